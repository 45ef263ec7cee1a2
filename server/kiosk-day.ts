import type { Account } from './accounts.ts';
import type { ClubState } from './club-state.ts';
import { clubDay, clubHour } from './club-time.ts';
import { ok, type Envelope } from './envelope.ts';
import { reservations, type SeedReservation, type SeedSpace } from './routes/reserves.ts';

/** What a kiosk reservation of the day adds to the reservation record: the kiosk and the key. */
export interface KioskBooking {
  kiosk: number;
  /** "P": the key is still to be collected at the gatehouse. */
  loc_situacao: string;
  /** Latest time to collect the key, "HH:MM". */
  withdraw_time: string;
  /** From when the kiosk is free again for others, "HH:MM". */
  free_from: string;
}

type DayReservation = SeedReservation & { day: KioskBooking };

/** Today's bookings of the seed (the date is always the day the server runs), and the contested kiosks. */
interface KioskSeed {
  today: Array<{ account: number; sequency: string; title: string; image: string; start_hour: string; day: KioskBooking }>;
  /** Free on the list, but someone else takes them at the moment a member asks. */
  contested: Array<{ kiosk: number; message: string; hour: string; free_from: string }>;
  details: Record<string, { text: string; images: string[] }>;
}

const seededLists = new WeakSet<SeedReservation[]>();
/** The booking the demo records for a kiosk taken by someone outside the demo households. */
const OUTSIDER = { account: 0, sequency: '' };

function kioskSeed(state: ClubState): KioskSeed {
  return state.areaSeed<KioskSeed>('kiosks.json');
}

export function kioskDetails(state: ClubState, kiosk: SeedSpace): { text: string; images: string[] } {
  return kioskSeed(state).details[String(kiosk.id)] ?? { text: '', images: [] };
}

/** Today's kiosk bookings, in the reservations list so that they show and cancel like any other. */
function todaysBookings(state: ClubState, now: Date): DayReservation[] {
  const list = reservations(state);
  if (!seededLists.has(list)) {
    seededLists.add(list);
    let id = nextReservationId(list);
    for (const booking of kioskSeed(state).today) {
      list.push(kioskReservation(id++, booking, booking.start_hour, now));
    }
  }
  const today = clubDay(now);
  return list.filter((reserve): reserve is DayReservation => reserve.kind === 'kiosk' && reserve.date === today && 'day' in reserve);
}

function kioskReservation(
  id: number,
  booking: { account: number; sequency: string; title: string; image: string; day: KioskBooking },
  start: string,
  now: Date,
): DayReservation {
  return {
    id,
    account: booking.account,
    sequency: booking.sequency,
    kind: 'kiosk',
    title: booking.title,
    image: booking.image,
    price: null,
    date: clubDay(now),
    start_hour: start,
    final_hour: booking.day.free_from,
    can_cancel: true,
    observation: `Retire a chave na portaria até às ${booking.day.withdraw_time}.`,
    day: booking.day,
  };
}

const holds = (reserve: SeedReservation, person: { id: number; sequency: string }) =>
  reserve.account === person.id && reserve.sequency === person.sequency;

/**
 * The kiosk's state of the day for one person: the person's own booking, someone else's, the
 * person's booking of another kiosk, or the seed's state (free, or opening at `min_time_f`).
 */
export function kioskToday(state: ClubState, kiosk: SeedSpace, person: Account, now = new Date()): Record<string, unknown> {
  const bookings = todaysBookings(state, now);
  const own = bookings.find((reserve) => reserve.day.kiosk === kiosk.id && holds(reserve, person));
  if (own) {
    return {
      status: 'reserved',
      min_time_f: own.day.free_from,
      reserve_f: own.start_hour,
      reserve: { loc_situacao: own.day.loc_situacao },
      withdraw_time: own.day.withdraw_time,
      withdraw_time_f: own.day.withdraw_time,
      curr_time: clubHour(now),
    };
  }
  const other = bookings.find((reserve) => reserve.day.kiosk === kiosk.id);
  if (other) return { status: 'unavailable', reserve_f: other.start_hour, min_time_f: other.day.free_from };
  if (kiosk['status'] === 'available' && bookings.some((reserve) => holds(reserve, person))) {
    return { status: 'blocked', reserve_f: kiosk['reserve_f'] ?? '', min_time_f: kiosk['min_time_f'] ?? '' };
  }
  return { status: kiosk['status'], reserve_f: kiosk['reserve_f'] ?? '', min_time_f: kiosk['min_time_f'] ?? '' };
}

const NOT_FREE: Record<string, string> = {
  reserved: 'Você já reservou este quiosque hoje.',
  unavailable: 'Este quiosque já está reservado para hoje.',
  blocked: 'Você já possui uma reserva de quiosque para hoje.',
  closed: 'As reservas deste quiosque ainda não estão abertas.',
  locked: 'As reservas deste quiosque ainda não estão abertas.',
};

/** Books the kiosk for the person and the day, or refuses with the reason and the kiosk's fresh state. */
export function bookKiosk(state: ClubState, kiosk: SeedSpace, person: Account, now = new Date()): Envelope {
  const before = kioskToday(state, kiosk, person, now);
  if (before['status'] !== 'available') {
    return refusal(NOT_FREE[String(before['status'])] ?? 'Este quiosque não pode ser reservado.', before);
  }
  const list = reservations(state);
  const contested = kioskSeed(state).contested.find((entry) => entry.kiosk === kiosk.id);
  if (contested) {
    const day = { kiosk: contested.kiosk, loc_situacao: 'R', withdraw_time: contested.hour, free_from: contested.free_from };
    list.push(kioskReservation(nextReservationId(list), { ...OUTSIDER, title: kiosk.title, image: kiosk.image, day }, contested.hour, now));
    return refusal(contested.message, kioskToday(state, kiosk, person, now));
  }
  // the key waits two hours, and no later than the day's end
  const later = new Date(now.getTime() + 2 * 3_600_000);
  const withdraw = clubDay(later) === clubDay(now) ? clubHour(later) : '23:59';
  const day = { kiosk: Number(kiosk.id), loc_situacao: 'P', withdraw_time: withdraw, free_from: '22:00' };
  list.push(
    kioskReservation(
      nextReservationId(list),
      { account: person.id, sequency: person.sequency, title: kiosk.title, image: kiosk.image, day },
      clubHour(now),
      now,
    ),
  );
  return ok(
    `Reserva do <b>${kiosk.title}</b> realizada com sucesso! Retire a chave na portaria até às <b>${withdraw}</b>.`,
  );
}

/** A refused kiosk reservation: the text and the kiosk's fields as they now stand. */
function refusal(message: string, kiosk: Record<string, unknown>): Envelope {
  return { status: false, data: { message, kiosk } };
}

function nextReservationId(list: SeedReservation[]): number {
  return 1 + Math.max(9000, ...list.map((reserve) => reserve.id));
}
