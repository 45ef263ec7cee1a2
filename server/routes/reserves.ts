/*
 * Lists the spaces people of a household may reserve, pages one person's reservations of a given
 * kind, and cancels them. The spaces come from a catalogue seed that is only read here; the
 * reservations are one live array that cancelling shortens. The salon routes build on the same
 * helpers and add their paid bookings to that same array, so a change to its shape or to the
 * access rules reaches them too. People are looked up through the household of the session's
 * account before their data is shown.
 */
import type { Account } from '../accounts.ts';
import { textField, type ApiRoute, type MemberContext } from '../api-route.ts';
import type { ClubState } from '../club-state.ts';
import { ok, refuse } from '../envelope.ts';
import { householdOf, personOf } from '../household.ts';
import { permissionsOf, pictureAddress } from './dependents.ts';

/** The kinds of the spaces seed, by the list path that names them. */
type SpaceKind = 'salons' | 'kiosks' | 'pools' | 'fitness' | 'schools' | 'fields';

export interface SeedSpace {
  id?: number;
  id_service?: number;
  title: string;
  image: string;
  /** The household codes that may reserve it; everyone when absent. */
  for?: string[];
  /**
   * Further seed fields pass through `spaceItem` to the app unchanged, so whatever is added to a
   * space is also sent unless it is removed there.
   */
  [field: string]: unknown;
}

/**
 * `account` and `sequency` together name the owner. `kind` uses the singular request names, such
 * as 'salon', not the list names of `SpaceKind`, such as 'salons'.
 */
export interface SeedReservation {
  id: number;
  account: number;
  sequency: string;
  kind: ReserveKind;
  title: string;
  image: string;
  /**
   * Text ready to show, not a number to calculate with.
   */
  price: string | null;
  /**
   * Paid salon bookings write it as YYYY-MM-DD, and the salon routes compare days as plain text.
   */
  date: string;
  start_hour: string;
  final_hour: string;
  can_cancel: boolean;
  observation: string;
  /** Kiosk bookings of the day only: the kiosk and its key (kiosk-day.ts); never sent. */
  day?: unknown;
}

/**
 * One list feeds both the type below and the run-time check in `isReserveKind`, so a new kind is
 * added here only.
 */
const RESERVE_KINDS = ['pool', 'fields', 'salon', 'kiosk', 'gym', 'schools'] as const;
export type ReserveKind = (typeof RESERVE_KINDS)[number];

/** Reservations on one page of the list. */
export const RESERVES_PER_PAGE = 4;

export function spacesOf(state: ClubState, kind: SpaceKind): SeedSpace[] {
  return state.areaSeed<Record<SpaceKind, SeedSpace[]>>('spaces.json')[kind];
}

/**
 * Hands out the seed's array itself, not a copy: cancelling splices it and the salon routes push
 * to it.
 */
export function reservations(state: ClubState): SeedReservation[] {
  return state.areaSeed<{ reservations: SeedReservation[] }>('reservations.json').reservations;
}

/** A space as the lists give it: the seed's fields without the access list, the picture as an address. */
export function spaceItem(space: SeedSpace, origin: string): Record<string, unknown> {
  // Taking `for` out by name keeps the household codes that may reserve a space out of the answer.
  const { for: _people, ...item } = space;
  return { ...item, image: pictureAddress(origin, space.image) };
}

export function mayReserve(space: SeedSpace, person: Account): boolean {
  // An absent list admits everyone, while an empty one admits nobody.
  return !space.for || space.for.includes(person.sequency);
}

/**
 * The persons a space list is grouped by: the account itself, then the dependants whose titular lets
 * them reserve spaces.
 */
export function spacePeople(state: ClubState, me: Account): Account[] {
  // Compares by reference, so `householdOf` has to return the very account object it was given;
  // otherwise the account would need the permission itself.
  return householdOf(state, me).filter((person) => person === me || permissionsOf(state, person).spaces === true);
}

