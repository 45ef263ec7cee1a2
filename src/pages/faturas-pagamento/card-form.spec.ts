/*
 * Checks the two functions behind the card form with tables of cases. `parseExpiry` gets texts in
 * and near the mm/aa shape; `cardProblem` gets a full card with at most one field changed, so that
 * a message can be traced to that field. The last table fixes today's date and moves only the
 * expiry.
 */
import { EXPIRED_CARD_TEXT, cardProblem, parseExpiry, type CardFields } from './card-form';

describe('parseExpiry', () => {
  it.each([
    ['08/30', { month: '08', year: '2030' }],
    ['01/27', { month: '01', year: '2027' }],
    ['12/99', { month: '12', year: '2099' }],
    ['13/30', null],
    ['00/30', null],
    ['8/30', null],
    ['08/3', null],
    ['0830', null],
    ['08', null],
    ['', null],
    ['08/300', null],
    [' 08/30', null],
  ])('%j → %j', (text, parsed) => expect(parseExpiry(text)).toEqual(parsed));
});

describe('cardProblem', () => {
  const card = (fields: Partial<CardFields> = {}): CardFields => ({
    cardNumber: '4111 1111 1111 1111',
    name: 'MARINA CASTRO',
    cvv: '123',
    expireDate: '08/30',
    ...fields,
  });

  // A name of three blanks passes because the emptiness check looks only for falsy values. That
  // check runs before the format checks, so an empty expiry gets the fill-in message, not the
  // mm/aa one.
  it.each([
    ['a whole card', {}, null],
    ['a name of blanks', { name: '   ' }, null],
    ['an empty name', { name: '' }, 'Verifique se todos os campos estão preenchidos!'],
    ['an empty expiry', { expireDate: '' }, 'Verifique se todos os campos estão preenchidos!'],
    ['15 digits', { cardNumber: '4111 1111 1111 111' }, 'Verifique o número do cartão: ele tem 16 dígitos.'],
    ['a two-digit CVV', { cvv: '12' }, 'Verifique o código de segurança (CVV): ele tem 3 dígitos.'],
    ['month 13', { expireDate: '13/30' }, 'Verifique a data de validade: use mm/aa, com o mês de 01 a 12.'],
    ['three expiry digits', { expireDate: '08/3' }, 'Verifique a data de validade: use mm/aa, com o mês de 01 a 12.'],
    ['two expiry digits', { expireDate: '08' }, 'Verifique a data de validade: use mm/aa, com o mês de 01 a 12.'],
  ])('%s: %j', (_case, fields, problem) => expect(cardProblem(card(fields))).toBe(problem));

  // on the 1st of March 2027, local time
  const today = new Date(2027, 2, 1, 0, 5);
  // Months are compared as year * 12 + month. Today gives 2027 * 12 + 3 = 24327; 02/27 gives 24326
  // and is expired, 03/27 is equal and still good, 01/28 gives 24337.
  it.each([
    ['01/20', EXPIRED_CARD_TEXT],
    ['02/27', EXPIRED_CARD_TEXT],
    ['12/26', EXPIRED_CARD_TEXT],
    ['03/27', null],
    ['04/27', null],
    ['01/28', null],
  ])('an expiry of %s: %j', (expireDate, problem) => expect(cardProblem(card({ expireDate }), today)).toBe(problem));
});
