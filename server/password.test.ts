import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { api, logIn, testServer } from './test-support.ts';

/** The reset link that the seed gives the first demo member. */
const SEEDED_HASH = 'vta-demo-reset-associado';
const EMAIL = 'associado@valtorra.demo';

describe('retrieve-password', () => {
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
      assert.equal(typeof reply.data, 'string');
    });
  }
});

describe('retrieve-password/check-hash', () => {
  it("answers the link's e-mail for a known link and refuses any other", async (t) => {
    const app = testServer(t);
    const check = async (hash?: string) =>
      (
        await api(app, 'GET', 'retrieve-password/check-hash', {
          form: hash === undefined ? {} : { hash },
        })
      ).json();
    assert.deepEqual(await check(SEEDED_HASH), { status: true, data: { email: EMAIL } });
    for (const hash of ['vta-demo-reset-outro', '', undefined])
      assert.equal((await check(hash)).status, false);
  });
});

describe('retrieve-password/change-password', () => {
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
    assert.equal(
      (await api(app, 'GET', 'user/phones', { session: reply.data.session_id })).statusCode,
      200,
    );
    await logIn(app, EMAIL, 'senha-nova');
    await assert.rejects(logIn(app, EMAIL));
    const again = (
      await api(app, 'POST', 'retrieve-password/change-password', { form: change({}) })
    ).json();
    assert.equal(again.status, false);
  });

  const refusals: Array<[string, Record<string, string>]> = [
    ['passwords that differ', { repeat_password: 'senha-outra' }],
    ['an empty password', { password: '', repeat_password: '' }],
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
      await logIn(app, EMAIL);
    });
  }
});
