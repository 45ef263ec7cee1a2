/*
 * Checks the calendar's date helpers against dates built from local parts, so the expectations
 * hold in whatever time zone the tests run. Month numbers in `new Date` count from 0, while those
 * in the texts count from 1.
 */
import { dayText, localMidnight, shiftMonth, shortMonthTitle, shownDate, slotTime } from './calendar-dates';

describe('calendar dates', () => {
  describe('shiftMonth', () => {
    // From 31 January 2027, one month on is built from 1 February and then given day min(31, 28) =
    // 28; the time of day is carried over.
    it.each([
      ['15 Jan forward', new Date(2027, 0, 15, 10, 30), 1, new Date(2027, 1, 15, 10, 30)],
      ['31 Jan forward, to the end of February', new Date(2027, 0, 31, 9), 1, new Date(2027, 1, 28, 9)],
      ['31 Jan forward in a leap year', new Date(2028, 0, 31), 1, new Date(2028, 1, 29)],
      ['31 Mar back, to the end of February', new Date(2027, 2, 31), -1, new Date(2027, 1, 28)],
      ['31 May forward, to 30 June', new Date(2027, 4, 31), 1, new Date(2027, 5, 30)],
      ['30 Dec forward, over the year', new Date(2027, 11, 30), 1, new Date(2028, 0, 30)],
      ['15 Jan back, over the year', new Date(2027, 0, 15), -1, new Date(2026, 11, 15)],
    ])('%s', (_, from, months, expected) => {
      expect(shiftMonth(from, months)).toEqual(expected);
    });

    // The caller's date must survive, because `Date` objects can be changed in place.
    it('leaves the date it was given alone', () => {
      const from = new Date(2027, 0, 31);
      shiftMonth(from, 1);
      expect(from).toEqual(new Date(2027, 0, 31));
    });
  });

  // One minute before midnight, a conversion through UTC could give another day.
  it('writes a day in both forms from its local date', () => {
    const day = new Date(2027, 2, 5, 23, 59);
    expect([dayText(day), shownDate(day)]).toEqual(['2027-03-05', '05/03/2027']);
  });

  it('takes a day to its local midnight', () => {
    expect(localMidnight(new Date(2027, 2, 5, 23, 59, 10))).toEqual(new Date(2027, 2, 5));
  });

  it('puts a slot at its day and hour, seconds zero', () => {
    expect(slotTime('2027-03-05', '08:30')).toEqual(new Date(2027, 2, 5, 8, 30, 0, 0));
  });

  // An empty title leaves both parts empty, so only the joining space remains.
  it.each([
    ['setembro 2027', 'set 2027'],
    ['maio 2027', 'mai 2027'],
    ['', ' '],
  ])('shortens the title %j to %j', (title, short) => {
    expect(shortMonthTitle(title)).toBe(short);
  });
});
