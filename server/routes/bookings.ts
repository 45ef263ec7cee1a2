import type { FormValue } from '../bracket-form.ts';
import { textField, type ApiContext, type ApiRoute, type MemberContext } from '../api-route.ts';
import { digitsOf } from '../accounts.ts';
import type { ClubState } from '../club-state.ts';
import { clubDay, clubHour } from '../club-time.ts';
import { ok, refuse, type Envelope } from '../envelope.ts';
import { personOf } from '../household.ts';
import { pictureAddress } from './dependents.ts';
import { reservations, spacesOf, type ReserveKind } from './reserves.ts';

/** The booking records by kind, under the id the lists open them with. */
type RecordKind = 'pools' | 'schools' | 'fitness' | 'fields';

interface SeedRecord {
  id: number;
  title: string;
  text: string;
  images?: string[];
  price_formated?: string;
}

/** A slot of every open day: start, end, and "taken" for one that is never free. */
type SeedSlot = [start: string, end: string, taken?: 'taken'];

interface BookingSeed extends Record<RecordKind, Record<string, SeedRecord>> {
  slots: SeedSlot[];
  /** Weekdays (0 Sunday ... 6 Saturday) without slots, and weekdays whose slots are all taken. */
  closedWeekdays: number[];
  fullWeekdays: number[];
}

/** What each kind is reserved as in the member's reservations, and what its reply says. */
const RESERVE_KIND: Record<RecordKind, ReserveKind> = { pools: 'pool', schools: 'schools', fitness: 'gym', fields: 'fields' };
/** The time of a slot that must still lie ahead: a class may be joined until it ends. */
const BOOKABLE_UNTIL: Record<RecordKind, 'start' | 'end'> = { pools: 'start', schools: 'end', fitness: 'start', fields: 'start' };
const ACCEPTED: Record<RecordKind, string> = {
  pools: 'Sua reserva na piscina foi realizada com sucesso!',
  schools: 'Sua vaga na turma foi reservada com sucesso!',
  fitness: 'Sua reserva na academia foi realizada com sucesso!',
  fields: 'Sua reserva da quadra foi realizada com sucesso!',
};

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const MASKED_CPF = /^\d{3}\.\d{3}\.\d{3}-\d{2}$/;

function seed(state: ClubState): BookingSeed {
  return state.areaSeed<BookingSeed>('bookings.json');
}

/** The record a list opens, by the id in the path. */
function recordOf(state: ClubState, kind: RecordKind, listId: string | undefined): SeedRecord | undefined {
  const records = seed(state)[kind];
  return listId !== undefined && Object.hasOwn(records, listId) ? records[listId] : undefined;
}

/** The record and its list entry, by the record's own id (days and reservations are asked by it). */
function recordById(state: ClubState, kinds: RecordKind[], id: string | undefined) {
  for (const kind of kinds) {
    for (const [listId, record] of Object.entries(seed(state)[kind])) {
      if (String(record.id) === id) return { kind, listId, record };
    }
  }
  return undefined;
}

function recordReply(record: SeedRecord, origin: string): Record<string, unknown> {
  return { ...record, images: (record.images ?? []).map((image) => ({ file: pictureAddress(origin, image) })) };
}

/** A valid calendar day written YYYY-MM-DD, as a UTC date. */
function dayOf(text: string | undefined): Date | undefined {
  const parts = DAY.exec(text ?? '');
  if (!parts) return undefined;
  const date = new Date(Date.UTC(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])));
  return date.toISOString().slice(0, 10) === text ? date : undefined;
}

/**
 * The slots of a day: none on a closed weekday, all taken on a full one; on the club's today those
 * that have begun (classes: ended) can no longer be booked, nor any of an earlier day.
 */
function slotsOf(state: ClubState, kind: RecordKind, recordId: number, day: Date) {
  const { slots, closedWeekdays, fullWeekdays } = seed(state);
  const weekday = day.getUTCDay();
  if (closedWeekdays.includes(weekday)) return [];
  const now = state.now();
  const date = day.toISOString().slice(0, 10);
  const today = clubDay(now);
  const hour = clubHour(now);
  return slots.map(([start, end, taken]) => {
    const edge = BOOKABLE_UNTIL[kind] === 'start' ? start : end;
    const over = date < today || (date === today && edge < hour);
    return {
      hor_idhorario: recordId * 100 + Number(start.slice(0, 2)),
      hor_horainicial: start,
      hor_horafinal: end,
      can_schedule: !fullWeekdays.includes(weekday) && taken !== 'taken' && !over,
    };
  });
}

