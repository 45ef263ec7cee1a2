/*
 * Checks that dateBox keeps the day and month written in the string, year ends included, and gives
 * null for empty, null or unparsable input.
 */
import { dateBox } from './event-day';

describe('dateBox', () => {
  it.each([
    ['2027-03-05', '05', 'mar.'],
    ['2027-12-31', '31', 'dez.'],
    ['2027-01-01', '01', 'jan.'],
  ])('shows %s as the day and month written in it', (date, day, month) => expect(dateBox(date)).toEqual({ day, month }));

  it.each([[''], [null], ['amanhã']])('shows no box for %j', (date) => expect(dateBox(date)).toBeNull());
});
