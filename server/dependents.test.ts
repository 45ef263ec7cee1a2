/*
 * Checks how a titular member reads and edits the dependants of the household. `user/dependents`
 * answers with a list, or with one full record when a `sequency` is given, and `user/edit` saves a
 * form for one of them. The saving tests read the record again through the same app, so they check
 * what was stored and not just the reply. They rely on the records each new app starts with, which
 * is why unchanged values can be written out in full.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { api, logIn, testServer } from './test-support.ts';

const TITULAR = 'associado@valtorra.demo';

/** A dependant's save as the dependant's page sends it. */
const dependantSave = (changes: Record<string, string> = {}) => ({
  sequency: '03',
  name: 'Pedro Henrique Azevedo Castro de Albuquerque Vasconcelos',
  email: 'pedro.castro@valtorra.demo',
  cpf: '603.581.927-40',
  'phones[0][id]': '506',
  'phones[0][prefix]': '16',
  'phones[0][number]': '996340087',
  'phones[0][type]': 'Celular',
  'password[change]': 'false',
  'password[password]': '',
  'password[password_confirm]': '',
  'permissions[renew]': 'false',
  'permissions[spaces]': 'true',
  'permissions[services]': 'false',
  'permissions[tickets]': 'false',
  ...changes,
});

/**
 * Overriding a phone field with '' would still send a row, so the keys themselves have to be taken
 * out.
 */
const withoutPhones = (form: Record<string, string>) =>
  Object.fromEntries(Object.entries(form).filter(([key]) => !key.startsWith('phones[')));

describe('user/dependents', () => {
  it('lists the household without the titular member, with the picture as a club-site address', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, TITULAR);
    const reply = (await api(app, 'GET', 'user/dependents', { session })).json();
    assert.equal(reply.status, true);
    assert.deepEqual(
      reply.data.map((entry: { sequency: string }) => entry.sequency),
      ['01', '02', '03'],
    );
    // The exact set of keys: CPF, phones and permissions must not appear in the list, only in the
    // single record.
    for (const entry of reply.data)
      assert.deepEqual(Object.keys(entry).sort(), ['age', 'email', 'image', 'name', 'sequency']);
    const [lucas, beatriz] = reply.data;
    // A dependant without a picture has an empty text here, not a missing field or an address that
    // leads nowhere.
    assert.equal(lucas.image, '');
    assert.match(beatriz.image, /^http:\/\/localhost(:\d+)?\/club-site\/userfiles\/dependentes\/1001-02\.svg$/);
    // Fetches the address too, since a well-formed one could still point at no file.
    const picture = await app.inject({ url: new URL(beatriz.image).pathname });
    assert.equal(picture.statusCode, 200);
  });

  it('an empty code reads the list, like no code', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, TITULAR);
    const reply = (await api(app, 'GET', 'user/dependents', { session, form: { sequency: '' } })).json();
    assert.equal(reply.data.length, 3);
  });

  it('gives a member without dependants an empty list', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, 'professor@valtorra.demo');
    assert.deepEqual((await api(app, 'GET', 'user/dependents', { session })).json(), {
      status: true,
      data: [],
    });
  });

  // A permission that isn't on record is absent, which is not the same as false: '02' has none at
  // all and '03' lacks `services` and `tickets`. The expected objects must not be filled up with
  // false values.
  const details: Array<[string, string, Record<string, unknown>]> = [
    ['all four permissions', '01', { renew: true, spaces: true, services: false, tickets: true }],
    ['no permissions on record', '02', {}],
    ['some permissions only', '03', { renew: false, spaces: true }],
  ];
  for (const [what, sequency, permissions] of details) {
    // Registers one test for each row, so a failure names the dependant it concerns.
    it(`reads dependant ${sequency} by its code, with ${what}`, async (t) => {
      const app = testServer(t);
      const session = await logIn(app, TITULAR);
      const reply = (await api(app, 'GET', 'user/dependents', { session, form: { sequency } })).json();
      assert.equal(reply.status, true);
      // The single record has no `age` or `image`; those two belong to the list.
      assert.deepEqual(Object.keys(reply.data).sort(), [
        'cpf',
        'email',
        'name',
        'permissions',
        'phones',
        'sequency',
      ]);
      assert.equal(reply.data.sequency, sequency);
      assert.deepEqual(reply.data.permissions, permissions);
    });
  }

  it('keeps the stored punctuation of the phones and an empty CPF as it is', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, TITULAR);
    // Returns just the payload, so it suits codes that are expected to exist.
    const read = async (sequency: string) =>
      (await api(app, 'GET', 'user/dependents', { session, form: { sequency } })).json().data;
    assert.equal((await read('02')).cpf, '');
    assert.deepEqual((await read('02')).phones, []);
    // The prefix keeps its brackets and the number its space and hyphen: the server hands out the
    // stored text without normalising it.
    assert.deepEqual((await read('03')).phones[0], {
      id: 506,
      prefix: '(16)',
      number: '9 9634-0087',
      type: 'Celular',
    });
  });

  // '00' is a real person of the household, but not a dependant, so it gets the same refusal as a
  // code that isn't there.
  const refused: Array<[string, string]> = [
    ["the titular member's own code", '00'],
    ['a code outside the household', '07'],
  ];
  for (const [what, sequency] of refused) {
    it(`refuses ${what}`, async (t) => {
      const app = testServer(t);
      const session = await logIn(app, TITULAR);
      const reply = (await api(app, 'GET', 'user/dependents', { session, form: { sequency } })).json();
      assert.deepEqual(reply, { status: false, data: 'Dependente não encontrado.' });
    });
  }

  // The session is valid, so this is a refusal in the envelope with a text to show, unlike the 401
  // for a request without a session.
  it("refuses a dependant who asks for the household's list", async (t) => {
    const app = testServer(t);
    const session = await logIn(app, 'dependente@valtorra.demo');
    const reply = (await api(app, 'GET', 'user/dependents', { session })).json();
    assert.equal(reply.status, false);
    assert.equal(typeof reply.data, 'string');
  });

  it('is for members only', async (t) => {
    assert.equal((await api(testServer(t), 'GET', 'user/dependents')).statusCode, 401);
  });
});

