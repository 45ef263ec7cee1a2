import { Injectable, inject } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { AppPlatform } from './app-platform.service';

/** The device's status bar; a browser has none. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly platform = inject(AppPlatform);

  /** Not drawn over the page, light text on the club's dark green. */
  async applyAppStyle(): Promise<void> {
    if (!this.platform.isDevice()) return;
    await StatusBar.setOverlaysWebView({ overlay: false });
    await StatusBar.setStyle({ style: Style.Dark });
    await StatusBar.setBackgroundColor({ color: '#0c4728' });
  }
}
