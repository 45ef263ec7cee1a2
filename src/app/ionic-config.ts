import { Capacitor } from '@capacitor/core';
import { iosTransitionAnimation, isPlatform, type IonicConfig } from '@ionic/core/components';

/**
 * The iOS-style sliding transition everywhere except in a desktop browser, which keeps the
 * Material-style one; back buttons show only their icon. Overlay messages are formatted text (a
 * confirmation's bold name, markup in the server's texts); `Overlays` sanitises every alert's.
 */
export function ionicConfig(win: Window = window): IonicConfig {
  const desktopBrowser = !Capacitor.isNativePlatform() && isPlatform(win, 'desktop');
  return {
    ...(desktopBrowser ? {} : { navAnimation: iosTransitionAnimation }),
    backButtonText: '',
    swipeBackEnabled: false,
    innerHTMLTemplatesEnabled: true,
  };
}
