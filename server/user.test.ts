/*
 * Covers the account side of the API: login, saving a profile, proof pictures, CPF lookup,
 * location, captcha checks and practice sheets. Most tests log in, send one change and then read
 * it back through another call, because the reply to a save says only whether it was accepted.
 * Refusals generally arrive as HTTP 200 with status false, so the body has to be read to tell them
 * apart. Saved data lives in the server's memory, and a test that needs several steps must keep
 * one server for all of them.
 */
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { describe, it } from 'node:test';
import { api, DEMO_PASSWORD, logIn, testServer } from './test-support.ts';

/**
 * Sorted here so that it can be compared with the sorted keys of a reply. The comparison is exact,
 * so a field added to the record fails the test until it is listed here.
 */
const USER_RECORD_FIELDS = [
  'id',
  'sequency',
  'name',
  'first_name',
  'email',
  'cpf',
  'rg',
  'level',
  'instructor',
  'age',
  'image',
  'zipcode',
  'address',
  'already_logged',
  'session_id',
].sort();

describe('user/login', () => {
  // The first and third accounts share the id 1001 and differ in sequency: 00 is the titular
  // member and 01 a dependant. An id alone therefore doesn't identify a person.
  const accounts: Array<[string, Record<string, unknown>]> = [
    [
      'associado@valtorra.demo',
      { id: 1001, sequency: '00', level: 'Associado', instructor: false, already_logged: '1' },
    ],
    [
      'primeiro@valtorra.demo',
      { id: 1002, sequency: '00', level: 'Associado', instructor: false, already_logged: '0' },
    ],
    [
      'dependente@valtorra.demo',
      { id: 1001, sequency: '01', level: 'Dependente', instructor: false, already_logged: '1' },
    ],
    [
      'professor@valtorra.demo',
      { id: 1003, sequency: '00', level: 'Associado', instructor: true, already_logged: '1' },
    ],
  ];
  for (const [email, expected] of accounts) {
    it(`logs ${email} in with the user record and a new session`, async (t) => {
      const reply = (
        await api(testServer(t), 'GET', 'user/login', { form: { email, password: DEMO_PASSWORD } })
      ).json();
      assert.equal(reply.status, true);
      assert.deepEqual(Object.keys(reply.data).sort(), USER_RECORD_FIELDS);
      // The field name is passed as the assertion message, so a failure tells which value differs.
      for (const [field, value] of Object.entries(expected))
        assert.equal(reply.data[field], value, field);
      assert.deepEqual(Object.keys(reply.data.address).sort(), [
        'city',
        'complement',
        'district',
        'number',
        'street',
        'uf',
      ]);
      // The length of 36 fits a UUID: 32 hexadecimal digits and 4 hyphens.
      assert.match(reply.data.session_id, /^[0-9a-f-]{36}$/);
    });
  }

  it('takes the e-mail in any case and with surrounding spaces', async (t) => {
    const reply = await api(testServer(t), 'GET', 'user/login', {
      form: { email: ' Associado@Valtorra.DEMO ', password: DEMO_PASSWORD },
    });
    assert.equal(reply.json().status, true);
  });

  // A wrong password and an unknown e-mail give the same kind of text, so the reply doesn't tell
  // which of them was wrong. Missing fields ask for input instead. The key email[0] is parsed into
  // a list, which counts as no e-mail at all.
  const refusals: Array<[string, Record<string, string>, RegExp]> = [
    [
      'a wrong password',
      { email: 'associado@valtorra.demo', password: 'valtorra124' },
      /inválidos/,
    ],
    ['an unknown e-mail', { email: 'ninguem@valtorra.demo', password: DEMO_PASSWORD }, /inválidos/],
    ['no password', { email: 'associado@valtorra.demo' }, /Informe/],
    ['no e-mail', { password: DEMO_PASSWORD }, /Informe/],
    [
      'an e-mail sent as a list',
      { 'email[0]': 'associado@valtorra.demo', password: DEMO_PASSWORD },
      /Informe/,
    ],
  ];
  for (const [what, form, text] of refusals) {
    it(`refuses ${what} with a text`, async (t) => {
      const reply = await api(testServer(t), 'GET', 'user/login', { form });
      assert.equal(reply.statusCode, 200);
      const body = reply.json();
      assert.equal(body.status, false);
      assert.match(body.data, text);
    });
  }

  it('records a first login, so the next login of that member answers already_logged "1"', async (t) => {
    const app = testServer(t);
    const form = { email: 'primeiro@valtorra.demo', password: DEMO_PASSWORD };
    // The first reply still says "0" because it reports the mark as it stood before this login;
    // the login then sets it, and the second reply shows "1".
    assert.equal((await api(app, 'GET', 'user/login', { form })).json().data.already_logged, '0');
    assert.equal((await api(app, 'GET', 'user/login', { form })).json().data.already_logged, '1');
  });

  it('a refused login leaves the first-login mark alone', async (t) => {
    const app = testServer(t);
    await api(app, 'GET', 'user/login', {
      form: { email: 'primeiro@valtorra.demo', password: 'errada' },
    });
    const reply = await api(app, 'GET', 'user/login', {
      form: { email: 'primeiro@valtorra.demo', password: DEMO_PASSWORD },
    });
    // Had the failed attempt counted as a login, this reply would already say "1".
    assert.equal(reply.json().data.already_logged, '0');
  });

  it('each login gets a session of its own', async (t) => {
    const app = testServer(t);
    const first = await logIn(app, 'associado@valtorra.demo');
    const second = await logIn(app, 'associado@valtorra.demo');
    assert.notEqual(first, second);
    // Both sessions are tried after the second login, so the newer one must not end the older.
    for (const session of [first, second])
      assert.equal((await api(app, 'GET', 'user/phones', { session })).statusCode, 200);
  });
});

