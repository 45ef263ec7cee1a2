import { CalendarGate } from './calendar-gate';

describe('CalendarGate', () => {
  /** Runs reports ("r") and month changes ("m") through a new gate; "1" for a counted report. */
  function run(steps: string): string {
    const gate = new CalendarGate();
    return [...steps].map((step) => (step === 'm' ? (gate.close(), 'm') : gate.pass() ? '1' : '0')).join('');
  }

  it.each([
    ['the first report is the calendar\'s own', 'r', '0'],
    ['the reports after it count', 'rrr', '011'],
    ['a month change swallows the one report after it', 'rrmrr', '01m01'],
    ['two month changes before a report swallow only one', 'rmmrr', '0mm01'],
    ['a month change right at the start still swallows one', 'mrr', 'm01'],
  ])('%s', (_, steps, counted) => {
    expect(run(steps)).toBe(counted);
  });
});
