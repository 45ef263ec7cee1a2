import type { KioskState } from '../../models/kiosk-status';
import type { RecordId, SpaceItem } from '../../models/reserve-records';
import { SpaceTypes } from '../../models/space-types';
import type { MapPopoverItem } from '../popover-template/map-popover-data';

/** The free pool that the gym hall offers beside the gym activities. */
export const FREE_POOL_SERVICE = 1056;

export const KIOSK_FREE = '#60b444';
export const KIOSK_TAKEN = '#b56969';

/** A dot's id, "dot_<kind>_<id>": a space kind number, or "g" for the gym hall. */
export function readDotId(dotId: string): { kind: string; id: string } {
  const [, kind = '', id = ''] = dotId.split('_');
  return { kind, id };
}

/** The kiosk shapes' fill: free only when the table holds the kiosk as available. */
export function kioskFill(kiosk: SpaceItem | undefined): string {
  return kiosk?.status === 'available' ? KIOSK_FREE : KIOSK_TAKEN;
}

/** A kiosk entry's text by its status of the day. */
export function kioskText(kiosk: KioskState | undefined): string {
  switch (kiosk?.status) {
    case 'available':
      return 'Disponível para reserva';
    case 'closed':
    case 'locked':
      return `Disponível para reserva às ${kiosk.min_time_f ?? ''}`;
    case 'reserved':
      return 'Reservado';
    case 'unavailable':
      return `Reservado às ${kiosk.reserve_f ?? ''}. Disponível novamente a partir das ${kiosk.min_time_f ?? ''}h`;
    case 'blocked':
      return 'Você já possuí reservas';
    default:
      return 'Informação indisponível no momento';
  }
}

/** The booking page and entry text of the single-space kinds. */
export const SPACE_POINTS: Readonly<Record<string, { page: string; type: SpaceTypes; text: (record?: SpaceItem) => string }>> = {
  [SpaceTypes.Quiosque]: { page: 'ReservarQuiosquesDetalhesPage', type: SpaceTypes.Quiosque, text: kioskText },
  [SpaceTypes.Quadras]: { page: 'ReservarQuadrasDetalhesPage', type: SpaceTypes.Quadras, text: () => 'Prossiga para reservar a quadra acima.' },
  [SpaceTypes.Saloes]: { page: 'ReservarSaloesDetalhesPage', type: SpaceTypes.Saloes, text: () => 'Prossiga para reservar o espaço acima' },
};

/** The gym hall's entries: the free pool and the activities, in rising order of their keys. */
export function gymEntries(
  gym: ReadonlyMap<number | string, SpaceItem>,
  open: (page: string, id: RecordId | undefined) => void,
): MapPopoverItem[] {
  return [...gym.entries()]
    .sort(([a], [b]) => compareKeys(a, b))
    .map(([, record]) => {
      const pool = record.id_service !== undefined;
      const id = pool ? record.id_service : record.id;
      const page = pool ? 'ReservarPiscinasDetalhesPage' : 'ReservarAcademiaDetalhesPage';
      return {
        id,
        type: pool ? SpaceTypes.Piscina : SpaceTypes.Academia,
        status: statusOf(record),
        name: pool ? 'P25 Livre' : record.title,
        callback: () => open(page, id),
      };
    });
}

export function statusOf(record: SpaceItem | undefined): string {
  return record?.status === undefined || record.status === null ? '' : String(record.status);
}

/** The gym table's keys come as numbers or texts: numbers rise as numbers. */
function compareKeys(a: number | string, b: number | string): number {
  const [x, y] = [Number(a), Number(b)];
  if (Number.isFinite(x) && Number.isFinite(y)) return x - y;
  return String(a).localeCompare(String(b));
}

/**
 * The gym table: the free pool 1056 first, then each activity under its id, so that an activity
 * with the id 1056 takes the pool's place.
 */
export function gymTable(pools: SpaceItem[], activities: SpaceItem[]): Map<number | string, SpaceItem> {
  const table = new Map<number | string, SpaceItem>();
  const pool = pools.find((entry) => Number(entry.id_service) === FREE_POOL_SERVICE);
  if (pool) table.set(FREE_POOL_SERVICE, pool);
  for (const activity of activities) if (activity.id !== undefined) table.set(keyOf(activity.id), activity);
  return table;
}

/** Ids are compared as the API sends them, numbers and digit texts alike. */
export function keyOf(id: RecordId): number | string {
  const number = Number(id);
  return typeof id === 'number' || (id.trim() !== '' && Number.isFinite(number)) ? number : id;
}