describe('user/edit', () => {
  // A full profile form that the server accepts, with the password left unchanged. The changes are
  // spread last, so a test can override any field or add new ones such as address[street].
  const save = (changes: Record<string, string>) => ({
    sequency: '00',
    name: 'Marina Azevedo Castro',
    student: 'false',
    email: 'associado@valtorra.demo',
    cpf: '284.716.390-50',
    'phones[0][id]': '501',
    'phones[0][prefix]': '16',
    'phones[0][number]': '998124471',
    'phones[0][type]': 'Celular',
    'password[change]': 'false',
    'password[password]': '',
    'password[password_confirm]': '',
    vaccinated: '',
    ...changes,
  });

  it('keeps the saved phones, e-mail and password until the server restarts', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, 'associado@valtorra.demo');
    // The second phone has an empty id, which marks a new row; the first keeps 501 and is an
    // update.
    const form = save({
      email: 'marina@valtorra.demo',
      'phones[1][id]': '',
      'phones[1][prefix]': '11',
      'phones[1][number]': '30304040',
      'phones[1][type]': 'Comercial',
      'password[change]': 'true',
      'password[password]': 'nova-senha-1',
      'password[password_confirm]': 'nova-senha-1',
    });
    const reply = (await api(app, 'POST', 'user/edit', { session, form })).json();
    assert.equal(reply.status, true);
    const phones = (await api(app, 'GET', 'user/phones', { session })).json().data;
    assert.deepEqual(
      phones.map((p: { prefix: string; number: string; type: string }) => [
        p.prefix,
        p.number,
        p.type,
      ]),
      [
        ['16', '998124471', 'Celular'],
        ['11', '30304040', 'Comercial'],
      ],
    );
    // The existing row keeps its id, and the new one is given a number by the server.
    assert.equal(phones[0].id, 501);
    assert.equal(typeof phones[1].id, 'number');
    // logIn throws when the server refuses, so the rejection shows that the old e-mail and
    // password no longer open the account.
    await assert.rejects(logIn(app, 'associado@valtorra.demo'));
    await logIn(app, 'marina@valtorra.demo', 'nova-senha-1');
  });

  // Each row is laid over a valid form, so the field it names is what causes the refusal. The
  // empty new password matches its empty confirmation and so fails for being empty. The long
  // e-mail has 290 + 14 = 304 characters, and the street has 1 << 20 = 1,048,576. The telephone
  // rows become 3,000 form pairs once flattened. The type "constructor" is a name that plain
  // objects inherit, so it must not pass as a listed picture type.
  const refusals: Array<[string, Record<string, string>]> = [
    [
      'passwords that differ',
      {
        'password[change]': 'true',
        'password[password]': 'abc12345',
        'password[password_confirm]': 'abc12346',
      },
    ],
    ['an empty new password', { 'password[change]': 'true' }],
    [
      'a new password of 5 characters',
      { 'password[change]': 'true', 'password[password]': '12345', 'password[password_confirm]': '12345' },
    ],
    ['a street of a megabyte', { 'address[zipcode]': '13560250', 'address[street]': 'R'.repeat(1 << 20) }],
    ['a state that is none', { 'address[zipcode]': '13560250', 'address[uf]': 'ZZ' }],
    ['an e-mail of 300 characters', { email: 'a'.repeat(290) + '@valtorra.demo' }],
    [
      'a thousand telephone rows',
      Object.fromEntries(
        Array.from({ length: 1000 }, (_, i) => [
          [`phones[${i}][prefix]`, '16'],
          [`phones[${i}][number]`, '998124471'],
          [`phones[${i}][type]`, 'Celular'],
        ]).flat(),
      ),
    ],
    ['a malformed e-mail', { email: 'marina-at-valtorra' }],
    ["another person's e-mail", { email: 'professor@valtorra.demo' }],
    ['a phone without a known type', { 'phones[0][type]': 'Fax' }],
    ['a DDD of four digits', { 'phones[0][prefix]': '1616' }],
    ['a DDD with brackets', { 'phones[0][prefix]': '(16)' }],
    ['an empty DDD', { 'phones[0][prefix]': '' }],
    ['a number of seven digits', { 'phones[0][number]': '9981244' }],
    ['a number of ten digits', { 'phones[0][number]': '9981244711' }],
    ['a number with a hyphen', { 'phones[0][number]': '99812-4471' }],
    ['a CEP with a hyphen', { 'address[zipcode]': '13560-250', 'address[street]': 'Rua Nova' }],
    ['a CEP of seven digits', { 'address[zipcode]': '1356025', 'address[street]': 'Rua Nova' }],
    [
      'a proof picture that is not Base64',
      { 'vaccinated[data]': '<script>', 'vaccinated[type]': 'jpeg' },
    ],
    [
      'a proof picture of an unknown type',
      { 'vaccinated[data]': 'AAAA', 'vaccinated[type]': 'constructor' },
    ],
  ];
  for (const [what, changes] of refusals) {
    it(`refuses ${what} and changes nothing`, async (t) => {
      const app = testServer(t);
      const session = await logIn(app, 'associado@valtorra.demo');
      const reply = (
        await api(app, 'POST', 'user/edit', {
          session,
          form: save({ 'phones[0][number]': '11112222', ...changes }),
        })
      ).json();
      assert.equal(reply.status, false);
      assert.equal(typeof reply.data, 'string');
      const phones = (await api(app, 'GET', 'user/phones', { session })).json().data;
      // The seeded number is stored with a hyphen, although a save with one is refused, so this
      // exact text means that the row was never rewritten.
      assert.equal(phones[0].number, '99812-4471');
      // Logging in with the old e-mail and password shows that neither was changed by the refused
      // save.
      await logIn(app, 'associado@valtorra.demo');
    });
  }

  it('keeps the CPF on record whatever a save sends', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, 'associado@valtorra.demo');
    const form = save({ cpf: '111.111.111-11' });
    // The different CPF is ignored and not refused: the save succeeds and the login below still
    // gives the old number.
    assert.equal((await api(app, 'POST', 'user/edit', { session, form })).json().status, true);
    const { data } = (
      await api(app, 'GET', 'user/login', {
        form: { email: 'associado@valtorra.demo', password: DEMO_PASSWORD },
      })
    ).json();
    assert.equal(data.cpf, '284.716.390-50');
  });

  it('refuses a short new password with the text the page shows', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, 'associado@valtorra.demo');
    const form = save({ 'password[change]': 'true', 'password[password]': '123', 'password[password_confirm]': '123' });
    // Three characters are well under the minimum of 6; the table above has the case just below
    // it, with 5.
    assert.deepEqual((await api(app, 'POST', 'user/edit', { session, form })).json(), {
      status: false,
      data: 'A nova senha deve ter pelo menos 6 caracteres.',
    });
  });

  it('keeps a saved address with its CEP of 8 digits', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, 'associado@valtorra.demo');
    const form = save({
      'address[zipcode]': '13560999',
      'address[street]': 'Rua Nova',
      'address[number]': '10',
      'address[district]': 'Centro',
      'address[complement]': '',
      'address[uf]': 'MG',
      'address[city]': 'Valtorra',
    });
    assert.equal((await api(app, 'POST', 'user/edit', { session, form })).json().status, true);
    const { data } = (
      await api(app, 'GET', 'user/login', {
        form: { email: 'associado@valtorra.demo', password: DEMO_PASSWORD },
      })
    ).json();
    // The CEP is saved as address[zipcode] but comes back beside the address and not inside it.
    assert.equal(data.zipcode, '13560999');
    assert.deepEqual(data.address, {
      street: 'Rua Nova',
      number: '10',
      district: 'Centro',
      complement: '',
      uf: 'MG',
      city: 'Valtorra',
    });
  });

  it('lets a titular member save a dependant of the household, but not the other way round', async (t) => {
    const app = testServer(t);
    const titular = await logIn(app, 'associado@valtorra.demo');
    const dependant = await logIn(app, 'dependente@valtorra.demo');
    // Just the sequency and the e-mail are sent, so a save doesn't need the full form.
    const forDependant = { sequency: '01', email: 'lucas@valtorra.demo' };
    assert.equal(
      (await api(app, 'POST', 'user/edit', { session: titular, form: forDependant })).json().status,
      true,
    );
    // The login works with the new e-mail and the old password, which shows that the change went
    // to the dependant's account and not to the titular member's.
    await logIn(app, 'lucas@valtorra.demo');
    const forTitular = { sequency: '00', email: 'invasor@valtorra.demo' };
    assert.equal(
      (await api(app, 'POST', 'user/edit', { session: dependant, form: forTitular })).json().status,
      false,
    );
  });

  it('a saved proof picture is served under the club site, listed by that address and deleted by it', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, 'primeiro@valtorra.demo');
    // Fetches the list afresh on each call, so it can be compared before and after every step.
    const listed = async () => (await api(app, 'GET', 'user/vaccinated', { session })).json();
    const saveProof = async (data: string) =>
      (
        await api(app, 'POST', 'user/edit', {
          session,
          form: { sequency: '00', 'vaccinated[data]': data, 'vaccinated[type]': 'jpeg' },
        })
      ).json().status;
    // With no proof on record the reply has status false and not an empty list. It also makes sure
    // that the picture listed next is the one saved here.
    assert.equal((await listed()).status, false);

    assert.equal(await saveProof('/9j/4AAQSkZJRg=='), true);
    const [first] = (await listed()).data;
    // served without a session, so under a name nobody guesses from the member's number
    assert.match(first, /^\/club-site\/userfiles\/comprovantes\/[0-9a-f]{32}\.jpg$/);
    assert.equal((await app.inject({ url: '/club-site/userfiles/comprovantes/1002-00-1.jpg' })).statusCode, 404);
    const file = await app.inject({ url: first });
    assert.equal(file.statusCode, 200);
    assert.equal(file.headers['content-type'], 'image/jpeg');
    // The served file has to equal the decoded upload byte for byte; rawPayload is used because
    // reading it as text could alter binary data.
    assert.deepEqual(file.rawPayload, Buffer.from('/9j/4AAQSkZJRg==', 'base64'));

    // A new picture replaces the stored one, under an address of its own.
    assert.equal(await saveProof('/9j/4AAQSkZJRgAB'), true);
    const { data: proofs } = await listed();
    assert.equal(proofs.length, 1);
    const [second] = proofs;
    assert.notEqual(second, first);
    // The replaced picture has to disappear from the site as well as from the list, so an old
    // address stops working.
    assert.equal((await app.inject({ url: first })).statusCode, 404);

    // The picture is named by its address, exactly as the list gave it.
    const deleted = (
      await api(app, 'GET', 'user/delete-comprovante', { session, form: { image: second } })
    ).json();
    assert.equal(deleted.status, true);
    assert.equal((await listed()).status, false);
    assert.equal((await app.inject({ url: second })).statusCode, 404);
  });

  it('serves the seeded proof from the club site beside the saved ones', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, 'associado@valtorra.demo');
    const [seeded] = (await api(app, 'GET', 'user/vaccinated', { session })).json().data;
    const file = await app.inject({ url: seeded });
    assert.equal(file.statusCode, 200);
    // The content type is matched at its start only, so a charset after it is allowed.
    assert.match(String(file.headers['content-type']), /^image\/svg\+xml/);
  });

  it('the student toggle moves the member in and out of the student category', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, 'associado@valtorra.demo');
    const category = async () =>
      (await api(app, 'GET', 'user/check_student', { session })).json().data[0].category;
    // The member has to start outside category 13, or the next check would pass without the toggle
    // doing anything.
    assert.notEqual(await category(), 13);
    await api(app, 'POST', 'user/edit', { session, form: save({ student: 'true' }) });
    assert.equal(await category(), 13);
    // Switching back shows that "false" is read as off; taken as a plain non-empty string it would
    // count as true.
    await api(app, 'POST', 'user/edit', { session, form: save({ student: 'false' }) });
    assert.notEqual(await category(), 13);
  });
});

