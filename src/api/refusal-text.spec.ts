/*
 * Fixes which failures may show their own words and which fall back to the common text, for both
 * helpers.
 */
import { NO_REFUSAL_TEXT, lostReadText, refusalText } from './refusal-text';
import { RequestLost } from './reply';

describe('refusalText', () => {
  // The two Error rows do have a non-empty `message`; they give the common text because the Error
  // check comes before the `message` lookup.
  it.each([
    ['Sessão inválida', 'Sessão inválida'],
    [{ message: 'Arquivo grande demais' }, 'Arquivo grande demais'],
    [[], NO_REFUSAL_TEXT],
    ['', NO_REFUSAL_TEXT],
    [null, NO_REFUSAL_TEXT],
    [{ message: 5 }, NO_REFUSAL_TEXT],
    [new RequestLost('user/phones'), NO_REFUSAL_TEXT],
    [new TypeError('record without phones'), NO_REFUSAL_TEXT],
  ])('%j gives %j', (refusal, text) => expect(refusalText(refusal)).toBe(text));
});

// A TypeError gives null here, though refusalText gives it the common text.
describe('lostReadText', () => {
  it.each([
    [new RequestLost('faq'), NO_REFUSAL_TEXT],
    ['Sem dúvidas cadastradas.', null],
    [{ message: 'Recusado' }, null],
    [new TypeError('broken record'), null],
  ])('%j gives %j', (failure, text) => expect(lostReadText(failure)).toBe(text));
});
