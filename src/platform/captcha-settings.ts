import { InjectionToken } from '@angular/core';
import { settings } from '../settings';

/** What the captcha widget is given: the club's site key and the widget's language. */
export interface CaptchaSettings {
  siteKey: string;
  language: string;
}

export const captchaSettings: Readonly<CaptchaSettings> = Object.freeze({
  siteKey: settings.captchaSiteKey,
  language: 'pt-BR',
});

export const CAPTCHA_SETTINGS = new InjectionToken<CaptchaSettings>('captcha settings', {
  providedIn: 'root',
  factory: () => captchaSettings,
});
