/*
 * Drives the password recovery endpoints on an app that each test builds for itself: asking for a
 * link, checking its hash and changing the password with it. The hash comes either from the seed
 * or from the last kept mail, passes through the check and ends in the change, whose effect is
 * confirmed by logging in. Refusals are read from `status: false` in the JSON body, while the
 * session and test-control checks read the HTTP status code.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { api, logIn, testServer } from './test-support.ts';

/** The reset link that the seed gives the first demo member. */
const SEEDED_HASH = 'vta-demo-reset-associado';
const EMAIL = 'associado@valtorra.demo';
/** A seeded link whose time is over. */
const EXPIRED_HASH = 'vta-demo-reset-expirado';

/**
 * Resolves to the whole reply, so a caller reads `status` to learn whether a mail is kept and
 * `data` for the mail itself.
 */
const lastMail = async (app: FastifyInstance) =>
  (await app.inject({ method: 'GET', url: '/__test/last-mail' })).json();
const checkHash = async (app: FastifyInstance, hash: string) =>
  (await api(app, 'GET', 'retrieve-password/check-hash', { form: { hash } })).json();

describe('retrieve-password', () => {
  // The upper-case entry expects a match that ignores letter case. An empty address and a missing
  // field both expect an ordinary refusal with a text, not an error.
  const cases: Array<[Record<string, string>, boolean]> = [
    [{ email: EMAIL }, true],
    [{ email: 'ASSOCIADO@valtorra.demo' }, true],
    [{ email: 'ninguem@valtorra.demo' }, false],
    [{ email: '' }, false],
    [{}, false],
  ];
  for (const [form, status] of cases) {
    it(`answers status ${status} with a text for ${JSON.stringify(form)}`, async (t) => {
      const reply = (await api(testServer(t), 'GET', 'retrieve-password', { form })).json();
      assert.equal(reply.status, status);
      // Asserts the type alone, so the wording may change without breaking the test.
      assert.equal(typeof reply.data, 'string');
    });
  }
});

describe('retrieve-password/check-hash', () => {
  it("answers the link's e-mail for a known link and refuses any other", async (t) => {
    const app = testServer(t);
    // Calling it with `undefined` passes a form without the field, a different case from the empty
    // string, which is passed as a value.
    const check = async (hash?: string) =>
      (
        await api(app, 'GET', 'retrieve-password/check-hash', {
          form: hash === undefined ? {} : { hash },
        })
      ).json();
    assert.deepEqual(await check(SEEDED_HASH), { status: true, data: { email: EMAIL } });
    for (const hash of ['vta-demo-reset-outro', EXPIRED_HASH, '', undefined]) {
      const refused = await check(hash);
      assert.equal(refused.status, false);
      assert.equal(typeof refused.data, 'string');
    }
  });
});

