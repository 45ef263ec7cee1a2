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

  it.each<[string, UnitAddress | null | undefined, string]>([
    [
      'every field',
      full,
      '<p>Rua A, 10, Centro</p><p>Cidade, RS CEP 00000-000</p><p>Fone / Fax: P</p>',
    ],
    ['only a zip code', { zipcode: '00000-000' }, '<p>CEP 00000-000</p>'],
    ['state and zip code', { state: 'RS', zipcode: '00000-000' }, '<p>RS CEP 00000-000</p>'],
    ['city without zip code', { city: 'Cidade', state: 'RS' }, '<p>Cidade, RS</p>'],
    [
      'street and phone',
      { address: 'Rua A', district: 'Centro', phone: 'P' },
      '<p>Rua A, Centro</p><p>Fone / Fax: P</p>',
    ],
    ['a numeric number', { address: 'Rua A', number: 10 }, '<p>Rua A, 10</p>'],
    ['empty and zero fields', { address: '', number: 0, city: null, phone: undefined }, ''],
    ['no field', {}, ''],
    ['no record', null, ''],
  ])('%s', (_, unit, html) => expect(pipe.transform(unit)).toBe(html));

  it('inserts values as they stand', () =>
    expect(pipe.transform({ address: ' Rua <b>A</b> ' })).toBe('<p> Rua <b>A</b> </p>'));
});
