import { Injectable, inject } from '@angular/core';
import { RequestLost } from '../../api/reply';
import { escapeMarkup } from '../../app/markup';
import { Overlays } from '../../app/overlays.service';
import { PageNav } from '../../app/page-nav';
import { readKioskRefusal } from '../../models/kiosk-status';
import type { RecordId } from '../../models/reserve-records';
import { ReservesModel } from '../../models/reserves.model';
import { SpaceTypes } from '../../models/space-types';

/** The kiosk being reserved: its id for the request, its title for the confirmation. */
export interface KioskToReserve {
  id?: RecordId;
  title: string;
}

export interface KioskReservationHooks {
  /** The reservation was accepted: the screen logs its event before the result shows. */
  accepted(): void;
  /** The reservation was refused; `fresh` holds the kiosk's new fields when the server sent them. */
  refused(fresh: Record<string, unknown> | undefined): void;
  /** Runs after "Fechar" and before the reservations open (the map's popover closes itself). */
  leaving?(): Promise<unknown>;
  /** How the reservations page comes in; back unless the screen says otherwise. */
  direction?: 'forward' | 'back';
}

/**
 * What follows a passed captcha on every kiosk screen: the confirmation, the request for the day,
 * then "Sucesso!" (whose "Fechar" opens the person's reservations) or the server's refusal.
 */
@Injectable({ providedIn: 'root' })
export class KioskReservation {
  private readonly overlays = inject(Overlays);
  private readonly reserves_m = inject(ReservesModel);
  private readonly nav = inject(PageNav);

  async saveReserve(kiosk: KioskToReserve, sequency: string, hooks: KioskReservationHooks): Promise<void> {
    const confirm = await this.overlays.alert({
      header: 'Confirmar Reserva?',
      message: `Deseja realmente efetuar a reserva do <b>${escapeMarkup(kiosk.title)}</b>?`,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Confirmar', role: 'confirm' },
      ],
    });
    if ((await confirm.onDidDismiss()).role !== 'confirm') return;
    const loader = await this.overlays.loader();
    let reply: unknown;
    try {
      reply = await this.reserves_m.reserveKiosk(kiosk.id!, { sequency });
    } catch (refusal) {
      if (refusal instanceof RequestLost) {
        await loader.dismiss();
        return;
      }
      const { message, kiosk: fresh } = readKioskRefusal(refusal);
      hooks.refused(fresh);
      await loader.dismiss();
      await this.overlays.alert({ header: 'Ops!', message, backdropDismiss: false });
      return;
    }
    await loader.dismiss();
    hooks.accepted();
    await this.overlays.alert({
      header: 'Sucesso!',
      message: String(reply ?? ''),
      backdropDismiss: false,
      buttons: [{ text: 'Fechar', handler: () => void this.leave(sequency, hooks) }],
    });
  }

  private async leave(sequency: string, hooks: KioskReservationHooks): Promise<boolean> {
    await hooks.leaving?.();
    const direction = hooks.direction ?? 'back';
    return this.nav.setRoot('MinhasReservasPage', { sequency, type: SpaceTypes.Quiosque }, { animated: true, direction });
  }
}
