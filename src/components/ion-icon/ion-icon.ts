import { Directive } from '@angular/core';
import { IonIcon as IonicIcon } from '@ionic/angular/ion-icon';

/**
 * Every icon of the app is decoration beside a text or inside a named control, and the icon element
 * always says `role="img"`: without a name of its own it is hidden from assistive technology. An
 * icon that carries meaning by itself gets an `aria-label`, and stays visible to it.
 */
@Directive({
  selector: 'ion-icon:not([aria-label]):not([aria-labelledby])',
  host: { 'aria-hidden': 'true' },
})
export class DecorativeIcon {}

/** The icon element as the app uses it: import this in place of Ionic's own. */
export const IonIcon = [IonicIcon, DecorativeIcon] as const;
