/*
 * Pins the text that encodeParams produces for scalars, lists and records, comparing it as one
 * exact string so that pair order and percent-encoding count too. A last group decodes the text
 * again instead of spelling it out.
 */
import { encodeParams } from './form-encoding';

describe('encodeParams', () => {
  it.each([
    [{ page: 2 }, 'page=2'],
    [{ id: 0, flag: false, note: '' }, 'id=0&flag=false&note='],
    [
      { items: [{ id: 5, qty: 1 }, { id: 7, qty: 2 }] },
      'items%5B0%5D%5Bid%5D=5&items%5B0%5D%5Bqty%5D=1&items%5B1%5D%5Bid%5D=7&items%5B1%5D%5Bqty%5D=2',
    ],
    [{ tags: ['a', 'b'] }, 'tags%5B0%5D=a&tags%5B1%5D=b'],
    [{ data: { sequency: '00', hours: [12, 13] } }, 'data%5Bsequency%5D=00&data%5Bhours%5D=12%2C13'],
    [{ grid: [[1, 2], [3]] }, 'grid%5B0%5D%5B0%5D=1&grid%5B0%5D%5B1%5D=2&grid%5B1%5D%5B0%5D=3'],
    [{ filter: [] }, ''],
    [{ filter: {} }, ''],
    [{ price: 1.5, count: -3 }, 'price=1.5&count=-3'],
  ])('flattens %j', (params, body) => expect(encodeParams(params)).toBe(body));

  it('leaves absent values out and sends null as an empty value, at both levels', () => {
    // The list `f` has an item, but its one field is undefined, so not even an `f[0]` key appears.
    expect(encodeParams({ a: undefined, b: null, c: { d: undefined, e: null }, f: [{ g: undefined }] })).toBe(
      'b=&c%5Be%5D=',
    );
  });

  it('keeps the first position of a key given twice, with the last value', () => {
    // The literal key `a[0]` collides with the one built for the list's first item: `x` goes in
    // first, then `y` replaces it in place, ahead of `b`.
    expect(encodeParams({ 'a[0]': 'x', a: ['y'], b: 1 })).toBe('a%5B0%5D=y&b=1');
  });

  it.each(['a+b', 'x&y=z', 'Conceição', 'linha 1\nlinha 2', '100% [ok]'])(
    'carries %j so that form decoding gives it back unchanged',
    (text) => {
      const decoded = new URLSearchParams(encodeParams({ note: text, list: [{ text }] }));
      expect(decoded.get('note')).toBe(text);
      expect(decoded.get('list[0][text]')).toBe(text);
    },
  );
});
