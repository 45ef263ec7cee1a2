import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { AppInfoService } from '../platform/app-info.service';
import { Overlays } from './overlays.service';
import { PageNav } from './page-nav';

/** The app's priority among the device's back-button handlers. */
export const BACK_BUTTON_PRIORITY = 300;

/**
 * The device back button: first closes what is open over the page, then goes back through the stack,
 * then returns home, and leaves the app only from the home page.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonRule {
  private readonly overlays = inject(Overlays);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(PageNav);
  private readonly ionicPlatform = inject(Platform);
  private readonly appInfo = inject(AppInfoService);

  install(): void {
    this.ionicPlatform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => this.onBack());
  }

  async onBack(): Promise<void> {
    const overlay = await this.overlays.topmost();
    if (overlay) {
      await overlay.dismiss();
    } else if (await this.menu.isOpen()) {
      await this.menu.close();
    } else if (this.nav.canGoBack()) {
      await this.nav.pop();
    } else if (this.nav.activeName() !== 'HomePage') {
      await this.nav.setRoot('HomePage', { visualizar_termo: true });
    } else {
      await this.appInfo.exitApp();
    }
  }
}
