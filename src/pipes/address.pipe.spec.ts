/*
 * Checks the pipe as a plain class, without a template: a table pairs unit records with the exact
 * lines expected, and a last test covers text containing markup. One pipe instance serves all
 * cases because it keeps no state.
 */
import { AddressPipe, UnitAddress } from './address.pipe';

describe('AddressPipe', () => {
  const pipe = new AddressPipe();
  const full: UnitAddress = {
    address: 'Rua A',
    number: '10',
    district: 'Centro',
    city: 'Cidade',
    state: 'RS',
    zipcode: '00000-000',
    phone: 'P',
  };

  // Each row holds a title, a record and its lines. Lines left without text are dropped, so a
  // record with only a zip code gives one line, and zero counts as missing just like the empty
  // text.
  it.each<[string, UnitAddress | null | undefined, string[]]>([
    [
      'every field',
      full,
      ['Rua A, 10, Centro', 'Cidade, RS CEP 00000-000', 'Fone / Fax: P'],
    ],
    ['only a zip code', { zipcode: '00000-000' }, ['CEP 00000-000']],
    ['state and zip code', { state: 'RS', zipcode: '00000-000' }, ['RS CEP 00000-000']],
    ['city without zip code', { city: 'Cidade', state: 'RS' }, ['Cidade, RS']],
    [
      'street and phone',
      { address: 'Rua A', district: 'Centro', phone: 'P' },
      ['Rua A, Centro', 'Fone / Fax: P'],
    ],
    ['a numeric number', { address: 'Rua A', number: 10 }, ['Rua A, 10']],
    ['empty and zero fields', { address: '', number: 0, city: null, phone: undefined }, []],
    ['no field', {}, []],
    ['no record', null, []],
  ])('%s', (_, unit, lines) => expect(pipe.transform(unit)).toEqual(lines));

  it('keeps values as they stand, markup included, for the template to show as text', () =>
    expect(pipe.transform({ address: ' Rua <b>A</b> ' })).toEqual([' Rua <b>A</b> ']));
});
