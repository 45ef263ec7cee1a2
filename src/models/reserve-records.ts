/** Identifiers come as numbers or texts; the app only passes them back and compares them. */
export type RecordId = string | number;

/** One reservable space in a list. */
export interface SpaceItem {
  /** Courts, salons, kiosks, gym activities and classes. */
  id?: RecordId;
  /** Pools only, in place of `id`. */
  id_service?: RecordId;
  title: string;
  /** Absent or empty: the list shows the club's logo. */
  image?: string | null;
  /** Kiosks only: the state of the day and two hour texts. */
  status?: unknown;
  min_time_f?: string;
  reserve_f?: string;
  [field: string]: unknown;
}

/** One person's group in a list of reservable spaces; the reply has one per person, in its order. */
export interface SpaceTab {
  /** "00" is the titular member. */
  sequency: string;
  name: string;
  items?: SpaceItem[];
  /** Only in the pools reply, in place of `items`. */
  pools?: SpaceItem[];
}

/** One of the user's reservations. */
export interface ReserveRecord {
  id: RecordId;
  title: string;
  image?: string | null;
  /** Shown as it comes; null: no price. */
  price: string | null;
  date: string;
  start_hour: string;
  final_hour: string;
  can_cancel: boolean;
  observation?: string | null;
}

/** One page of the user's reservations; an absent `data` is an empty page. */
export interface ReserveList {
  data?: ReserveRecord[] | null;
  pages: number;
}

/** One picture of a record's gallery. */
export interface GalleryImage {
  file: string;
}

/** A pool, a sports-school class or a gym activity. */
export interface ActivityDetail {
  /** The id under which the day's slots are read and the reservation is sent. */
  id: RecordId;
  title: string;
  /** HTML. */
  text: string;
  images?: GalleryImage[];
}

/** A court. */
export interface FieldDetails {
  id: RecordId;
  title: string;
  /** HTML. */
  text: string;
  images: GalleryImage[];
  /** The price as a display text. */
  price_formated: string;
}

/** One hour slot of a space on a day, or of a service in a weekly schedule. */
export interface ScheduleHour {
  hor_idhorario: RecordId;
  /** HH:MM. */
  hor_horainicial: string;
  /** HH:MM. */
  hor_horafinal: string;
  can_schedule: boolean;
  /** Weekly schedules: the weekday's name as a display text. */
  hor_diadasemana?: string;
  /** Tennis only: a date text shown as it comes. */
  hor_date?: string;
}

/** A day's slots in the order of the day; absent or empty: the day has none. */
export interface DaySchedule {
  hours?: ScheduleHour[] | null;
}
