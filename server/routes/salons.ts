/*
 * Shows salons and books them in two steps around a payment. Reserving checks the person, the
 * salon, the day, the shift and the goal, then opens an order that carries the whole booking and
 * answers with the payment address. Finishing spends the order's token and only then adds the
 * reservation to the list shared with the reserves routes. Taken days are not stored apart: they
 * are worked out on each call from the seed's offsets and the salon reservations in that list.
 */
import type { Account } from '../accounts.ts';
import { textField, type ApiRoute, type MemberContext } from '../api-route.ts';
import { checkoutDesk } from '../checkout-stand-in.ts';
import type { ClubState } from '../club-state.ts';
import { dayFromToday } from '../club-time.ts';
import { ok, refuse } from '../envelope.ts';
import { personOf } from '../household.ts';
import { pictureAddress } from './dependents.ts';
import { mayReserve, reservations, spacePeople, spacesOf, type SeedSpace } from './reserves.ts';

/**
 * A request names a shift by its start and end joined with a hyphen, so that pair has to be unique
 * within a salon.
 */
interface SalonShift {
  hour_start: string;
  hour_end: string;
  title: string;
}

interface SeedSalon {
  text: string;
  images: string[];
  price: number;
  original_price: number;
  /**
   * Percentages by weekday, index 0 being Sunday; a missing or zero entry means the listed price
   * applies.
   */
  discounts: number[];
  /** Days taken, counted from the day the server runs. */
  reserved_in: number[];
  available_shifts: SalonShift[];
  goals: { id: number; title: string }[];
  file_model: string;
  terms: string;
  /**
   * Only an explicit false blocks booking; null counts as open.
   */
  enable: boolean | null;
}

/** What a paid order books. */
interface SalonBooking {
  salon: number;
  /**
   * Becomes the reservation's title, by which `reservedDays` recognises the salon, so it must stay
   * equal to the space's title.
   */
  title: string;
  image: string;
  account: number;
  sequency: string;
  date: string;
  /**
   * Carried whole, so finishing needs no second look at the seed's shifts.
   */
  shift: SalonShift;
  amount: number;
}

/**
 * Checks the shape only; `dayOf` decides whether the day exists.
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * The pt-BR format puts a no-break space after "R$"; finishing replaces it with a plain one, so
 * 1500 is stored as "R$ 1.500,00".
 */
const money = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });

function seedOf(state: ClubState, id: number): SeedSalon | undefined {
  const salons = state.areaSeed<{ salons: Record<string, SeedSalon> }>('salons.json').salons;
  // Looks at own keys only, so an id cannot pick up a property inherited from the object's
  // prototype.
  return Object.hasOwn(salons, String(id)) ? salons[String(id)] : undefined;
}

/** The salon the id names, with its record, if the person may book it. */
function salonFor(state: ClubState, id: string | undefined, person: Account) {
  // Ids are compared as text, so "07" does not find salon 7.
  const space = spacesOf(state, 'salons').find((entry) => String(entry.id) === id);
  const seed = space ? seedOf(state, space.id!) : undefined;
  // No such space, no record for it and no right to book it all give undefined, so callers refuse
  // the three alike.
  return space && seed && mayReserve(space, person) ? { space, seed } : undefined;
}

/** The person named by `sequency`, within the household and allowed to reserve spaces. */
function personFor(ctx: MemberContext): Account | undefined {
  const person = personOf(ctx.state, ctx.session.account, textField(ctx.input, 'sequency'));
  // `includes` compares references: the person must be the same object that `spacePeople` lists.
  return person && spacePeople(ctx.state, ctx.session.account).includes(person) ? person : undefined;
}

/** A valid calendar day written YYYY-MM-DD, as a UTC date. */
function dayOf(text: string | undefined): Date | undefined {
  const parts = DAY.exec(text ?? '');
  if (!parts) return undefined;
  const date = new Date(Date.UTC(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])));
  // `Date.UTC` rolls impossible days over, so February 30 comes back as a day in March. Writing
  // the date out again and comparing it with the input catches that.
  return date.toISOString().slice(0, 10) === text ? date : undefined;
}

/** The seed's taken days and those of paid reservations of this salon. */
function reservedDays(state: ClubState, space: SeedSpace, seed: SeedSalon): string[] {
  // Reservations hold no salon id, so they are matched by title; two salons with the same title
  // would share their taken days.
  const paid = reservations(state)
    .filter((entry) => entry.kind === 'salon' && entry.title === space.title)
    .map((entry) => entry.date);
  // The set drops a day that is both in the seed and paid for, and sorting YYYY-MM-DD as text
  // gives calendar order.
  return [...new Set([...seed.reserved_in.map(dayFromToday), ...paid])].sort();
}

/** Why the day cannot be booked, or undefined when it is free. */
function dayRefusal(state: ClubState, space: SeedSpace, seed: SeedSalon, date: string | undefined): string | undefined {
  // Has to come first: the checks below compare `date` as text and rely on it being present and
  // well formed.
  if (!dayOf(date)) return 'Informe uma data válida para a reserva.';
  // Yesterday still counts as a day to come somewhere in the member's time zones.
  if (date! < dayFromToday(-1)) return 'Apenas datas futuras podem ser reservadas.';
  if (reservedDays(state, space, seed).includes(date!)) return `O ${space.title} já está reservado nesta data. Escolha outro dia.`;
  return undefined;
}

