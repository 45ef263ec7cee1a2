import { Injectable, inject } from '@angular/core';
import { Router, type CanDeactivateFn } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { AppInfoService } from '../platform/app-info.service';
import { HistoryPlace } from './history-place';
import { Overlays } from './overlays.service';
import { PageNav } from './page-nav';

/** The app's priority among the device's back-button handlers. */
export const BACK_BUTTON_PRIORITY = 300;

/**
 * The device back button: first closes what is open over the page, then goes back through the stack,
 * then returns home, and leaves the app only from the home page. The browser's Back and Forward
 * buttons close what is open over the page first too.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonRule {
  private readonly overlays = inject(Overlays);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(PageNav);
  private readonly ionicPlatform = inject(Platform);
  private readonly appInfo = inject(AppInfoService);
  private readonly router = inject(Router);
  private readonly historyPlace = inject(HistoryPlace);

  install(): void {
    this.ionicPlatform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => this.onBack());
  }

  async onBack(): Promise<void> {
    if (await this.closeWhatIsOpen()) return;
    if (this.nav.canGoBack()) {
      await this.nav.pop();
    } else if (this.nav.activeName() !== 'HomePage') {
      await this.nav.setRoot('HomePage', { visualizar_termo: true });
    } else {
      await this.appInfo.exitApp();
    }
  }

  /**
   * Whether a navigation may leave the page. The browser's Back or Forward with something open over
   * the page closes that instead, and the page stays; where the browser can't be put back on the
   * page's entry, the page changes with that closed. A typed address just changes the page.
   */
  async mayLeavePage(): Promise<boolean> {
    if (this.router.currentNavigation()?.trigger !== 'popstate') return true;
    const traversed = this.historyPlace.traversed();
    if (traversed === false || !(await this.closeWhatIsOpen())) return true;
    return !(traversed && (await this.historyPlace.returnToPage()));
  }

  /** Dismisses the topmost overlay, or else closes the side menu; false when neither is open. */
  private async closeWhatIsOpen(): Promise<boolean> {
    const overlay = await this.overlays.topmost();
    if (overlay) {
      await overlay.dismiss();
      return true;
    }
    if (await this.menu.isOpen()) {
      await this.menu.close();
      return true;
    }
    return false;
  }
}

/** Every page's leave guard: the browser's Back or Forward closes what is open over the page first. */
export const closeWhatIsOpenFirst: CanDeactivateFn<unknown> = () => inject(BackButtonRule).mayLeavePage();
