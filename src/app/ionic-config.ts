import { Capacitor } from '@capacitor/core';
import { iosTransitionAnimation, isPlatform, type IonicConfig } from '@ionic/core/components';

/**
 * The iOS-style sliding transition everywhere except in a desktop browser, which keeps the
 * Material-style one; back buttons show only their icon. Ionic draws every string it is given as
 * text: with its HTML templates on, a select writes the chosen option's label into its display as
 * markup that no sanitiser has seen. An alert's formatted message is `Overlays.alert`'s to draw.
 */
export function ionicConfig(win: Window = window): IonicConfig {
  const desktopBrowser = !Capacitor.isNativePlatform() && isPlatform(win, 'desktop');
  return {
    ...(desktopBrowser ? {} : { navAnimation: iosTransitionAnimation }),
    backButtonText: '',
    swipeBackEnabled: false,
    innerHTMLTemplatesEnabled: false,
  };
}
