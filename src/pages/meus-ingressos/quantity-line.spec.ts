/*
 * Joins the parts into one readable line and compares it, covering singular, plural, numbers given
 * as strings, and two zeros that leave nothing.
 */
import { quantityParts } from './quantity-line';

describe('quantityParts', () => {
  it.each([
    [1, 0, '1 sócio'],
    [2, 1, '2 sócios e 1 não sócio'],
    [0, 3, '3 não sócios'],
    ['1', '2', '1 sócio e 2 não sócios'],
    [0, 0, ''],
  ])('%j members and %j visitors read "%s"', (members, visitors, line) => {
    const text = quantityParts(members, visitors)
      .map((part) => `${part.count} ${part.word}`)
      .join(' e ');
    expect(text).toBe(line);
  });
});
