import { Injectable, inject } from '@angular/core';
import { RequestLost } from '../../api/reply';
import { Overlays } from '../../app/overlays.service';
import { PageNav } from '../../app/page-nav';
import type { SpaceTypes } from '../../models/space-types';

export interface ReservationRequest {
  /** Sends the reservation; resolves with the success text, rejects with the refusal's. */
  send: () => Promise<string>;
  /** Runs once the club has accepted (the page's analytics event). */
  accepted?: () => void;
  /** The person booked for and the kind booked, handed to the reservations page. */
  sequency: string;
  type: SpaceTypes;
}

/**
 * The end of a booking: the request behind the blocking loader, then "Sucesso!" whose "Fechar" makes
 * the member's reservations the root, or "Ops!" with the club's text, after which the page keeps its
 * choices. Neither alert closes on a tap outside it.
 */
@Injectable({ providedIn: 'root' })
export class ReservationOutcome {
  private readonly overlays = inject(Overlays);
  private readonly nav = inject(PageNav);

  /** Resolves true when the club accepted the reservation. */
  async reserve({ send, accepted, sequency, type }: ReservationRequest): Promise<boolean> {
    const loader = await this.overlays.loader();
    let message: string;
    try {
      message = await send();
    } catch (refusal) {
      await loader.dismiss();
      if (refusal instanceof RequestLost) return false;
      await this.overlays.alert({ header: 'Ops!', message: String(refusal ?? ''), backdropDismiss: false });
      return false;
    }
    await loader.dismiss();
    accepted?.();
    await this.overlays.alert({
      header: 'Sucesso!',
      message: String(message ?? ''),
      backdropDismiss: false,
      buttons: [
        {
          text: 'Fechar',
          handler: () => {
            void this.nav.setRoot('MinhasReservasPage', { sequency, type }, { animated: true, direction: 'back' });
          },
        },
      ],
    });
    return true;
  }
}
