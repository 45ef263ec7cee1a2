import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, LOCALE_ID, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter, withDisabledInitialNavigation, withHashLocation } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { CAPTCHA_SETTINGS, captchaSettings } from '../models/captcha-settings';
import { buildRoutes } from './app.routes';
import { ionicConfig } from './ionic-config';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    // The start-up opens the page the URL names itself, after reading the stored user.
    provideRouter(buildRoutes(), withHashLocation(), withDisabledInitialNavigation()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular(ionicConfig()),
    { provide: LOCALE_ID, useValue: 'pt-BR' },
    { provide: CAPTCHA_SETTINGS, useValue: captchaSettings },
  ],
};
