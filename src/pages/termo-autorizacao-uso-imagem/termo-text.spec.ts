/*
 * Checks the term's text functions without a page: the layout of the template, the values derived
 * from a member and a date, and the filling of one with the other. The tests share one template
 * and one `MEMBER`, and a variant is made by spreading a copy, so the shared record stays
 * unchanged.
 */
import type { UserRecord } from '../../api/user-record';
import { fillTermo, termoTemplate, termoValues, type TermoField } from './termo-text';

const FIELDS: TermoField[] = ['nome', 'assinatura', 'rg', 'cpf', 'rua', 'numero', 'cidade', 'data', 'mes', 'ano'];

/**
 * `number` is a real number behind the cast, so the tests also cover its conversion to the text
 * "245".
 */
const MEMBER = {
  id: 15,
  sequency: '00',
  name: 'Ana Souza',
  rg: '12.345.678-9',
  cpf: '123.456.789-00',
  address: { street: 'Rua das Flores', number: 245 as unknown as string, complement: 'Casa 2', city: 'Valtorra', uf: 'SP', district: 'Centro' },
} as UserRecord;

describe('the image-use term', () => {
  const template = termoTemplate('Valtorra', '12.345.678/0001-90');

  it('has eight blocks, one blank line apart, the last of two lines', () => {
    const blocks = template.split('\n\n');
    expect(blocks).toHaveLength(8);
    expect(blocks[7]).toBe('{assinatura}\nNome do associado - Titular');
    expect(blocks.slice(0, 7).every((block) => !block.includes('\n'))).toBe(true);
    expect(blocks[6]).toBe('Valtorra, {data} de {mes}, de {ano}.');
  });

  it('holds each placeholder once and the club CNPJ', () => {
    // Splitting on a placeholder that occurs once gives two pieces; none would give one piece, and
    // a repeat three.
    for (const field of FIELDS) expect(template.split(`{${field}}`)).toHaveLength(2);
    expect(template).toContain('CNPJ sob o nº 12.345.678/0001-90');
  });

  it('fills in the member and the day', () => {
    // Months count from zero, so 2 is March. At 23:30 a date taken in UTC would already be the 6th
    // in a zone behind it, while the local day is 5.
    const filled = fillTermo(template, termoValues(MEMBER, new Date(2026, 2, 5, 23, 30)));
    expect(filled).not.toMatch(/\{\w+\}/);
    expect(filled).toContain('Eu, Ana Souza, brasileiro(a), portador(a) da Cédula de Identidade RG nº 12.345.678-9, inscrito(a) no CPF sob o nº 123.456.789-00');
    expect(filled).toContain('na Rua das Flores, Casa 2, nº 245, em Valtorra - SP,');
    expect(filled).toContain('\n\nValtorra, 5 de Março, de 2026.\n\nAna Souza\nNome do associado - Titular');
  });

  it.each([
    [new Date(2026, 0, 27), '27', 'Janeiro', '2026'],
    [new Date(2025, 11, 1), '1', 'Dezembro', '2025'],
  ])('dates %s as day %s of %s, %s', (today, day, month, year) => {
    expect(termoValues(MEMBER, today)).toMatchObject({ data: day, mes: month, ano: year });
  });

  // Each row changes some address fields and names the expected street and city texts. With an
  // empty street and "Casa 2" as complement, the street text is just "Casa 2", with no leading
  // comma.
  it.each([
    [{ complement: '' }, 'Rua das Flores', 'Valtorra - SP'],
    [{ complement: null }, 'Rua das Flores', 'Valtorra - SP'],
    [{ complement: '  ' }, 'Rua das Flores', 'Valtorra - SP'],
    [{ street: '', complement: 'Casa 2' }, 'Casa 2', 'Valtorra - SP'],
    [{ uf: '' }, 'Rua das Flores, Casa 2', 'Valtorra'],
  ])('with %j leaves no doubled separator: %j, %j', (change, street, city) => {
    const values = termoValues({ ...MEMBER, address: { ...MEMBER.address, ...change } as typeof MEMBER.address }, new Date(2026, 2, 5));
    expect([values.rua, values.cidade]).toEqual([street, city]);
    expect(fillTermo(template, values)).not.toMatch(/, ,|, nº , |,\s*,/);
  });

  it('leaves the street, number and city empty for a record without an address', () => {
    // Destructuring drops the `address` key altogether, which differs from an address whose fields
    // are empty.
    const { address: _none, ...withoutAddress } = MEMBER;
    const values = termoValues(withoutAddress as typeof MEMBER, new Date(2026, 2, 5));
    expect([values.rua, values.numero, values.cidade]).toEqual(['', '', '']);
    expect(fillTermo(template, values)).not.toContain('undefined');
  });

  it('inserts values exactly as they are, even ones that look like placeholders or patterns', () => {
    // The name comes before the real CPF placeholder in the template. Were inserted text scanned
    // again, its `{cpf}` would be filled first, and `$&` would expand if the replacement were a
    // string instead of a function.
    const values = termoValues({ ...MEMBER, name: 'Ana $& {cpf} $1' }, new Date(2026, 2, 5));
    const filled = fillTermo(template, values);
    expect(filled).toContain('Eu, Ana $& {cpf} $1, brasileiro(a)');
    expect(filled).toContain('CPF sob o nº 123.456.789-00');
    expect(filled).toContain('\nAna $& {cpf} $1\nNome do associado');
  });
});
