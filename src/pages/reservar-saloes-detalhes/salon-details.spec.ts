/*
 * Checks the day price arithmetic and the calendar dates on plain object literals, without
 * Angular's test bed.
 */
import { dayTotal, makeEvents } from './salon-details';

describe('dayTotal', () => {
  // 2027-03-08 is a Monday (index 1), 2027-03-07 a Sunday (index 0).
  const monday = new Date(2027, 2, 8);
  const sunday = new Date(2027, 2, 7);

  it.each([
    ['the weekday discount off the base price', { original_price: 500, discounts: [0, 10] }, monday, 450],
    ['the loaded price on a day whose discount is 0', { original_price: 500, discounts: [0, 10] }, sunday, 480],
    ['the loaded price on a day with no entry', { original_price: 500, discounts: [5] }, monday, 480],
    ['the loaded price with an empty list', { original_price: 500, discounts: [] }, monday, 480],
    ['the loaded price without a list', { original_price: 500 }, monday, 480],
  ])('%s', (_case, salon, day, total) => {
    // The loaded price of 480 differs from the original_price of 500, so the result tells which
    // one was used: 500 less 10% is 450, and each fallback gives 480.
    expect(dayTotal(salon, 480, day)).toBe(total);
  });
});

describe('makeEvents', () => {
  it('makes one all-day "Indisponível" event per taken day, from its local midnight to the next', () => {
    // The second value carries a time, which must be cut off, and falls on the last day of March,
    // so its end must roll over to 1 April.
    const events = makeEvents({ reserved_days: [{ dt_evento: '2027-03-10' }, { dt_evento: '2027-03-31 00:00:00' }] });
    expect(events).toEqual([
      { title: 'Indisponível', start: new Date(2027, 2, 10), end: new Date(2027, 2, 11), allDay: true },
      { title: 'Indisponível', start: new Date(2027, 2, 31), end: new Date(2027, 3, 1), allDay: true },
    ]);
    expect(makeEvents({})).toEqual([]);
  });
});