describe("user/edit for a dependant", () => {
  it('saves e-mail, phones and permissions, which the next read gives back', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, TITULAR);
    // Two permissions are switched on and the other two keep the form's defaults, so the form
    // still sends all four.
    const form = dependantSave({
      email: 'pedro.h@valtorra.demo',
      'permissions[renew]': 'true',
      'permissions[tickets]': 'true',
    });
    assert.equal((await api(app, 'POST', 'user/edit', { session, form })).json().status, true);
    const record = (
      await api(app, 'GET', 'user/dependents', { session, form: { sequency: '03' } })
    ).json().data;
    assert.equal(record.email, 'pedro.h@valtorra.demo');
    // The phone keeps id 506 but takes the form's punctuation: '(16)' and '9 9634-0087' become
    // '16' and '996340087'.
    assert.deepEqual(record.phones, [{ id: 506, prefix: '16', number: '996340087', type: 'Celular' }]);
    // `services` was absent from this record before; it is now stored as false because the form
    // sent it.
    assert.deepEqual(record.permissions, { renew: true, spaces: true, services: false, tickets: true });
  });

  // The phone rows of a save replace the stored ones, so leaving them out deletes the phones. A
  // client that means to keep them has to send them each time.
  it('a save without phone rows leaves the dependant without phones', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, TITULAR);
    const form = withoutPhones(dependantSave());
    assert.equal((await api(app, 'POST', 'user/edit', { session, form })).json().status, true);
    const record = (
      await api(app, 'GET', 'user/dependents', { session, form: { sequency: '03' } })
    ).json().data;
    assert.deepEqual(record.phones, []);
  });

  it('sets a CPF for a dependant who had none', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, TITULAR);
    // The phone rows have to go because the default one, with id 506, belongs to dependant 03.
    const form = withoutPhones(
      dependantSave({ sequency: '02', email: 'beatriz.castro@valtorra.demo', cpf: '190.284.735-06' }),
    );
    assert.equal((await api(app, 'POST', 'user/edit', { session, form })).json().status, true);
    const record = (
      await api(app, 'GET', 'user/dependents', { session, form: { sequency: '02' } })
    ).json().data;
    assert.equal(record.cpf, '190.284.735-06');
  });

  it('refuses a permission that is neither "true" nor "false", and changes nothing', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, TITULAR);
    // The e-mail is valid and changed on purpose: if fields were stored before the permissions are
    // checked, the new address would show up in the read below.
    const form = dependantSave({ email: 'outro@valtorra.demo', 'permissions[renew]': 'sim' });
    assert.equal((await api(app, 'POST', 'user/edit', { session, form })).json().status, false);
    const record = (
      await api(app, 'GET', 'user/dependents', { session, form: { sequency: '03' } })
    ).json().data;
    assert.equal(record.email, 'pedro.castro@valtorra.demo');
    // Still the two starting permissions, so even the valid ones of the refused form were not
    // stored.
    assert.deepEqual(record.permissions, { renew: false, spaces: true });
  });

  // The reply of the save isn't asserted; what counts is the record afterwards. It is read in the
  // titular member's session, on the same app, and `services` must still be false.
  it("a dependant's own save grants no permissions", async (t) => {
    const app = testServer(t);
    const lucas = await logIn(app, 'dependente@valtorra.demo');
    const form = { sequency: '01', 'permissions[services]': 'true' };
    await api(app, 'POST', 'user/edit', { session: lucas, form });
    const titular = await logIn(app, TITULAR);
    const record = (
      await api(app, 'GET', 'user/dependents', { session: titular, form: { sequency: '01' } })
    ).json().data;
    assert.equal(record.permissions.services, false);
  });
});