describe('user/delete-comprovante', () => {
  it('deletes a stored proof once; an unknown address is refused', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, 'associado@valtorra.demo');
    const [image] = (await api(app, 'GET', 'user/vaccinated', { session })).json().data;
    // A function and not a stored reply, so that the same address can be sent twice.
    const del = () => api(app, 'GET', 'user/delete-comprovante', { session, form: { image } });
    assert.equal((await del()).json().status, true);
    // The first call removed the proof, so the same address is now as unknown as any other.
    assert.equal((await del()).json().status, false);
    assert.equal((await api(app, 'GET', 'user/vaccinated', { session })).json().status, false);
  });
});

describe('user/check-document', () => {
  // Columns: the CPF as typed, the expected status and the expected member flag. Status tells
  // whether the number is usable and member whether the club knows it, so 11144477735 gives true
  // and false. Punctuation makes no difference.
  const cases: Array<[string, boolean, boolean]> = [
    ['28471639050', true, true],
    ['284.716.390-50', true, true],
    ['11144477735', true, false],
    ['123', false, false],
    ['', false, false],
  ];
  for (const [cpf, status, member] of cases) {
    it(`answers member ${member} for "${cpf}"`, async (t) => {
      const app = testServer(t);
      const session = await logIn(app, 'associado@valtorra.demo');
      const reply = (
        await api(app, 'GET', 'user/check-document', { session, form: { cpf } })
      ).json();
      assert.equal(reply.status, status);
      // data.member is read for refused numbers too, so even a reply with status false has to
      // carry an object and not a text.
      assert.equal(reply.data.member, member);
    });
  }
});

