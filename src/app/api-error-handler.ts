import { Injectable, inject } from '@angular/core';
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
 * alert, in place of one still open from an earlier failure. While a login is ending, further 401
 * and 409 answers (the other requests of that moment) add nothing.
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
  /** The last "Ops!" alert, replaced by the next failure's. */
  private shown?: { dismiss(): Promise<boolean> };

  async handle(failure: ApiFailure): Promise<void> {
    const endsLogin = failure.status === 401 || failure.status === 409;
    if (endsLogin && this.endingLogin) return;
    if (!endsLogin && backgroundPaths.has(failure.method)) {
      console.warn('Falha em segundo plano: ' + failure.method, failure.message);
      return;
    }
    if (endsLogin) this.endingLogin = true;
    const message = serverText(failure.body) ?? messages[failure.status ?? 0] ?? unexpected;
    await this.overlays.closeLoaderOf(failure.sentAt ?? Number.POSITIVE_INFINITY);
    await this.shown?.dismiss();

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

    const toLogin = failure.status === 401 || backToLoginPaths.has(failure.method);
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
    this.shown = alert;
    void alert.onDidDismiss().then(() => {
      if (this.shown === alert) this.shown = undefined;
      if (endsLogin) this.endingLogin = false;
    });
  }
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
