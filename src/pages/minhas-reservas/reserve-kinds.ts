import type { ReserveKind } from '../../models/space-types';

export interface ReserveKindOption {
  title: string;
  key: ReserveKind;
}

/** The kinds the page lists, in the order its select offers them. */
export const SPACE_TYPES: readonly ReserveKindOption[] = [
  { title: 'Piscinas', key: 'pool' },
  { title: 'Quadras', key: 'fields' },
  { title: 'Salões', key: 'salon' },
  { title: 'Quiosques', key: 'kiosk' },
  { title: 'Fitness', key: 'gym' },
  { title: 'Esportes Radicais', key: 'schools' },
];