function groupedList(kind: SpaceKind, listField: 'items' | 'pools') {
  // Each person gets a group, even when its list is empty. `listField` sets the key the list is
  // sent under, which is 'pools' for pools and 'items' for the rest.
  return ({ state, origin, session }: MemberContext) =>
    ok(
      spacePeople(state, session.account).map((person) => ({
        sequency: person.sequency,
        name: person.name,
        [listField]: spacesOf(state, kind)
          .filter((space) => mayReserve(space, person))
          .map((space) => spaceItem(space, origin)),
      })),
    );
}

/** A positive whole number written in digits, or undefined. */
function pageNumber(text: string | undefined): number | undefined {
  // Six digits at most keeps the slice bounds small; "0" has the right form but fails the range
  // check.
  if (!text || !/^\d{1,6}$/.test(text)) return undefined;
  const page = Number(text);
  return page >= 1 ? page : undefined;
}

function isReserveKind(text: string | undefined): text is ReserveKind {
  // A missing type is looked up as an empty string, which is not among the kinds.
  return (RESERVE_KINDS as readonly string[]).includes(text ?? '');
}

export const reservesRoutes: ApiRoute[] = [
  { method: 'GET', path: 'reserves/get/salons', handler: groupedList('salons', 'items') },
  { method: 'GET', path: 'reserves/pools', handler: groupedList('pools', 'pools') },
  { method: 'GET', path: 'reserves/get/fitness', handler: groupedList('fitness', 'items') },
  { method: 'GET', path: 'reserves/get/schools', handler: groupedList('schools', 'items') },
  {
    method: 'GET',
    path: 'fields',
    handler: ({ input, state, session, origin }) => {
      const person = personOf(state, session.account, textField(input, 'sequency'));
      if (!person) return refuse('Pessoa não encontrada.');
      return ok(
        spacesOf(state, 'fields')
          .filter((space) => mayReserve(space, person))
          .map((space) => spaceItem(space, origin)),
      );
    },
  },
  {
    method: 'GET',
    path: 'reserves',
    handler: ({ input, state, session, origin }) => {
      const type = textField(input, 'type');
      if (!isReserveKind(type)) return refuse('Tipo de reserva inválido.');
      const page = pageNumber(textField(input, 'page'));
      if (page === undefined) return refuse('Página inválida.');
      const person = personOf(state, session.account, textField(input, 'sequency'));
      if (!person) return refuse('Pessoa não encontrada.');
      const own = reservations(state).filter(
        (reserve) => reserve.account === person.id && reserve.sequency === person.sequency && reserve.kind === type,
      );
      // With 9 reservations, page 2 slices 4 to 8 and page 3 slices 8 to 12, which leaves one. A
      // page past the end is simply empty.
      const shown = own.slice((page - 1) * RESERVES_PER_PAGE, page * RESERVES_PER_PAGE);
      // The owner, the kind and the kiosk details are dropped from each entry. Someone without
      // reservations still gets one page, an empty one.
      return ok({
        data: shown.map(({ account: _account, sequency: _sequency, kind: _kind, day: _day, ...reserve }) => ({
          ...reserve,
          image: pictureAddress(origin, reserve.image),
        })),
        pages: Math.max(1, Math.ceil(own.length / RESERVES_PER_PAGE)),
      });
    },
  },
  {
    method: 'POST',
    path: 'reserves/cancel',
    handler: ({ input, state, session }) => {
      const type = textField(input, 'type');
      if (!isReserveKind(type)) return refuse('Tipo de reserva inválido.');
      const id = Number(textField(input, 'id'));
      // Any person of the household qualifies as the owner, so the request needs no `sequency`.
      const household = householdOf(state, session.account);
      const list = reservations(state);
      // Searches the full list rather than a filtered copy, because the splice below needs the
      // position in that list.
      const index = list.findIndex(
        (reserve) =>
          reserve.id === id &&
          reserve.kind === type &&
          household.some((person) => person.id === reserve.account && person.sequency === reserve.sequency),
      );
      if (index < 0) return refuse('Reserva não encontrada.');
      // Paid salon bookings are stored with `can_cancel` false and therefore stop here.
      if (!list[index].can_cancel) return refuse('Esta reserva não pode mais ser cancelada pelo aplicativo.');
      list.splice(index, 1);
      return ok('Sua reserva foi cancelada com sucesso.');
    },
  },
];
