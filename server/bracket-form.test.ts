/*
 * Pins down how bracketed form text becomes nested lists and records, and which keys are refused.
 * Two tables drive most of it: one pairs a text with its exact result, the other with a pattern
 * for the error message. A last test checks that refused keys leave ordinary objects unchanged.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { FormError, MAX_INDEX, parseBracketedForm } from './bracket-form.ts';

describe('bracketed form keys', () => {
  // Values stay strings, even "0" and "false". Encoded and plain brackets read alike, and a
  // repeated key keeps its last value.
  const readBack: Array<[string, unknown]> = [
    ['page=2', { page: '2' }],
    ['id=0&flag=false&note=', { id: '0', flag: 'false', note: '' }],
    ['items%5B0%5D%5Bid%5D=5&items%5B0%5D%5Bqty%5D=1', { items: [{ id: '5', qty: '1' }] }],
    [
      'items[0][id]=5&items[0][qty]=1&items[1][id]=7&items[1][qty]=2',
      {
        items: [
          { id: '5', qty: '1' },
          { id: '7', qty: '2' },
        ],
      },
    ],
    ['tags[0]=a&tags[1]=b', { tags: ['a', 'b'] }],
    ['data[sequency]=00&data[hours]=12,13', { data: { sequency: '00', hours: '12,13' } }],
    ['grid[0][0]=1&grid[0][1]=2&grid[1][0]=3', { grid: [['1', '2'], ['3']] }],
    ['grid[0][0]=1', { grid: [['1']] }],
    // Indexes out of order or with gaps still give a list in index order.
    ['tags[2]=c&tags[0]=a', { tags: ['a', 'c'] }],
    // "01" is no index: the household code of a dependant is a record field.
    ['people[01]=Lucas', { people: { '01': 'Lucas' } }],
    ['note=a%2Bb%26c%3Dd+%C3%A9%0Afim', { note: 'a+b&c=d é\nfim' }],
    ['email=x&email=y', { email: 'y' }],
    ['', {}],
  ];
  // The strict deepEqual compares prototypes too, so the parser has to return ordinary objects and
  // arrays.
  for (const [text, expected] of readBack) {
    it(`reads ${JSON.stringify(text)} back`, () =>
      assert.deepEqual(parseBracketedForm(text), expected));
  }

  // MAX_INDEX + 1 is the first index refused. A name used in two shapes is refused whichever shape
  // comes first, hence the mirrored rows.
  const refused: Array<[string, RegExp]> = [
    ['__proto__[admin]=1', /não permitido/],
    ['a[__proto__][admin]=1', /não permitido/],
    ['a[constructor][prototype][x]=1', /não permitido/],
    ['items[0][prototype]=1', /não permitido/],
    [`items[${MAX_INDEX + 1}][id]=5`, /Índice grande demais/],
    ['items[99999999999999999999]=5', /Índice grande demais/],
    ['a[b=1', /nome inválido/],
    ['a]b=1', /nome inválido/],
    ['[x]=1', /nome inválido/],
    ['a[]=1', /nome inválido/],
    ['a[b][c][d][e][f][g]=1', /aninhado demais/],
    ['a=1&a[0]=2', /formatos diferentes/],
    ['a[0]=1&a=2', /formatos diferentes/],
    ['a[0]=1&a[x]=2', /formatos diferentes/],
    ['a[x]=1&a[0]=2', /formatos diferentes/],
  ];
  for (const [text, message] of refused) {
    // The error's class is checked along with its text, so a stray TypeError does not count as a
    // refusal.
    it(`refuses ${JSON.stringify(text)}`, () => {
      assert.throws(
        () => parseBracketedForm(text),
        (error) => error instanceof FormError && message.test(error.message),
      );
    });
  }

  it('never touches the prototype of plain objects', () => {
    assert.throws(() => parseBracketedForm('__proto__[polluted]=yes&a[__proto__][polluted]=yes'));
    // A fresh object would inherit the property if Object.prototype had been written to.
    assert.equal(({} as Record<string, unknown>)['polluted'], undefined);
  });
});
