/*
 * Pins the mapping from a space kind to the reservations API's name for it, along with the enum's
 * reverse lookup from number to name.
 */
import { SpaceTypes, reserveKindOf } from './space-types';

describe('SpaceTypes', () => {
  // '4' is converted to 4 and finds 'fields'; '7' converts too but has no entry, and 'fields'
  // becomes NaN, which finds none either.
  it.each<[unknown, string | undefined]>([
    [SpaceTypes.Quiosque, 'kiosk'],
    [SpaceTypes.Piscina, 'pool'],
    [SpaceTypes.Academia, 'gym'],
    [SpaceTypes.Quadras, 'fields'],
    [SpaceTypes.Saloes, 'salon'],
    [SpaceTypes.Escolinhas, 'schools'],
    ['4', 'fields'],
    ['7', undefined],
    [0, undefined],
    ['', undefined],
    [undefined, undefined],
    ['fields', undefined],
  ])('kind %j is the reservation kind %j', (type, kind) => expect(reserveKindOf(type)).toBe(kind));

  it('knows the name of each value', () => expect(SpaceTypes[5]).toBe('Saloes'));
});
