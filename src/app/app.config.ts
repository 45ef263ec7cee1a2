import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, LOCALE_ID, importProvidersFrom, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter, withDisabledInitialNavigation, withHashLocation } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonicStorageModule } from '@ionic/storage-angular';
import { CAPTCHA_SETTINGS, captchaSettings } from '../models/captcha-settings';
import { buildRoutes } from './app.routes';
import { ionicConfig } from './ionic-config';
import { storeConfig } from './store-config';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    // The start-up opens the page the URL names itself, after reading the stored user.
    provideRouter(buildRoutes(), withHashLocation(), withDisabledInitialNavigation()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular(ionicConfig()),
    importProvidersFrom(IonicStorageModule.forRoot(storeConfig)),
    { provide: LOCALE_ID, useValue: 'pt-BR' },
    { provide: CAPTCHA_SETTINGS, useValue: captchaSettings },
  ],
};
