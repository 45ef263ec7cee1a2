/*
 * Drives `BookingDay` without a calendar component: the tests send day reports through `report()`
 * and read the signals and the recorded alerts. `Overlays` is replaced by a stub that records each
 * alert and counts the loaders. The clock stands at 10 March 2027, 22:00, so "today" and "past"
 * are fixed. The calendar gate swallows the first report, so a test that needs an accepted day has
 * to spend one report beforehand.
 */
import { TestBed } from '@angular/core/testing';
import { Overlays } from '../../app/overlays.service';
import type { ScheduleHour } from '../../models/reserve-records';
import { BookingDay, NO_SLOTS_TEXT, PAST_DAY_TEXT } from './booking-day';

const slot = (id: number, can_schedule = true): ScheduleHour => ({ hor_idhorario: id, hor_horainicial: '08:00', hor_horafinal: '09:00', can_schedule });

describe('BookingDay', () => {
  let alerts: { header: string; message: string }[];
  let loaders: number;
  let booking: BookingDay;

  beforeEach(() => {
    // Only `Date` is faked; real timers and promises keep the awaited calls running. Months count
    // from 0, so 2 is March.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 2, 10, 22, 0));
    alerts = [];
    loaders = 0;
    TestBed.configureTestingModule({
      providers: [
        BookingDay,
        {
          provide: Overlays,
          useValue: {
            alert: async (options: { header: string; message: string }) => alerts.push({ header: options.header, message: options.message }),
            loader: async () => {
              loaders++;
              return { dismiss: async () => true };
            },
          },
        },
      ],
    });
    booking = TestBed.inject(BookingDay);
  });

  afterEach(() => vi.useRealTimers());

  const report = (day: Date) => booking.onTimeSelected({ selectedTime: day, disabled: false });

  it('swallows the calendar\'s own first report, and the one after each month arrow', async () => {
    expect(await report(new Date(2027, 2, 10, 22, 0))).toBeNull();
    expect(await report(new Date(2027, 2, 12))).toBe('2027-03-12');
    booking.nextMonth();
    // The month arrow keeps the day and the time: 10 March 22:00 becomes 10 April 22:00.
    expect(booking.currentDate()).toEqual(new Date(2027, 3, 10, 22, 0));
    expect(await report(new Date(2027, 3, 10))).toBeNull();
    expect(booking.selectedDay()).toBeNull();
    expect(await report(new Date(2027, 3, 15, 13, 45))).toBe('2027-04-15');
    // The report carried 13:45, but the day is stored as local midnight.
    expect([booking.selectedDay(), booking.formatedDate()]).toEqual([new Date(2027, 3, 15), '15/04/2027']);
    expect(alerts).toEqual([]);
  });

  it('accepts today, and refuses a past day with its alert after clearing the day', async () => {
    await report(new Date());
    // Today passes because midnight is compared with midnight; against the current time, 22:00, it
    // would count as past.
    expect(await report(new Date(2027, 2, 10))).toBe('2027-03-10');
    // Slots are put in by hand to show that a refused day also empties the hours of the day before
    // it.
    booking.hours.set([slot(1)]);
    expect(await report(new Date(2027, 2, 9))).toBeNull();
    expect(alerts).toEqual([{ header: 'Aviso:', message: PAST_DAY_TEXT }]);
    expect([booking.selectedDay(), booking.hours()]).toEqual([null, []]);
  });

  it('past midnight greys only the days before the page was opened, and refuses by the current day', async () => {
    await report(new Date());
    // `today` was fixed at creation, on 10 March, while `onTimeSelected` reads the clock again. At
    // 00:30 on 11 March, the 10th is therefore not greyed, yet refused.
    vi.setSystemTime(new Date(2027, 2, 11, 0, 30));
    expect(booking.markDisabled(new Date(2027, 2, 10))).toBe(false);
    expect(booking.markDisabled(new Date(2027, 2, 9))).toBe(true);
    expect(await report(new Date(2027, 2, 10))).toBeNull();
    expect(alerts.map((alert) => alert.message)).toEqual([PAST_DAY_TEXT]);
  });

  // Columns: label, the schedule read, slots shown, alerts expected. Slots that can't be booked
  // still count, because only the length of the list decides.
  it.each([
    ['slots', { hours: [slot(1), slot(2, false)] }, 2, []],
    ['slots none of which are free', { hours: [slot(1, false)] }, 1, []],
    ['an empty list', { hours: [] }, 0, [{ header: 'Aviso:', message: NO_SLOTS_TEXT }]],
    ['no list', {}, 0, [{ header: 'Aviso:', message: NO_SLOTS_TEXT }]],
  ])('a day with %s', async (_, schedule, shown, expected) => {
    await booking.loadSchedule(async () => schedule);
    expect(booking.hours().length).toBe(shown);
    expect(alerts).toEqual(expected);
    expect(loaders).toBe(1);
  });

  it('a refused day says so under "Aviso:" and shows no hours', async () => {
    await booking.loadSchedule(async () => Promise.reject('Agenda indisponível.'));
    expect(booking.hasHours()).toBe(false);
    expect(alerts).toEqual([{ header: 'Aviso:', message: 'Agenda indisponível.' }]);
  });
});
