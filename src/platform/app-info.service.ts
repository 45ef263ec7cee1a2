import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { AppPlatform } from './app-platform.service';

/** The installed app: its version, its package name, and leaving it. */
@Injectable({ providedIn: 'root' })
export class AppInfoService {
  private readonly platform = inject(AppPlatform);

  /** The installed version number; "WEB" in a browser, where there is no installed app. */
  async versionNumber(): Promise<string> {
    if (!this.platform.isDevice()) return 'WEB';
    return (await App.getInfo()).version;
  }

  /** The app's package name (Android) or bundle id (iOS); empty in a browser. */
  async packageName(): Promise<string> {
    if (!this.platform.isDevice()) return '';
    return (await App.getInfo()).id;
  }

  /** Leaves the native app; a browser page can't be left this way, so nothing happens there. */
  async exitApp(): Promise<void> {
    if (this.platform.isDevice()) await App.exitApp();
  }
}
