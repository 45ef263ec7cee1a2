/*
 * Checks which key pickup notice a kiosk record calls for, starting from a reserved kiosk whose
 * key is still to be collected and changing a few fields per case.
 */
import { pickupNotice, type KioskDetails } from './kiosk-details';

/**
 * The base record has equal times, which still gives the deadline; one second later, 12:00:01
 * against 12:00:00, gives the end of the day.
 */
const reserved = (fields: Partial<KioskDetails>): KioskDetails => ({
  id: 21,
  title: 'Quiosque do Lago',
  text: '',
  images: [],
  status: 'reserved',
  reserve: { loc_situacao: 'P' },
  withdraw_time: '2027-01-01 12:00:00',
  withdraw_time_f: '12:00',
  curr_time: '2027-01-01 12:00:00',
  ...fields,
});

describe('the key pickup notice', () => {
  it.each([
    ['the deadline at the very time', {}, 'deadline'],
    ['the deadline before it', { curr_time: '2027-01-01 09:30:00' }, 'deadline'],
    ['the end of the day after it', { curr_time: '2027-01-01 12:00:01' }, 'end-of-day'],
    ['times as numbers', { curr_time: 900, withdraw_time: 1200 }, 'deadline'],
    ['none once the key is collected', { reserve: { loc_situacao: 'R' } }, null],
    ['none without the reservation', { reserve: null }, null],
    ['none for another status', { status: 'available' }, null],
  ])('%s', (_, fields, notice) => {
    expect(pickupNotice(reserved(fields as Partial<KioskDetails>))).toBe(notice);
  });
});
