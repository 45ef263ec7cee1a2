import { Injector, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { AlertController } from '@ionic/angular/alert-controller';
import { BrowserService, openTappedLink } from '../platform/browser.service';
import type { AlertOptions } from './alert-options';

/**
 * Opens an alert whose message is formatted text: its markup is shown, through Angular's sanitiser.
 * The header, like every other string Ionic gets, shows as text. A link in the message opens outside
 * the app by the rule of `openTappedLink`: it never takes the app's window. Loaded with the first
 * alert (or the overlays' prefetch), together with Ionic's alert code.
 */
export async function openAlert(
  injector: Injector,
  { header, message, buttons = ['Fechar'], backdropDismiss = true, cssClass }: AlertOptions,
): Promise<HTMLIonAlertElement> {
  // Without "<" or "&" a text holds no markup and reads the same as HTML.
  const formatted = /[<&]/.test(message) ? sanitizedNodes(injector.get(DomSanitizer), message) : undefined;
  const text = formatted ? (formatted.textContent ?? '') : message;
  const alert = await injector.get(AlertController).create({ header, message: text, buttons, backdropDismiss, cssClass });
  // Ionic drew the message as text; the formatted nodes take its place. Ionic patches a text it drew
  // only when the message changes, which the app never does to an open alert.
  if (formatted) {
    alert.querySelector('.alert-message')?.replaceChildren(formatted);
    const browser = injector.get(BrowserService);
    alert.addEventListener('click', (event) => openTappedLink(event, alert, browser));
  }
  await alert.present();
  return alert;
}

/** The message as Angular's sanitiser passes it, parsed into inert nodes. */
function sanitizedNodes(sanitizer: DomSanitizer, message: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = sanitizer.sanitize(SecurityContext.HTML, message) ?? '';
  return template.content;
}
