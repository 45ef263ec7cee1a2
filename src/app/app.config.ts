import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, LOCALE_ID, importProvidersFrom, provideZonelessChangeDetection } from '@angular/core';
import { provideRouter, withHashLocation } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonicStorageModule } from '@ionic/storage-angular';
import { storeConfig } from './store-config';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideRouter([], withHashLocation()),
    provideIonicAngular({}),
    importProvidersFrom(IonicStorageModule.forRoot(storeConfig)),
    { provide: LOCALE_ID, useValue: 'pt-BR' },
  ],
};
