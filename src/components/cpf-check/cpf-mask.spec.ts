/*
 * Checks how digits become a written CPF, both directly and through Maskito, where surplus digits
 * and the caret's place must survive.
 */
import { maskitoTransform } from '@maskito/core';
import { FULL_CPF, cpfMask, writeCpf } from './cpf-mask';

describe('writeCpf', () => {
  // The digits after the sixth decide the hyphen: 7890 is cut after three and gives 789-0, while
  // 789012 keeps its last two behind it and gives 7890-12.
  it.each([
    ['', ''],
    ['123', '123'],
    ['1234', '123.4'],
    ['123456', '123.456'],
    ['1234567', '123.456.7'],
    ['123456789', '123.456.789'],
    ['1234567890', '123.456.789-0'],
    ['12345678901', '123.456.789-01'],
    ['123456789012', '123.456.7890-12'],
    ['12345678901234', '123.456.789012-34'],
    ['123.456.789-012', '123.456.7890-12'],
    ['12a3b4', '123.4'],
  ])('writes %j as %j', (typed, written) => expect(writeCpf(typed)).toBe(written));

  it('gives a whole CPF only for eleven digits', () => {
    expect(['1234567890', '12345678901', '123456789012'].map((digits) => FULL_CPF.test(writeCpf(digits)))).toEqual([false, true, false]);
  });
});

describe('cpfMask', () => {
  it.each([
    ['12345678901', '123.456.789-01'],
    ['123456789012', '123.456.7890-12'],
    ['123.456.789-01', '123.456.789-01'],
  ])('keeps every digit of %j', (value, written) => expect(maskitoTransform(value, cpfMask)).toBe(written));

  it('keeps the caret after the same digit', () => {
    // Four digits precede the caret; with the point added, the fourth ends at position 5.
    expect(maskitoTransform({ value: '1234', selection: [4, 4] }, cpfMask)).toEqual({ value: '123.4', selection: [5, 5] });
  });
});
