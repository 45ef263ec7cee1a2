/** The kinds of reservable space, as the pages pass them to each other; never sent to the server. */
export enum SpaceTypes {
  Quiosque = 1,
  Piscina = 2,
  Academia = 3,
  Quadras = 4,
  Saloes = 5,
  Escolinhas = 6,
}

/** The reservations API's own names for the kinds (`type` of the reservation list and its cancelling). */
export type ReserveKind = 'pool' | 'fields' | 'salon' | 'kiosk' | 'gym' | 'schools';

const kindOfSpace: Readonly<Record<SpaceTypes, ReserveKind>> = {
  [SpaceTypes.Quiosque]: 'kiosk',
  [SpaceTypes.Piscina]: 'pool',
  [SpaceTypes.Academia]: 'gym',
  [SpaceTypes.Quadras]: 'fields',
  [SpaceTypes.Saloes]: 'salon',
  [SpaceTypes.Escolinhas]: 'schools',
};

/** The reservation kind of a space kind, from a number or its text (as a URL gives it); none for others. */
export function reserveKindOf(type: unknown): ReserveKind | undefined {
  const value = typeof type === 'string' && type.trim() !== '' ? Number(type) : type;
  return typeof value === 'number' ? kindOfSpace[value as SpaceTypes] : undefined;
}
