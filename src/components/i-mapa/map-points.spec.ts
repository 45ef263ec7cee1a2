/*
 * Pins what the map shows for its points: a kiosk's text and colour by status, the parts of a dot
 * id, and the gym hall's entries. Pools and activities first go through `gymTable` into one table,
 * and `gymEntries` turns that into popover entries whose callbacks hand a page and an id to the
 * opener.
 */
import { SpaceTypes } from '../../models/space-types';
import { gymEntries, gymTable, kioskFill, kioskText, readDotId } from './map-points';

describe('the map points', () => {
  // Only `available` gets the green fill. A status outside the known ones, such as `fechado`,
  // reads the same as no kiosk at all.
  it.each([
    [{ status: 'available' }, 'Disponível para reserva', '#60b444'],
    [{ status: 'closed', min_time_f: '17:00' }, 'Disponível para reserva às 17:00', '#b56969'],
    [{ status: 'locked', min_time_f: '16:00' }, 'Disponível para reserva às 16:00', '#b56969'],
    [{ status: 'reserved' }, 'Reservado', '#b56969'],
    // the hour it is free again is the kiosk's own, as the hub shows it
    [{ status: 'unavailable', reserve_f: '10:00', min_time_f: '18:00' }, 'Reservado às 10:00. Disponível novamente a partir das 18:00h', '#b56969'],
    [{ status: 'blocked' }, 'Você já possuí reservas', '#b56969'],
    [{ status: 'fechado' }, 'Informação indisponível no momento', '#b56969'],
    [undefined, 'Informação indisponível no momento', '#b56969'],
  ])('a kiosk %j reads %j and is filled %s', (kiosk, text, fill) => {
    expect(kioskText(kiosk)).toBe(text);
    expect(kioskFill(kiosk as never)).toBe(fill);
  });

  // An id without a third part gives an empty string, not undefined.
  it.each([
    ['dot_1_21', { kind: '1', id: '21' }],
    ['dot_g_0', { kind: 'g', id: '0' }],
    ['dot_4', { kind: '4', id: '' }],
  ])('reads the dot id %s', (id, expected) => {
    expect(readDotId(id)).toEqual(expected);
  });

  const pool = { id_service: 1056, title: 'Piscina 25 m' };
  const gym = [
    { id: 42, title: 'Pilates' },
    { id: '41', title: 'Musculação', status: 'open' },
  ];

  // The activities go in as 42, '41' and come out as 41, 42, then the pool at 1056, so number and
  // string ids sort together by value. Pool 31 yields no entry, and the pool shown is named `P25
  // Livre`, not by its record's title.
  it.each([
    ['the pool and the activities, keys rising', [pool, { id_service: 31, title: 'Olímpica' }], gym, ['Musculação', 'Pilates', 'P25 Livre']],
    ['no pool 1056: the activities only', [{ id_service: 31, title: 'Olímpica' }], gym, ['Musculação', 'Pilates']],
    ['an activity 1056 takes the pool\'s place', [pool], [{ id: 1056, title: 'Hidroginástica' }], ['Hidroginástica']],
    ['nothing: no entries', [], [], []],
  ])('the gym hall: %s', (_, pools, activities, names) => {
    expect(gymEntries(gymTable(pools, activities), () => undefined).map((entry) => entry.name)).toEqual(names);
  });

  it('opens the pool by its service id and an activity by its id, each with its own page', () => {
    const open = vi.fn();
    const entries = gymEntries(gymTable([pool], gym), open);
    // Ids keep the type they came with, '41' a string and 42 a number, and a record without a
    // status gives an empty one.
    expect(entries.map(({ id, type, status }) => ({ id, type, status }))).toEqual([
      { id: '41', type: SpaceTypes.Academia, status: 'open' },
      { id: 42, type: SpaceTypes.Academia, status: '' },
      { id: 1056, type: SpaceTypes.Piscina, status: '' },
    ]);
    entries.forEach((entry) => entry.callback());
    expect(open.mock.calls).toEqual([
      ['ReservarAcademiaDetalhesPage', '41'],
      ['ReservarAcademiaDetalhesPage', 42],
      ['ReservarPiscinasDetalhesPage', 1056],
    ]);
  });
});
