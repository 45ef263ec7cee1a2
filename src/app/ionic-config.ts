import { Capacitor } from '@capacitor/core';
import { iosTransitionAnimation, isPlatform, type IonicConfig } from '@ionic/core/components';

/**
 * The iOS-style sliding transition everywhere except in a desktop browser, which keeps the
 * Material-style one; back buttons show only their icon.
 */
export function ionicConfig(win: Window = window): IonicConfig {
  const desktopBrowser = !Capacitor.isNativePlatform() && isPlatform(win, 'desktop');
  return {
    ...(desktopBrowser ? {} : { navAnimation: iosTransitionAnimation }),
    backButtonText: '',
    swipeBackEnabled: false,
  };
}