describe('user/update-location', () => {
  // The limits are inclusive: latitude 90 and longitude -180 pass, while 90.5 and 180.01 don't. An
  // empty latitude needs its own refusal because Number('') is 0 in JavaScript, which would be in
  // range.
  const cases: Array<[Record<string, string>, boolean]> = [
    [{ lat: '-22.0154', lng: '-47.8911' }, true],
    [{ lat: '90', lng: '-180' }, true],
    [{ lat: '90.5', lng: '0' }, false],
    [{ lat: '0', lng: '180.01' }, false],
    [{ lat: 'abc', lng: '1' }, false],
    [{ lat: '', lng: '1' }, false],
    [{ lat: '1e2', lng: '1' }, false],
    [{ lng: '1' }, false],
  ];
  for (const [form, status] of cases) {
    it(`${JSON.stringify(form)} is ${status ? 'recorded' : 'refused'}`, async (t) => {
      const app = testServer(t);
      const session = await logIn(app, 'associado@valtorra.demo');
      const reply = (await api(app, 'POST', 'user/update-location', { session, form })).json();
      assert.equal(reply.status, status);
    });
  }
});

describe('user/verify', () => {
  const issue = async (app: FastifyInstance) =>
    (await app.inject({ method: 'GET', url: '/stand-ins/captcha/token' })).json().token as string;

  // The form is a function because the token doesn't exist until the test's server is running.
  // Rows that ignore it still have one issued, so their refusal isn't due to an empty store of
  // tokens.
  const cases: Array<[string, (token: string) => Record<string, string>, boolean]> = [
    ['the secret and an issued token', (token) => ({ secret: 'vta-demo-secret-key', response: token }), true],
    ['a wrong secret', (token) => ({ secret: 'wrong-secret', response: token }), false],
    ['a token it never issued', () => ({ secret: 'vta-demo-secret-key', response: 'vta-captcha-3f9a' }), false],
    ['an empty token', () => ({ secret: 'vta-demo-secret-key', response: '' }), false],
    ['no token', () => ({ secret: 'vta-demo-secret-key' }), false],
    ['nothing', () => ({}), false],
  ];
  for (const [name, form, success] of cases) {
    it(`answers success ${success} for ${name}`, async (t) => {
      const app = testServer(t);
      const reply = await api(app, 'POST', 'user/verify', { form: form(await issue(app)) });
      // The reply is the bare success flag, without the status and data that the other calls wrap
      // their answers in.
      assert.deepEqual(reply.json(), { success });
    });
  }

  it('accepts a token once, and keeps it for the right secret after a wrong one', async (t) => {
    const app = testServer(t);
    const token = await issue(app);
    const check = async (secret: string) =>
      (await api(app, 'POST', 'user/verify', { form: { secret, response: token } })).json().success;
    // The order matters: a wrong secret must not use the token up, the right one then spends it,
    // and the third check repeats a good request that is now refused.
    assert.equal(await check('wrong-secret'), false);
    assert.equal(await check('vta-demo-secret-key'), true);
    assert.equal(await check('vta-demo-secret-key'), false);
  });

  it('checks the secret the server was started with', async (t) => {
    // Overrides the configured secret for this server alone, so the check can't be tied to the
    // demo value used above.
    const app = testServer(t, { captchaSecretKey: 'segredo-do-clube' });
    const token = await issue(app);
    const reply = await api(app, 'POST', 'user/verify', { form: { secret: 'segredo-do-clube', response: token } });
    assert.deepEqual(reply.json(), { success: true });
  });
});

describe('practices', () => {
  it('gives the base address on a device and the sheet itself in a browser; none without a sheet', async (t) => {
    const app = testServer(t);
    const member = await logIn(app, 'associado@valtorra.demo');
    // Reads data.path without looking at status, since a member without a sheet is told so by an
    // empty path.
    const path = async (session: string, type: string) =>
      (await api(app, 'GET', 'practices', { session, form: { type } })).json().data.path;
    const base = await path(member, 'app');
    assert.match(base, /^http:\/\/[^/]+\/club-site$/);
    const sheet = await path(member, 'site');
    // The file name joins the member's id and sequency, 1001 and 00. The address for a device
    // stops at the base, so the app there has to add the rest itself.
    assert.equal(sheet, base + '/userfiles/meus_treinos/1001-00.pdf');
    const file = await app.inject({ url: new URL(sheet).pathname });
    assert.equal(file.statusCode, 200);
    // A PDF file starts with these characters, so this rules out an error page served with status
    // 200.
    assert.match(file.body, /^%PDF-/);
    assert.equal(await path(await logIn(app, 'primeiro@valtorra.demo'), 'site'), '');
  });
});
