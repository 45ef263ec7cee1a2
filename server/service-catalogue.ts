// The services seed, read by the services routes (categories, contracting) and the waiting-list
// routes (queues of those services) alike.
import type { ClubState } from './club-state.ts';

interface SeedHour {
  hor_idhorario: number;
  hor_diadasemana: string;
  hor_horainicial: string;
  hor_horafinal: string;
  can_schedule: boolean;
  hor_date?: string;
}

interface SeedDay {
  weekday: string;
  hours: SeedHour[];
}

interface SeedPlan {
  pre_idprecos: number;
  pre_vezes: number | string;
  price_formated: string;
}

export interface SeedService {
  ser_servico: number | string;
  ser_descricao: string;
  ser_abreviatura: string;
  /** The service keeps a waiting list even while nobody waits. */
  waitlist?: boolean;
  /** Swimming: a free-practice service, listed apart from the fixed classes. */
  free?: boolean;
  prices: SeedPlan[];
  schedule: SeedDay[];
}

export interface SeedCategory {
  id: number;
  title: string;
  image: string;
  logic: string;
  slug: string;
  reservable: number | string;
  images: string[];
  text: string;
  terms: string;
  /** "<account>/<sequency>" of people who may contract nothing here. */
  no_services_for?: string[];
  services: SeedService[];
}

interface ServicesSeed {
  categories: SeedCategory[];
  waitlists: SeedWaitlist[];
  tennis: { proposal: string; date: string };
  suggestions: Record<string, string>[];
}

export interface QueueEntry {
  id: number;
  account: number;
  sequency: string;
  /** dd/mm/yyyy, as the list shows it. */
  date: string;
}

interface SeedWaitlist {
  service: number | string;
  queue: QueueEntry[];
}

export function servicesSeed(state: ClubState): ServicesSeed {
  const services = state.areaSeed<ServicesSeed>('services.json');
  services.suggestions ??= [];
  return services;
}

export function categoryOf(state: ClubState, idText: string | undefined): SeedCategory | undefined {
  return servicesSeed(state).categories.find((category) => String(category.id) === idText);
}

/** The service with this id and the category it belongs to. */
export function serviceOf(
  state: ClubState,
  idText: string | undefined,
): { category: SeedCategory; service: SeedService } | undefined {
  for (const category of servicesSeed(state).categories) {
    const service = category.services.find((entry) => String(entry.ser_servico) === idText);
    if (service) return { category, service };
  }
  return undefined;
}

export function waitlists(state: ClubState): SeedWaitlist[] {
  return servicesSeed(state).waitlists;
}

/** The service's queue, first place first; empty when nobody waits. */
export function queueOf(state: ClubState, service: number | string): QueueEntry[] {
  return waitlists(state).find((list) => String(list.service) === String(service))?.queue ?? [];
}
