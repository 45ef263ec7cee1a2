/*
 * Checks the text given for numbers, numeric strings and unusable input, then rounding, then the
 * optional arguments. One pipe instance serves all the cases because transform keeps no state
 * between calls.
 */
import { RealCurrencyPipe } from './real-currency.pipe';

describe('RealCurrencyPipe', () => {
  const pipe = new RealCurrencyPipe();

  // Number reads only a point as the decimal mark, so '12,50' becomes NaN and then zero, while the
  // blanks around ' 42 ' are ignored. -0 gets no minus sign because -0 < 0 is false.
  it.each([
    [1234.56, 'R$ 1.234,56'],
    [-1234.5, '-R$ 1.234,50'],
    [-1234567.891, '-R$ 1.234.567,89'],
    [1000000.5, 'R$ 1.000.000,50'],
    [100000, 'R$ 100.000,00'],
    [123, 'R$ 123,00'],
    ['150.5', 'R$ 150,50'],
    [' 42 ', 'R$ 42,00'],
    [0, 'R$ 0,00'],
    [-0, 'R$ 0,00'],
    [null, 'R$ 0,00'],
    [undefined, 'R$ 0,00'],
    ['', 'R$ 0,00'],
    ['abc', 'R$ 0,00'],
    ['12,50', 'R$ 0,00'],
    [Infinity, 'R$ 0,00'],
    [NaN, 'R$ 0,00'],
  ])('formats %j as %s', (value, shown) => expect(pipe.transform(value)).toBe(shown));

  // Rounding works on the exact double: 0.125 is a true half, 2.675 and 1.005 sit just below one,
  // 0.005 and 999.995 just above.
  it.each([
    [0.125, 'R$ 0,13'],
    [2.675, 'R$ 2,67'],
    [1.005, 'R$ 1,00'],
    [0.005, 'R$ 0,01'],
    [999.995, 'R$ 1.000,00'],
    [-0.004, '-R$ 0,00'],
    [-0.005, '-R$ 0,01'],
    [1e21, 'R$ 1.000.000.000.000.000.000.000,00'],
  ])('rounds %j to %s', (value, shown) => expect(pipe.transform(value)).toBe(shown));

  // Undefined separators fall back to the defaults. With 0 decimals the half in 1234.5 goes up to
  // 1235 and the decimal separator is dropped.
  it.each<[number, number, string | undefined, string | undefined, string]>([
    [1234.5, 0, undefined, undefined, 'R$ 1.235'],
    [1234.5, 3, undefined, undefined, 'R$ 1.234,500'],
    [1234.56, 2, '.', ',', 'R$ 1,234.56'],
    [1234.56, 2, ',', '', 'R$ 1234,56'],
  ])('formats %j with %j decimals and separators %j %j', (value, decimals, point, group, shown) =>
    expect(pipe.transform(value, decimals, point, group)).toBe(shown),
  );
});
