import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { UserModel } from '../../api/user.model';
import { Overlays } from '../../app/overlays.service';
import { CheckoutOrigin } from '../../platform/checkout-origin.service';
import { isCheckoutAddress, readCheckoutMessage, type CheckoutMessage } from './checkout-message';

export const CHECKOUT_FAILURE_TEXT = '<p>Não foi possível abrir a janela de pagamentos.</p>';

/**
 * The checkout frame's side of the window messages: it embeds the host's address only on the
 * allowed origin, listens while the frame is shown, hands the first success's token to the host
 * once and runs the failure path for the rest. Provided by each frame, so it ends with its page.
 */
@Injectable()
export class CheckoutMessages {
  private readonly overlays = inject(Overlays);
  private readonly user_m = inject(UserModel);
  private readonly origin = inject(CheckoutOrigin);

  /** The checked address the frame shows; null until the check has passed. */
  readonly shownAddress = signal<string | null>(null);
  private allowedOrigin: string | null = null;
  private finished = false;
  private finish: (token: unknown) => void = () => undefined;
  private readonly listener = (event: MessageEvent) => this.ConfirmTransaction(event);

  constructor() {
    window.addEventListener('message', this.listener);
    inject(DestroyRef).onDestroy(() => window.removeEventListener('message', this.listener));
  }

  /** Shows `address` once its origin has passed the check; otherwise the failure path runs. */
  async open(address: unknown, finish: (token: unknown) => void): Promise<boolean> {
    this.finish = finish;
    this.allowedOrigin = await this.origin.allowed();
    if (!isCheckoutAddress(address, this.allowedOrigin)) {
      await this.showIframeError({ message: 'Endereço da página de pagamento recusado.' });
      return false;
    }
    this.shownAddress.set(address);
    return true;
  }

  ConfirmTransaction(event: Pick<MessageEvent, 'origin' | 'data'>): void {
    const frame = this.finished ? 'finished' : this.shownAddress() ? 'shown' : 'hidden';
    const outcome = readCheckoutMessage(event, this.allowedOrigin, frame);
    if (outcome.kind === 'finish') {
      this.finished = true;
      this.finish(outcome.token);
    } else if (outcome.kind === 'failure') {
      void this.showIframeError(outcome.data);
    }
  }

  /** The "Ops:" alert and, without waiting for it, the report; the frame stays, with no retry. */
  async showIframeError(data: CheckoutMessage): Promise<void> {
    void this.sendReport(data);
    await this.overlays.alert({ header: 'Ops:', message: CHECKOUT_FAILURE_TEXT });
  }

  // The logged-in user's own record, also when the reservation was made for a household member.
  private async sendReport(data: CheckoutMessage): Promise<void> {
    const user = await this.user_m.get();
    try {
      await this.user_m.sendIframeError({ id: user?.id, sequency: user?.sequency, email: user?.email, error: data.message == null ? undefined : String(data.message) });
    } catch {
      // The report's answer is not the member's concern.
    }
  }
}
