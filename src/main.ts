/*
 * Registers the Portuguese locale data under `pt-BR`, calls the live chat loader, then bootstraps
 * the root component, logging a failed start to the console.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { bootstrapApplication } from '@angular/platform-browser';
import { RootComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { loadLiveChat } from './app/live-chat';

registerLocaleData(localePt, 'pt-BR');
loadLiveChat();

bootstrapApplication(RootComponent, appConfig).catch((err) => console.error(err));
