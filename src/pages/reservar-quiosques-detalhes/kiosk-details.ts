import type { GalleryImage, RecordId } from '../../models/reserve-records';

/** The kiosk record that `kiosks/{id}` answers for one person and the current day. */
export interface KioskDetails {
  id: RecordId;
  title: string;
  /** Formatted text. */
  text: string;
  images: GalleryImage[];
  /** A kiosk status value. */
  status?: unknown;
  /** The hour from which it can be reserved (`closed`, `locked`). */
  min_time_f?: string | null;
  /** The person's reservation, with `status` "reserved"; `loc_situacao` "P": the key is still to be collected. */
  reserve?: { loc_situacao?: string } | null;
  /** Latest time to collect the key, and the server's time, in one form that orders as time does. */
  withdraw_time?: string | number | null;
  curr_time?: string | number | null;
  /** `withdraw_time` as it is shown. */
  withdraw_time_f?: string | null;
  [field: string]: unknown;
}

/** Which key pickup text the record calls for, if any. */
export type PickupNotice = 'deadline' | 'end-of-day' | null;

export function pickupNotice(kiosk: KioskDetails): PickupNotice {
  if (kiosk.status !== 'reserved' || kiosk.reserve?.loc_situacao !== 'P') return null;
  // Compared as they come: the server sends both times in one form.
  return (kiosk.curr_time as string) <= (kiosk.withdraw_time as string) ? 'deadline' : 'end-of-day';
}
