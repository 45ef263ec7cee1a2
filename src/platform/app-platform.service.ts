import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

export type NativePlatform = 'android' | 'ios' | 'web';

/**
 * Where the app runs. Pages and services ask this service, never Capacitor or the user agent, so that
 * tests can stand in any device.
 */
@Injectable({ providedIn: 'root' })
export class AppPlatform {
  private readonly ionicPlatform = inject(Platform);

  /** "android" or "ios" inside the native app; "web" in any browser, a phone's included. */
  native(): NativePlatform {
    const id = Capacitor.getPlatform();
    return id === 'android' || id === 'ios' ? id : 'web';
  }

  /** True inside the Android or iOS app. */
  isDevice(): boolean {
    return this.native() !== 'web';
  }

  /** A browser on a desktop or laptop: neither the native app nor a phone's or tablet's browser. */
  isDesktopBrowser(): boolean {
    return !this.isDevice() && this.ionicPlatform.is('desktop');
  }

  /** Resolves when the device (or the browser page) is ready for plugin calls. */
  ready(): Promise<unknown> {
    return this.ionicPlatform.ready();
  }
}
