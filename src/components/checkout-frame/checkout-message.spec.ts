/*
 * Tables of cases for the two pure decisions behind the checkout frame: what a window message asks
 * for, given its origin, its payload and the frame's state, and whether an address may be
 * embedded. Neither needs Angular or a DOM, so a row holds a call's whole input and its expected
 * result.
 */
import { isCheckoutAddress, readCheckoutMessage } from './checkout-message';

const ORIGIN = 'https://pagamentos.valtorra.example';

describe('readCheckoutMessage', () => {
  // Only the boolean true finishes; a record with 'false', 1 or no status is a failure and is
  // handed on whole, so that the error report can use it. Text and null payloads are dropped
  // before status is read. The origin is compared as a whole string, so another scheme, another
  // port or a longer host name is ignored.
  it.each([
    ['a success while shown', ORIGIN, { status: true, token: 't-1' }, 'shown', { kind: 'finish', token: 't-1' }],
    ['a failure while shown', ORIGIN, { status: false, message: 'Cartão recusado' }, 'shown', { kind: 'failure', data: { status: false, message: 'Cartão recusado' } }],
    ['a record without status', ORIGIN, { token: 't-1' }, 'shown', { kind: 'failure', data: { token: 't-1' } }],
    ['the text "false" as status', ORIGIN, { status: 'false', token: 't-1' }, 'shown', { kind: 'failure', data: { status: 'false', token: 't-1' } }],
    ['the number 1 as status', ORIGIN, { status: 1, token: 't-1' }, 'shown', { kind: 'failure', data: { status: 1, token: 't-1' } }],
    ['a text payload', ORIGIN, 'true', 'shown', { kind: 'ignore' }],
    ['a null payload', ORIGIN, null, 'shown', { kind: 'ignore' }],
    ['a success before the frame is shown', ORIGIN, { status: true, token: 't-1' }, 'hidden', { kind: 'ignore' }],
    ['a failure before the frame is shown', ORIGIN, {}, 'hidden', { kind: 'ignore' }],
    ['a second success after the finish', ORIGIN, { status: true, token: 't-2' }, 'finished', { kind: 'ignore' }],
    ['a failure after the finish', ORIGIN, { status: false }, 'finished', { kind: 'ignore' }],
    ['another subdomain', 'https://x.pagamentos.valtorra.example', { status: true, token: 't' }, 'shown', { kind: 'ignore' }],
    ['a longer host name', 'https://pagamentos.valtorra.example.evil.test', { status: true, token: 't' }, 'shown', { kind: 'ignore' }],
    ['another scheme', 'http://pagamentos.valtorra.example', { status: true, token: 't' }, 'shown', { kind: 'ignore' }],
    ['another port', 'https://pagamentos.valtorra.example:8443', { status: true, token: 't' }, 'shown', { kind: 'ignore' }],
    ['the captcha provider', 'https://www.google.com', { status: false }, 'shown', { kind: 'ignore' }],
  ] as const)('%s', (_case, origin, data, frame, outcome) => {
    expect(readCheckoutMessage({ origin, data }, ORIGIN, frame)).toEqual(outcome);
  });

  it('without an allowed origin nothing counts, not even an empty origin', () => {
    // Two empty values must not count as a match: a missing allowed origin ends the reading before
    // the origins are compared.
    expect(readCheckoutMessage({ origin: '', data: { status: true } }, null, 'shown')).toEqual({ kind: 'ignore' });
  });
});

describe('isCheckoutAddress', () => {
  // The :443 row passes because a parsed URL's origin leaves out the default https port, while
  // 8102 against 8101 differs. Plain http fails on the club's host even where the origins are
  // equal, as it is accepted for loopback hosts only. '/checkout' and '' do not parse without a
  // base address, which counts as a refusal and not as an error.
  it.each([
    [ORIGIN + '/checkout?order=A1', ORIGIN, true],
    [ORIGIN + ':443/checkout', ORIGIN, true],
    ['http://pagamentos.valtorra.example/checkout', 'http://pagamentos.valtorra.example', false],
    ['http://127.0.0.1:8101/checkout?order=A1', 'http://127.0.0.1:8101', true],
    ['http://localhost:8101/checkout', 'http://localhost:8101', true],
    ['http://127.0.0.1:8102/checkout', 'http://127.0.0.1:8101', false],
    ['https://pagamentos.valtorra.example.evil.test/checkout', ORIGIN, false],
    ['https://evil.test/?next=' + ORIGIN, ORIGIN, false],
    ['javascript:alert(1)', ORIGIN, false],
    ['/checkout', ORIGIN, false],
    ['', ORIGIN, false],
    [null, ORIGIN, false],
    [ORIGIN + '/checkout', null, false],
  ])('%j on %j: %j', (address, origin, allowed) => {
    expect(isCheckoutAddress(address, origin)).toBe(allowed);
  });
});
