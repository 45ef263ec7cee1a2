/*
 * Gathers the providers the application starts with. The one PAGE_LOADERS table goes both to
 * PAGE_LOADERS_TOKEN and to the router, so the two work from the same set of pages. The side menu
 * is handed over as a function, and its code is imported only when that function is called. Change
 * detection runs without zone.js, so a change shows only when Angular is notified, as by a signal.
 */
import { ApplicationConfig, LOCALE_ID, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { CAPTCHA_SETTINGS, captchaSettings } from '../platform/captcha-settings';
import { provideAppRouter } from './app.routes';
import { ionicConfig } from './ionic-config';
import { provideIonic } from './ionic-providers';
import { PAGE_LOADERS } from './page-loaders';
import { PAGE_LOADERS_TOKEN } from './page-nav';
import { SIDE_MENU_CODE } from './side-menu';

export const appConfig: ApplicationConfig = {
  // No provideHttpClient(): Angular's HTTP client, with its default providers, comes with the module
  // the API provider loads after the first screen (src/api/http-transport.ts).
  providers: [
    provideZonelessChangeDetection(),
    { provide: PAGE_LOADERS_TOKEN, useValue: PAGE_LOADERS },
    provideAppRouter(PAGE_LOADERS),
    { provide: SIDE_MENU_CODE, useValue: () => import('./side-menu.component').then((m) => m.SideMenuComponent) },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonic(ionicConfig()),
    { provide: LOCALE_ID, useValue: 'pt-BR' },
    { provide: CAPTCHA_SETTINGS, useValue: captchaSettings },
  ],
};
