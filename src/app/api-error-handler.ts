import { Injectable, inject } from '@angular/core';
import type { NavigationError } from '@angular/router';
import type { ApiFailure } from '../api/api-types';
import { UserModel } from '../api/user.model';
import { AppPlatform } from '../platform/app-platform.service';
import { Overlays } from './overlays.service';
import { PageNav } from './page-nav';

const messages: Record<number, string> = {
  401: 'Parece que sua sessão está expirada. Faça o login novamente para continuar',
  409: 'A Aplicação foi atualizada e estará disponivel novamente em alguns minutos.',
};
const unexpected = 'Ocorreu um erro Inesperado';

/** Failed requests whose alert leads back to the login page when closed. */
const backToLoginPaths = new Set(['retrieve-password/check-hash']);

/**
 * Requests the app sends on its own, behind whatever the member is doing: their failure is no news
 * to the member, so it closes nothing and shows nothing (but a 401 or 409 still ends the login).
 */
const backgroundPaths = new Set([
  'notifications/getUnreadCount',
  'notifications/schedule_push_welcome',
  'user/update-udid',
  'user/update-location',
]);

/**
 * What the user sees for a failed request: the loader its flow opened closes, then an HTTP 401 or
 * 409 ends the login, a 409 on a device opens the update page, and every other case shows the "Ops!"
 * alert, in place of one still open from an earlier failure. Failures are handled one at a time, in
 * the order they came, so that a burst of them (a page's first reads with the connection gone) leaves
 * one alert on screen. While a login is ending, further 401 and 409 answers (the other requests of
 * that moment) add nothing.
 */
@Injectable({ providedIn: 'root' })
export class ApiErrorHandler {
  private readonly overlays = inject(Overlays);
  private readonly user = inject(UserModel);
  private readonly platform = inject(AppPlatform);
  private readonly nav = inject(PageNav);

  /** Set while a 409 on a device logs out, so that the logout doesn't return to the login page. */
  updatePending = false;

  /** Set from a 401 or 409 until its alert is closed (or the update page is open). */
  private endingLogin = false;
  /** The last "Ops!" alert, replaced by the next failure's unless that one says the same. */
  private shown?: ShownAlert;
  /** The failure being handled; the next one waits for it. */
  private turn: Promise<void> = Promise.resolve();

  handle(failure: ApiFailure): Promise<void> {
    const handled = this.turn.then(() => this.handleInTurn(failure));
    this.turn = handled.catch(() => undefined);
    return handled;
  }

  /** A page that could not be opened, as when its code is lost with the connection: told as a lost request is. */
  pageNotOpened(url: string, error: unknown): Promise<void> {
    console.error('Página não aberta: ' + url, error);
    return this.handle({ method: url, message: error instanceof Error ? error.message : String(error) });
  }

  private async handleInTurn(failure: ApiFailure): Promise<void> {
    const endsLogin = failure.status === 401 || failure.status === 409;
    if (endsLogin && this.endingLogin) return;
    if (!endsLogin && backgroundPaths.has(failure.method)) {
      console.warn('Falha em segundo plano: ' + failure.method, failure.message);
      return;
    }
    if (endsLogin) this.endingLogin = true;
    const message = serverText(failure.body) ?? messages[failure.status ?? 0] ?? unexpected;
    const toLogin = failure.status === 401 || backToLoginPaths.has(failure.method);
    await this.overlays.closeLoaderOf(failure.sentAt ?? Number.POSITIVE_INFINITY);
    // The same words again would only make the alert on screen blink.
    if (!endsLogin && this.shown?.alert.isConnected && this.shown.message === message && this.shown.toLogin === toLogin) return;
    await this.shown?.alert.dismiss();

    const updateOnDevice = failure.status === 409 && this.platform.isDevice();
    if (endsLogin) {
      if (updateOnDevice) this.updatePending = true;
      await this.user.logout();
    }
    if (updateOnDevice) {
      await this.nav.setRoot('AtualizarAppPage', { forwarded: true }, { direction: 'back' });
      this.endingLogin = false;
      return;
    }

    const alert = await this.overlays.alert({
      header: 'Ops!',
      message,
      backdropDismiss: false,
      buttons: [
        {
          text: 'Fechar',
          handler: () => {
            if (toLogin) this.nav.setRoot('LoginPage', {}, { direction: 'back' });
          },
        },
      ],
    });
    this.shown = { alert, message, toLogin };
    // Once it starts closing it no longer stands for the next failure (nor once it is gone, should
    // it have closed before this listens).
    void alert.onWillDismiss().then(() => {
      if (this.shown?.alert === alert) this.shown = undefined;
    });
    void alert.onDidDismiss().then(() => {
      if (endsLogin) this.endingLogin = false;
    });
  }
}

interface ShownAlert {
  alert: { dismiss(): Promise<boolean>; readonly isConnected: boolean };
  message: string;
  toLogin: boolean;
}

/**
 * The router's handler of a navigation that failed (a page whose code could not be loaded): the
 * member is told, and the navigation resolves false, so that the next try loads the code again.
 */
export function tellNavigationError(failure: NavigationError): void {
  void inject(ApiErrorHandler).pageNotOpened(failure.url, failure.error);
}

/** The `data` member of a JSON error body, which replaces the app's own message. */
function serverText(body: string | undefined): string | undefined {
  if (!body) return undefined;
  try {
    const parsed = JSON.parse(body);
    if (parsed && typeof parsed === 'object' && 'data' in parsed && parsed.data !== undefined && parsed.data !== null) {
      return typeof parsed.data === 'string' ? parsed.data : JSON.stringify(parsed.data);
    }
  } catch {
    // not JSON: the app's own message stays
  }
  return undefined;
}