/** Days before the club's yesterday are over wherever the member is. */
function isOver(state: ClubState, day: Date): boolean {
  return day.toISOString().slice(0, 10) < clubDay(state.now(), -1);
}

function schedule(kinds: RecordKind[]) {
  return ({ params, input, state }: ApiContext): Envelope => {
    const found = recordById(state, kinds, params['id']);
    if (!found) return refuse('Atividade não encontrada.');
    const day = dayOf(textField(input, 'day'));
    if (!day) return refuse('Informe o dia no formato AAAA-MM-DD.');
    return ok({ hours: slotsOf(state, found.kind, found.record.id, day) });
  };
}

function partnersOf(value: FormValue | undefined): string[] | undefined {
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) return undefined;
  return value as string[];
}

/** Checks a reservation and, when the club accepts it, adds it to the person's reservations. */
function reserve(kinds: RecordKind[]) {
  return ({ params, input, state, session }: MemberContext): Envelope => {
    const found = recordById(state, kinds, params['id']);
    if (!found) return refuse('Atividade não encontrada.');
    const { kind, listId, record } = found;
    const person = personOf(state, session.account, textField(input, 'sequency'));
    if (!person) return refuse('Pessoa não encontrada.');
    const space = spacesOf(state, kind).find((entry) => String(entry.id ?? entry.id_service) === listId);
    if (space?.for && !space.for.includes(person.sequency)) return refuse('Esta reserva não está disponível para esta pessoa.');
    const date = textField(input, 'date');
    const day = dayOf(date);
    if (!day || isOver(state, day)) return refuse('Informe uma data válida para a reserva.');
    const slot = slotsOf(state, kind, record.id, day).find((entry) => String(entry.hor_idhorario) === textField(input, 'hour'));
    if (!slot) return refuse('Horário não encontrado para esta data.');
    if (!slot.can_schedule) return refuse('Este horário não está mais disponível.');
    if (kind === 'fields') {
      const partners = partnersOf(input['partners']);
      if (!partners?.length) return refuse('Indique ao menos 1 parceiro.');
      const strangers = partners.filter(
        (cpf) => !MASKED_CPF.test(cpf) || !state.accounts.some((account) => account.cpf && digitsOf(account.cpf) === digitsOf(cpf)),
      );
      if (strangers.length) return refuse(`O CPF ${strangers[0]} não pertence a nenhum sócio.`);
    }
    const list = reservations(state);
    const kindKey = RESERVE_KIND[kind];
    const taken = list.some(
      (entry) => entry.account === person.id && entry.sequency === person.sequency && entry.kind === kindKey && entry.title === record.title && entry.date === date,
    );
    if (taken) return refuse(`Você já possui uma reserva de ${record.title} nesta data.`);
    list.push({
      id: 1 + Math.max(9000, ...list.map((entry) => entry.id)),
      account: person.id,
      sequency: person.sequency,
      kind: kindKey,
      title: record.title,
      image: record.images?.[0] ?? '',
      price: record.price_formated ?? null,
      date: date!,
      start_hour: slot.hor_horainicial,
      final_hour: slot.hor_horafinal,
      can_cancel: true,
      observation: '',
    });
    return ok(ACCEPTED[kind]);
  };
}

function details(kind: RecordKind) {
  return ({ params, state, origin }: ApiContext): Envelope => {
    const record = recordOf(state, kind, params['id']);
    return record ? ok(recordReply(record, origin)) : refuse('Espaço não encontrado.');
  };
}

export const bookingsRoutes: ApiRoute[] = [
  { method: 'GET', path: 'pools/:id', handler: details('pools') },
  { method: 'GET', path: 'schools/:id', handler: details('schools') },
  { method: 'GET', path: 'gym/:id', handler: details('fitness') },
  {
    method: 'GET',
    path: 'fields/details/:id',
    handler: (ctx) => {
      if (!personOf(ctx.state, ctx.session.account, textField(ctx.input, 'sequency'))) return refuse('Pessoa não encontrada.');
      return details('fields')(ctx);
    },
  },
  { method: 'GET', path: 'services/schedule/:id', handler: schedule(['pools', 'schools', 'fitness']) },
  { method: 'GET', path: 'fields/schedule/:id', handler: schedule(['fields']) },
  { method: 'POST', path: 'pools/reserve/:id', handler: reserve(['pools']) },
  { method: 'POST', path: 'schools/reserve/:id', handler: reserve(['schools']) },
  { method: 'POST', path: 'gym/reserve/:id', handler: reserve(['fitness']) },
  { method: 'POST', path: 'fields/reserve/:id', handler: reserve(['fields']) },
];
