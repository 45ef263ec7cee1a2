import { Injectable, inject } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { AppPlatform } from './app-platform.service';

/** The launch screen of the native app, kept up until the app is ready. */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  private readonly platform = inject(AppPlatform);

  async hide(): Promise<void> {
    if (this.platform.isDevice()) await SplashScreen.hide();
  }
}