describe('the reset e-mail', () => {
  it("keeps the last one, whose link opens the app's reset page and lets the password change", async (t) => {
    const app = testServer(t);
    // A new app keeps no mail yet, which proves that the one read below comes from the request in
    // between.
    assert.equal((await lastMail(app)).status, false);
    await api(app, 'GET', 'retrieve-password', { form: { email: 'ASSOCIADO@valtorra.demo' } });
    const mail = (await lastMail(app)).data;
    assert.equal(mail.to, EMAIL);
    // Requires an address under `/#/recuperar-senha/` that ends in lower-case hex digits. If the
    // link doesn't match, `?? []` leaves `origin` and `hash` undefined, so the next assertion
    // fails with a readable difference instead of the destructuring throwing.
    const [, origin, hash] =
      mail.link.match(/^(https?:\/\/[^/]+)\/#\/recuperar-senha\/([0-9a-f]+)$/) ?? [];
    assert.equal(origin, 'http://localhost:80');
    assert.ok(mail.text.includes(mail.link));
    assert.deepEqual(await checkHash(app, hash), { status: true, data: { email: EMAIL } });
    const form = { email: EMAIL, hash, password: 'abc123', repeat_password: 'abc123' };
    const changed = (await api(app, 'POST', 'retrieve-password/change-password', { form })).json();
    // A refusal carries its text in `data`, so passing it as the message shows the reason when
    // this assertion fails.
    assert.equal(changed.status, true, changed.data);
    await logIn(app, EMAIL, 'abc123');
  });

  it('keeps no mail for an unknown e-mail, and only the newest link of an account works', async (t) => {
    const app = testServer(t);
    const forgot = (email: string) => api(app, 'GET', 'retrieve-password', { form: { email } });
    await forgot(EMAIL);
    const first = (await lastMail(app)).data;
    await forgot('ninguem@valtorra.demo');
    // The mail of the earlier request must still be there: an unknown address neither replaces nor
    // clears it.
    assert.deepEqual((await lastMail(app)).data, first);
    await forgot(EMAIL);
    const second = (await lastMail(app)).data;
    assert.notEqual(second.link, first.link);
    // Three links of one account, from both requests and from the seed. Asking again must disable
    // the earlier mailed link and the seeded one alike, leaving the second mail's link as the one
    // that works.
    for (const [link, works] of [
      [first.link, false],
      [second.link, true],
      [SEEDED_HASH, false],
    ]) {
      // Takes what follows the last slash. A mailed link gives its hash, and the seeded value has
      // no slash, so it comes through unchanged.
      const hash = String(link).split('/').pop()!;
      assert.equal((await checkHash(app, hash)).status, works, String(link));
    }
  });

  it('is forgotten by a reset of the demo data', async (t) => {
    const app = testServer(t);
    await api(app, 'GET', 'retrieve-password', { form: { email: EMAIL } });
    await app.inject({ method: 'POST', url: '/__test/reset' });
    // The reset went to the same app, so the mail is gone because of the reset and not because a
    // new server was started.
    assert.equal((await lastMail(app)).status, false);
  });

  it('is not readable without the test controls', async (t) => {
    const app = testServer(t, { testControls: false });
    await api(app, 'GET', 'retrieve-password', { form: { email: EMAIL } });
    // An empty mailbox still answers JSON with `status: false`, as the tests above expect, so a
    // 404 here means that the address itself isn't served.
    assert.equal((await app.inject({ method: 'GET', url: '/__test/last-mail' })).statusCode, 404);
  });
});

describe('retrieve-password/change-password', () => {
  // Builds a valid request for the seeded link. The overrides are spread last, so a refusal case
  // spoils just the fields it names, and `change({})` is the request that succeeds.
  const change = (form: Record<string, string>) => ({
    email: EMAIL,
    hash: SEEDED_HASH,
    password: 'senha-nova',
    repeat_password: 'senha-nova',
    ...form,
  });

  it('changes the password and logs in as user/login does; the link then stops working', async (t) => {
    const app = testServer(t);
    const reply = (
      await api(app, 'POST', 'retrieve-password/change-password', { form: change({}) })
    ).json();
    assert.equal(reply.status, true);
    assert.equal(reply.data.email, EMAIL);
    assert.equal(reply.data.sequency, '00');
    // The reply's `session_id` must work as a session at once, without a separate login.
    assert.equal(
      (await api(app, 'GET', 'user/phones', { session: reply.data.session_id })).statusCode,
      200,
    );
    await logIn(app, EMAIL, 'senha-nova');
    // Without a third argument `logIn` uses its default password, which must no longer open this
    // account.
    await assert.rejects(logIn(app, EMAIL));
    const again = (
      await api(app, 'POST', 'retrieve-password/change-password', { form: change({}) })
    ).json();
    assert.equal(again.status, false);
  });

  it("ends the account's sessions opened before the reset, and no other account's", async (t) => {
    const app = testServer(t);
    // Both sessions have to be opened before the change, or the test would say nothing about older
    // sessions.
    const before = await logIn(app, EMAIL);
    const other = await logIn(app, 'professor@valtorra.demo');
    const reply = (
      await api(app, 'POST', 'retrieve-password/change-password', { form: change({}) })
    ).json();
    assert.equal(reply.status, true);
    assert.equal((await api(app, 'GET', 'user/phones', { session: before })).statusCode, 401);
    assert.equal((await api(app, 'GET', 'user/phones', { session: reply.data.session_id })).statusCode, 200);
    assert.equal((await api(app, 'GET', 'user/phones', { session: other })).statusCode, 200);
  });

  // `abc12` has five characters, and the mail test above has the six of `abc123` accepted, so both
  // sides of the length limit are covered.
  const refusals: Array<[string, Record<string, string>]> = [
    ['passwords that differ', { repeat_password: 'senha-outra' }],
    ['an empty password', { password: '', repeat_password: '' }],
    ['a password shorter than six characters', { password: 'abc12', repeat_password: 'abc12' }],
    ['an expired link', { hash: EXPIRED_HASH, email: 'professor@valtorra.demo' }],
    ['an unknown link', { hash: 'vta-demo-reset-outro' }],
    ["another account's e-mail", { email: 'professor@valtorra.demo' }],
  ];
  for (const [what, form] of refusals) {
    it(`refuses ${what} and keeps the old password`, async (t) => {
      const app = testServer(t);
      const reply = (
        await api(app, 'POST', 'retrieve-password/change-password', { form: change(form) })
      ).json();
      assert.equal(reply.status, false);
      assert.equal(typeof reply.data, 'string');
      // Checks the seeded link's account with the default password, also in the rows that send
      // another e-mail.
      await logIn(app, EMAIL);
    });
  }
});
