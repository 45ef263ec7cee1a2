import { Injectable, inject } from '@angular/core';
import { RequestLost } from '../../api/reply';
import { Overlays } from '../../app/overlays.service';
import { PageNav } from '../../app/page-nav';
import type { ServiceItem } from '../../models/service-records';
import { WaitlistModel } from '../../models/waitlist.model';

/** What the gate weighs for the chosen person and service. */
export interface GateInputs {
  hasWaitlist: boolean;
  /** The category's flag: 0 (number or text) means hours are chosen and the list's rules apply. */
  reservable: unknown;
  first: boolean;
  onList: boolean;
  hasAvailable: boolean;
}

export type GateAlert = 'turnArrived' | 'almostThere' | 'waitTurn' | 'enterList';

export interface GateOutcome {
  block: boolean;
  alert: GateAlert | null;
}

/** The first row that matches, in order: where the person stands and whether contracting is locked. */
export function waitlistGate({
  hasWaitlist,
  reservable,
  first,
  onList,
  hasAvailable,
}: GateInputs): GateOutcome {
  const listRules = hasWaitlist === true && String(reservable) === '0';
  if (listRules) {
    if (first)
      return hasAvailable
        ? { block: false, alert: 'turnArrived' }
        : { block: true, alert: 'almostThere' };
    return onList ? { block: true, alert: 'waitTurn' } : { block: true, alert: 'enterList' };
  }
  return hasAvailable ? { block: false, alert: null } : { block: true, alert: 'enterList' };
}

/** The entry question's text, whose lead says why the member is asked. */
export function enterListMessage(hasWaitlist: boolean, service: ServiceItem): string {
  const lead = hasWaitlist
    ? 'Há uma lista de espera neste serviço.'
    : 'As vagas para este serviço esgotaram.';
  return `${lead} Você deseja entrar para a lista de espera para ${service.ser_abreviatura}?`;
}

/**
 * Tells the member what the gate found and offers the waiting list: the position alerts, the way to
 * the waiting-lists page, and entering the list. Resolves once the gate's alert is on screen, so that
 * a page's own alert can open above it.
 */
@Injectable({ providedIn: 'root' })
export class WaitlistGate {
  private readonly overlays = inject(Overlays);
  private readonly waitlist_m = inject(WaitlistModel);
  private readonly nav = inject(PageNav);

  async show(
    alert: GateAlert | null,
    hasWaitlist: boolean,
    service: ServiceItem,
    sequency: string,
  ): Promise<void> {
    switch (alert) {
      case 'turnArrived':
        await this.overlays.alert({
          header: 'Sua vez chegou!',
          message:
            'Você tem 24h contando do momento em que foi notificado para contratar o serviço, caso não contrate neste tempo, será removido da lista de espera deste serviço e terá que entrar novamente.',
          buttons: ['Entendido'],
          backdropDismiss: false,
        });
        return;
      case 'almostThere':
        await this.overlays.alert({
          header: 'Quase lá!',
          message:
            'Você esta no topo da lista, mas nenhuma vaga foi disponibilizada ainda, assim que for liberada uma vaga, você será notificado e terá prioridade na contratação.',
          buttons: ['Entendido'],
          backdropDismiss: false,
        });
        return;
      case 'waitTurn':
        await this.overlays.alert({
          header: 'Aguarde sua vez',
          message:
            'Que pena, ainda não chegou a sua vez, deseja verificar sua posição na lista de espera?',
          buttons: [
            { text: 'Não', role: 'cancel' },
            { text: 'Verificar', handler: () => void this.openWaitlist(service) },
          ],
          backdropDismiss: false,
        });
        return;
      case 'enterList':
        await this.overlays.alert({
          header: 'Entrar na lista de espera?',
          message: enterListMessage(hasWaitlist, service),
          buttons: [
            { text: 'Cancelar', role: 'cancel' },
            { text: 'Confirmar', handler: () => void this.enterList(service, sequency) },
          ],
          backdropDismiss: false,
        });
        return;
    }
  }

  private openWaitlist(service: ServiceItem): Promise<boolean> {
    return this.nav.setRoot(
      'ListaDeEsperaPage',
      { params: { orb_servico_id: service.ser_servico } },
      { animated: true, direction: 'back' },
    );
  }

  /** The page stays locked whatever the answer: a place in the queue is not a place in the class. */
  private async enterList(service: ServiceItem, sequency: string): Promise<void> {
    const loader = await this.overlays.loader();
    try {
      const text = await this.waitlist_m.enter({ service: service.ser_servico, sequency });
      await loader.dismiss();
      await this.overlays.alert({ header: 'Sucesso!', message: text });
    } catch (refusal) {
      await loader.dismiss();
      if (refusal instanceof RequestLost) return;
      await this.overlays.alert({ header: 'Ops!', message: String(refusal) });
    }
  }
}
