/*
 * Runs the booking checks against a fixed clock, with one rule set for each kind of activity, and
 * compares the text of the first failed check, or null.
 */
import type { ScheduleHour } from '../../models/reserve-records';
import { NO_DAY_TEXT, NO_SLOT_TEXT, PAST_SLOT_TEXT, TODAY_AND_TOMORROW_TEXT, slotProblem, type SlotRules } from './reserve-checks';

const POOL: SlotRules = { slotEdge: 'hor_horainicial', todayAndTomorrow: true };
/**
 * Judged by its end: at 10:30 a class from 10:00 to 11:00 can still be booked, while the same slot
 * under the other two rule sets is past.
 */
const CLASS: SlotRules = { slotEdge: 'hor_horafinal', todayAndTomorrow: false };
const GYM: SlotRules = { slotEdge: 'hor_horainicial', todayAndTomorrow: false };

const slot = (start: string, end: string): ScheduleHour => ({ hor_idhorario: 1, hor_horainicial: start, hor_horafinal: end, can_schedule: true });
/** Wednesday 10 March 2027, 10:30 local time. */
const NOW = new Date(2027, 2, 10, 10, 30);

describe('slotProblem', () => {
  // With the clock on 10 March, the pool limit is 11 March 23:59:59: a start at 23:00 that day
  // passes and one at 00:00 on 12 March is refused. A slot starting at exactly 10:30 passes
  // because only earlier times count as past.
  it.each([
    ['no day', null, slot('11:00', '12:00'), GYM, NO_DAY_TEXT],
    ['no slot', '2027-03-10', null, GYM, NO_SLOT_TEXT],
    ['a gym slot that has begun', '2027-03-10', slot('10:00', '11:00'), GYM, PAST_SLOT_TEXT],
    ['a pool slot that has begun', '2027-03-10', slot('10:00', '11:00'), POOL, PAST_SLOT_TEXT],
    ['a class that has begun but not ended', '2027-03-10', slot('10:00', '11:00'), CLASS, null],
    ['a class that has ended', '2027-03-10', slot('09:00', '10:00'), CLASS, PAST_SLOT_TEXT],
    ['a slot at this very minute', '2027-03-10', slot('10:30', '11:30'), GYM, null],
    ['a pool slot tomorrow at 23:00', '2027-03-11', slot('23:00', '23:59'), POOL, null],
    ['a pool slot the day after tomorrow at 00:00', '2027-03-12', slot('00:00', '01:00'), POOL, TODAY_AND_TOMORROW_TEXT],
    ['a gym slot next week', '2027-03-17', slot('08:00', '09:00'), GYM, null],
  ] as const)('%s', (_, day, chosen, rules, problem) => {
    expect(slotProblem(day, chosen, rules, NOW)).toBe(problem);
  });
});
