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
 * What the user sees for every failed request: the topmost overlay (as a rule the page's loader)
 * closes, then an HTTP 401 or 409 ends the login, a 409 on a device opens the update page, and every
 * other case shows the "Ops!" alert.
 */
@Injectable({ providedIn: 'root' })
export class ApiErrorHandler {
  private readonly overlays = inject(Overlays);
  private readonly user = inject(UserModel);
  private readonly platform = inject(AppPlatform);
  private readonly nav = inject(PageNav);

  /** Set while a 409 on a device logs out, so that the logout doesn't return to the login page. */
  updatePending = false;

  async handle(failure: ApiFailure): Promise<void> {
    const overlay = await this.overlays.topmost();
    const message = serverText(failure.body) ?? messages[failure.status ?? 0] ?? unexpected;
    await overlay?.dismiss();

    const updateOnDevice = failure.status === 409 && this.platform.isDevice();
    if (failure.status === 401 || failure.status === 409) {
      if (updateOnDevice) this.updatePending = true;
      await this.user.logout();
    }
    if (updateOnDevice) {
      await this.nav.setRoot('AtualizarAppPage', { forwarded: true }, { direction: 'back' });
      return;
    }

    const toLogin = failure.status === 401 || backToLoginPaths.has(failure.method);
    await this.overlays.alert({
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
