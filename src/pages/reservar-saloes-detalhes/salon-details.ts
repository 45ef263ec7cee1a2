import type { EventInput } from 'fullcalendar';
import type { GalleryImage, RecordId } from '../../models/reserve-records';

export interface SalonShift {
  hour_start: string;
  hour_end: string;
  title: string;
}

export interface SalonGoal {
  id: RecordId;
  title: string;
}

/** A salon's booking record, as the club sends it. */
export interface SalonDetail {
  id: RecordId;
  title: string;
  /** Server HTML. */
  text: string;
  images?: GalleryImage[];
  price: number;
  original_price: number;
  /** Discount percentage per weekday, Sunday first. */
  discounts?: number[];
  reserved_days?: { dt_evento: string }[];
  available_shifts?: SalonShift[];
  goals?: SalonGoal[];
  file_model?: string;
  /** Server HTML. */
  terms: string;
  /** Exactly false: not open for booking yet ("Em breve"). */
  enable?: boolean | null;
}

/** The purpose select's value for "Outros", sent as no goal. */
export const OTHER_GOAL = 'none';

export function shiftValue(shift: SalonShift): string {
  return `${shift.hour_start}-${shift.hour_end}`;
}

/** One all-day "Indisponível" event per taken day, from its start to the next day's. */
export function makeEvents(salon: Pick<SalonDetail, 'reserved_days'>): EventInput[] {
  return (salon.reserved_days ?? []).map(({ dt_evento }) => {
    const start = dayStart(dt_evento);
    const end = new Date(start);
    end.setDate(end.getDate() + 1);
    return { title: 'Indisponível', start, end, allDay: true };
  });
}

/**
 * The day's total: the weekday's discount off `original_price`, or the price the salon was loaded
 * with when the day has none (an empty list, a missing entry or 0).
 */
export function dayTotal(salon: Pick<SalonDetail, 'original_price' | 'discounts'>, loadedPrice: number, day: Date): number {
  const discount = Number(salon.discounts?.length ? (salon.discounts[day.getDay()] ?? 0) : 0);
  return discount ? salon.original_price - (discount / 100) * salon.original_price : loadedPrice;
}

/** The local midnight of a day the club writes as YYYY-MM-DD (a time after it is ignored). */
function dayStart(text: string): Date {
  const [year, month, day] = String(text).slice(0, 10).split('-').map(Number);
  return new Date(year, month - 1, day);
}
