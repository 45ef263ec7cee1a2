import { computed, signal } from '@angular/core';
import { CpfMembership, type MembershipDeps } from '../../components/cpf-check/cpf-membership';
import { flagSet, type TicketEvent } from '../../models/ticket-records';

/** A household entry that may hold a ticket: the user's own record or a dependant. */
export interface HouseholdEntry {
  sequency: string;
  name: string;
}

/** A price in reais as whole cents; anything that is not a number costs nothing. */
export function cents(reais: unknown): number {
  const value = typeof reais === 'string' && reais.trim() !== '' ? Number(reais) : reais;
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value * 100) : 0;
}

/**
 * The tickets counted for one event: the household entries chosen by their toggles (in the order
 * chosen) and the CPFs typed in the rows, each taken once as a member's or a visitor's ticket. The
 * total is always worked out from these lists in whole cents, so that it never drifts with the
 * order of taps and a free order reads as exactly 0.
 */
export class TicketOrder {
  readonly membership: CpfMembership;
  /** The household entries chosen, in the order of their taps. */
  readonly chosen = signal<readonly HouseholdEntry[]>([]);

  /** The names of the chosen household entries, then the members' CPFs. */
  readonly memberTickets = computed(() => [...this.chosen().map((entry) => entry.name), ...this.membership.accepted()]);
  readonly visitorTickets = computed(() => this.membership.visitors());
  readonly count = computed(() => this.memberTickets().length + this.visitorTickets().length);
  readonly totalCents = computed(
    () => this.memberTickets().length * cents(this.event.price_member) + this.visitorTickets().length * cents(this.event.price_visitor),
  );
  /** The total in reais, as the club API takes it: exact to the cent (30.3, never 30.299999999999997). */
  readonly total = computed(() => this.totalCents() / 100);

  constructor(
    private readonly event: TicketEvent,
    deps: Omit<MembershipDeps, 'visitors'>,
  ) {
    this.membership = new CpfMembership({ ...deps, visitors: () => flagSet(event.visitors_purchase) });
  }

  isChosen(entry: HouseholdEntry): boolean {
    return this.chosen().some((chosen) => chosen.sequency === entry.sequency);
  }

  toggleMember(entry: HouseholdEntry): void {
    this.chosen.update((list) =>
      list.some((chosen) => chosen.sequency === entry.sequency) ? list.filter((chosen) => chosen.sequency !== entry.sequency) : [...list, entry],
    );
  }
}