/** The day's price: the weekday's discount off the base price, or the price as listed. */
function priceOn(seed: SeedSalon, date: string): number {
  // `dayOf` builds the date in UTC, so the weekday is read in UTC too; the local weekday could be
  // off by one, depending on the server's time zone.
  const discount = seed.discounts[dayOf(date)!.getUTCDay()] ?? 0;
  // With an original price of 1000 and a discount of 20 the day costs 1000 - 200 = 800. Without a
  // discount `price` is used, not `original_price`.
  return discount ? seed.original_price - (discount / 100) * seed.original_price : seed.price;
}

function shownDay(date: string): string {
  return date.split('-').reverse().join('/');
}

export const salonsRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'salons/check-availability',
    // Judges access by the session's own account and keeps nothing, so reserving runs the day
    // check again.
    handler: (ctx) => {
      const found = salonFor(ctx.state, textField(ctx.input, 'id'), ctx.session.account);
      if (!found) return refuse('Salão não encontrado.');
      const refusal = dayRefusal(ctx.state, found.space, found.seed, textField(ctx.input, 'date'));
      return refusal ? refuse(refusal) : ok('Data disponível.');
    },
  },
  {
    method: 'POST',
    path: 'salons/reserve',
    handler: (ctx) => {
      const person = personFor(ctx);
      if (!person) return refuse('Pessoa não encontrada.');
      // The right to book is tested for the person the salon is booked for, who may be a
      // dependant, not for the account logged in.
      const found = salonFor(ctx.state, textField(ctx.input, 'id_location'), person);
      if (!found) return refuse('Salão não encontrado.');
      const { space, seed } = found;
      if (seed.enable === false) return refuse('Este salão ainda não está disponível para reservas.');
      const date = textField(ctx.input, 'date');
      const refusal = dayRefusal(ctx.state, space, seed, date);
      if (refusal) return refuse(refusal);
      const shift = seed.available_shifts.find((entry) => `${entry.hour_start}-${entry.hour_end}` === textField(ctx.input, 'shift'));
      if (!shift) return refuse('Turno não encontrado para este salão.');
      const goal = textField(ctx.input, 'goal');
      // The goal is optional: leaving it out skips the check, but an unknown one is refused.
      if (goal && !seed.goals.some((entry) => String(entry.id) === goal)) return refuse('Finalidade não encontrada.');
      const desk = checkoutDesk(ctx.state);
      // The amount comes from the seed and the day, not from the request. `date!` holds because
      // `dayRefusal` has already refused a missing date.
      const amount = priceOn(seed, date!);
      const booking: SalonBooking = { salon: space.id!, title: space.title, image: space.image, account: person.id, sequency: person.sequency, date: date!, shift, amount };
      // The reservation list is untouched at this point; the day counts as taken once finishing
      // adds the entry.
      const order = desk.open(amount, `${space.title} em ${shownDay(date!)}, ${shift.title}`, { ...booking });
      const address = desk.addressOf(order);
      return address ? ok(address) : refuse('O pagamento está indisponível no momento. Tente mais tarde.');
    },
  },
  {
    method: 'POST',
    path: 'salons/finish',
    handler: (ctx) => {
      const order = checkoutDesk(ctx.state).spend(textField(ctx.input, 'token'));
      const booking = order?.booking as SalonBooking | undefined;
      // The order must belong to the account that is logged in; a token without an order gets the
      // same refusal.
      if (!booking || booking.account !== ctx.session.account.id) return refuse('Pagamento não encontrado ou já utilizado.');
      const list = reservations(ctx.state);
      // New ids start at 9001 and go one above the highest in use: with 12 and 9004 in the list,
      // the next is 9005.
      list.push({
        id: 1 + Math.max(9000, ...list.map((entry) => entry.id)),
        account: booking.account,
        sequency: booking.sequency,
        kind: 'salon',
        title: booking.title,
        image: booking.image,
        price: money.format(booking.amount).replace(/\u00a0/g, ' '),
        date: booking.date,
        start_hour: booking.shift.hour_start,
        final_hour: booking.shift.hour_end,
        can_cancel: false,
        observation: 'Pagamento confirmado: cancelamento somente na secretaria.',
      });
      return ok({
        title: 'Reserva confirmada!',
        message: `<p>Sua reserva do <b>${booking.title}</b> em ${shownDay(booking.date)} está paga e confirmada.</p>`,
      });
    },
  },
  {
    method: 'GET',
    path: 'salons/:id',
    handler: (ctx) => {
      const person = personFor(ctx);
      if (!person) return refuse('Pessoa não encontrada.');
      const found = salonFor(ctx.state, ctx.params['id'], person);
      if (!found) return refuse('Salão não encontrado.');
      const { space, seed } = found;
      // The raw day offsets are left out and sent as real dates in `reserved_days`. Other fields
      // of the seed record go out as they are, so a new field there becomes visible to the app.
      const { reserved_in: _days, images, file_model, ...record } = seed;
      return ok({
        id: space.id,
        title: space.title,
        ...record,
        images: images.map((file) => ({ file: pictureAddress(ctx.origin, file) })),
        file_model: pictureAddress(ctx.origin, file_model),
        reserved_days: reservedDays(ctx.state, space, seed).map((dt_evento) => ({ dt_evento })),
      });
    },
  },
];
