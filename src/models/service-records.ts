import type { GalleryImage, RecordId, ScheduleHour } from './reserve-records';

/** One category of the services catalogue. */
export interface ServiceCategory {
  id: RecordId;
  title: string;
  /** Absent: the catalogue's default picture. */
  image?: string | null;
  /** Which contracting page serves it: "generico_m", "natacao_m", "tenis_m" or "academia_m". */
  logic: string;
}

/** A category as its contracting page reads it. */
export interface ServiceCategoryDetail {
  title: string;
  images: GalleryImage[];
  /** HTML. */
  text: string;
  /** HTML terms of acceptance. */
  terms: string;
  /** 1 (number or text): contracted without choosing hours. */
  reservable: number | string;
  slug: string;
  logic: string;
}

/** One service of a category that a person may contract. */
export interface ServiceItem {
  ser_servico: RecordId;
  ser_descricao: string;
  ser_abreviatura: string;
  /** Tennis only. */
  schedule?: ScheduleDay[];
}

/** The services of one category that one person may contract. */
export interface CategoryServices {
  /** Absent, null or false when the person may contract none. */
  classes?: ServiceItem[] | null | false;
  /** Services with free hours (swimming). */
  free?: ServiceItem[] | null | false;
}

/** One plan of a service. */
export interface ServicePrice {
  pre_idprecos: RecordId;
  /** Times per week, maybe as text. */
  pre_vezes: number | string;
  /** The monthly price as display text. */
  price_formated: string;
}

/** One weekday column of a service's weekly schedule. */
export interface ScheduleDay {
  weekday: string;
  hours: ScheduleHour[];
}

export interface ServiceSchedule {
  schedule: ScheduleDay[];
  has_waitlist: boolean;
  /** The chosen person is first on the waiting list. */
  first: boolean;
  /** The chosen person is on the waiting list. */
  onList: boolean;
}

export interface PricesAndSchedule {
  prices: ServicePrice[];
  schedule: ServiceSchedule;
}

/** A contract, posted as `data`; the `hours` travel as one value, the ids joined by ",". */
export interface ContractRequest {
  sequency: string;
  service: RecordId;
  price: RecordId | null;
  hours: RecordId[];
  level?: 'iniciante' | 'intermediario' | 'avancado' | null;
  equipment?: string | null;
  logic?: string;
  tennis_date?: string;
  [field: string]: RecordId | RecordId[] | null | undefined;
}

/** A request to suggest another time. */
export interface SuggestTimeRequest {
  modality: string;
  name: string;
  age: string;
  email: string;
  shift: string;
  observations: string;
  [field: string]: string;
}

/** One weekly hour of a contracted service. */
export interface ContractedHour {
  weekday: string;
  start_hour: string;
  final_hour: string;
}

/** One contracted service. */
export interface ContractedService {
  id: RecordId;
  title: string;
  image?: string | null;
  price: string;
  initial_date: string;
  final_date?: string | null;
  hours?: ContractedHour[] | null;
  can_cancel: boolean;
  can_renew: boolean;
  receipt?: string | null;
  /** HTML terms of the renewal. */
  terms?: string | null;
}

/** One person's contracted services. */
export interface ContractedTab {
  sequency: string;
  name: string;
  services: ContractedService[];
}

/** What a renewal resolves with when the club refuses it. */
export interface RenewRefusal {
  status: false;
  data: string;
}

/** One waiting list in which someone of the household waits. */
export interface WaitlistSummary {
  id_service: RecordId;
  title: string;
  users: { name: string; position: number | string }[];
}

/** One place in a waiting list's queue. */
export interface WaitlistEntry {
  id: RecordId;
  sequency: string;
  name: string;
  date: string;
  registration: string;
  can_leave: boolean;
}
