/*
 * Pins that the pipe joins the first two and last two characters of the text, with null and
 * undefined counting as empty.
 */
import { HourMinutePipe } from './hour-minute.pipe';

describe('HourMinutePipe', () => {
  const pipe = new HourMinutePipe();

  it.each([
    ['1030', '10:30'],
    ['0745', '07:45'],
    ['10:30', '10:30'],
    ['10:30:00', '10:00'],
    [1030, '10:30'],
    ['', ':'],
    [null, ':'],
    [undefined, ':'],
  ])('shows %j as %s', (value, shown) => expect(pipe.transform(value)).toBe(shown));
});
