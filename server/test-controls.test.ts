/*
 * Exercises the /__test/ endpoints that let a test bend the server: simulated faults, the request
 * log, changed seed values and the reset. The usual path is to set something through a control,
 * send an ordinary API request and compare its answer with the one the server would give
 * untouched. Requests go through Fastify's inject without a socket, except in the test of a
 * dropped connection. Faults, log and seed changes belong to one server, and each test builds its
 * own, so nothing carries over.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { api, DEMO_PASSWORD, logIn, testServer } from './test-support.ts';

/**
 * The fault is typed unknown and cast on sending, so the tables below can also pass malformed
 * values that the type checker would otherwise reject.
 */
const setFault = (app: FastifyInstance, fault: unknown) =>
  app.inject({ method: 'POST', url: '/__test/faults', payload: fault as object });
const loginForm = { email: 'associado@valtorra.demo', password: DEMO_PASSWORD };

/** Resolves with the reply, or with 'no reply' once the wait is over (or when the server drops the request). */
async function within<T>(promise: Promise<T>, ms: number): Promise<T | 'no reply'> {
  let timer: NodeJS.Timeout | undefined;
  // This promise never rejects, so a slow request ends in a value the test can compare and not in
  // an error.
  const timeout = new Promise<'no reply'>(
    (resolve) => (timer = setTimeout(() => resolve('no reply'), ms)),
  );
  try {
    // A rejected request is turned into the same 'no reply' as a timeout, so the caller sees one
    // result for both.
    return await Promise.race([promise.catch(() => 'no reply' as const), timeout]);
  } finally {
    // Without this, a request that answers early would leave the timer pending and keep the test
    // process alive until it fires.
    clearTimeout(timer);
  }
}

describe('fault switch', () => {
  // Columns: the test's name, the fault without its path, the HTTP status expected, and a check on
  // the body and content type. A fault with no status answers 200, and one with a status alone
  // still gets a JSON body whose status is false.
  const answers: Array<[string, object, number, (body: string, type: string) => void]> = [
    [
      'a status with the default JSON body',
      { status: 500 },
      500,
      (body) => assert.equal(JSON.parse(body).status, false),
    ],
    [
      'a status with a JSON body',
      { status: 503, body: { status: false, data: 'Manutenção' } },
      503,
      (body) => assert.deepEqual(JSON.parse(body), { status: false, data: 'Manutenção' }),
    ],
    [
      'a body alone, with HTTP 200',
      { body: { status: false, data: 'Conta bloqueada.' } },
      200,
      (body) => assert.deepEqual(JSON.parse(body), { status: false, data: 'Conta bloqueada.' }),
    ],
    [
      'a text body, sent as it stands',
      { status: 500, body: 'Internal Server Error' },
      500,
      (body, type) => {
        assert.equal(body, 'Internal Server Error');
        assert.match(type, /^text\/plain/);
      },
    ],
    ['an empty text body', { body: '' }, 200, (body) => assert.equal(body, '')],
    [
      'a non-JSON page with HTTP 200',
      { nonJson: true },
      200,
      (body, type) => {
        assert.match(type, /^text\/html/);
        // The page has to fail JSON parsing, since a client that trusts the HTTP 200 would go on
        // to parse it.
        assert.throws(() => JSON.parse(body));
      },
    ],
  ];
  for (const [what, fault, status, check] of answers) {
    it(`answers ${what}`, async (t) => {
      const app = testServer(t);
      // The path is added here, so every row hits user/login with a form that would otherwise log
      // in. The 200 belongs to the control endpoint and shows that the fault was accepted.
      assert.equal((await setFault(app, { path: 'user/login', ...fault })).statusCode, 200);
      const reply = await api(app, 'GET', 'user/login', { form: loginForm });
      assert.equal(reply.statusCode, status);
      check(reply.body, String(reply.headers['content-type']));
    });
  }

  it('applies before the header checks and on paths the server does not know', async (t) => {
    const app = testServer(t);
    // The path is given with its /api/ prefix here and without it elsewhere; both forms name the
    // same API path.
    await setFault(app, { path: '/api/invoices/opened', status: 502 });
    const reply = await api(app, 'GET', 'invoices/opened', { headers: { 'api-token': 'wrong' } });
    assert.equal(reply.statusCode, 502);
  });

  it('a hanging path never answers, while other paths still do', async (t) => {
    const app = testServer(t);
    await setFault(app, { path: 'user/login', hang: true });
    // The login never settles, so it can't be awaited directly. The wait of 300 ms bounds the
    // test, and the request after it shows that the server isn't blocked as a whole.
    assert.equal(await within(api(app, 'GET', 'user/login', { form: loginForm }), 300), 'no reply');
    const other = await api(app, 'GET', 'retrieve-password', {
      form: { email: 'associado@valtorra.demo' },
    });
    assert.equal(other.statusCode, 200);
  });

  it('a dropped path resets the connection without an answer', async (t) => {
    const app = testServer(t);
    // A reset connection needs a real socket, so this test listens. Port 0 lets the system choose
    // a free port, which is then read back from the server's address.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address() as import('node:net').AddressInfo;
    // With times at 1 the first fetch uses the fault up, and the second reaches the normal
    // handling.
    await setFault(app, { path: 'user/login', drop: true, times: 1 });
    const url = `http://127.0.0.1:${address.port}/api/user/login`;
    // fetch rejects with a TypeError on a network failure, whereas an HTTP error status would
    // still resolve.
    await assert.rejects(fetch(url), TypeError);
    // the next request meets the usual checks again (no API token here)
    assert.equal((await fetch(url)).status, 403);
  });

  it('with times, only that many requests meet the fault', async (t) => {
    const app = testServer(t);
    await setFault(app, { path: 'user/login', status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++)
      statuses.push((await api(app, 'GET', 'user/login', { form: loginForm })).statusCode);
    // Two requests use up times: 2 and get 500; the third finds no fault left and logs in with
    // 200.
    assert.deepEqual(statuses, [500, 500, 200]);
  });

  it('DELETE clears every fault', async (t) => {
    const app = testServer(t);
    await setFault(app, { path: 'user/login', status: 500 });
    await setFault(app, { path: 'user/phones', status: 500 });
    await app.inject({ method: 'DELETE', url: '/__test/faults' });
    assert.equal((await api(app, 'GET', 'user/login', { form: loginForm })).statusCode, 200);
    // No session is sent, so 401 is the ordinary answer here and shows that the second fault is
    // gone too.
    assert.equal((await api(app, 'GET', 'user/phones')).statusCode, 401);
  });

  // Each entry breaks one rule: the path is required and not empty, status is a number in range,
  // times is at least 1, and hang and drop are real booleans. The lower-case "nonjson" shows that
  // unknown keys are refused, so a typing error can't pass as a fault that does nothing.
  const badFaults: unknown[] = [
    {},
    { path: '' },
    { path: 'user/login', status: 99 },
    { path: 'user/login', status: '500' },
    { path: 'user/login', times: 0 },
    { path: 'user/login', hang: 'yes' },
    { path: 'user/login', drop: 1 },
    { path: 'user/login', nonjson: true },
    ['user/login'],
  ];
  for (const fault of badFaults) {
    it(`refuses the fault ${JSON.stringify(fault)} with 400`, async (t) => {
      const reply = await setFault(testServer(t), fault);
      assert.equal(reply.statusCode, 400);
      assert.equal(reply.json().status, false);
    });
  }
});

describe('request log', () => {
  it('keeps what reached the server, with the parsed query and body, filtered by path', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, 'associado@valtorra.demo');
    await api(app, 'POST', 'user/edit', {
      session,
      form: { sequency: '00', 'phones[0][prefix]': '16', 'phones[0][type]': 'Celular' },
    });
    const { status, data } = (await app.inject({ url: '/__test/requests?path=user/edit' })).json();
    assert.equal(status, true);
    // The login before the edit was logged too, so a single entry shows that the filter works.
    assert.equal(data.length, 1);
    assert.equal(data[0].method, 'POST');
    assert.equal(data[0].path, 'user/edit');
    assert.equal(data[0].headers['session-id'], session);
    assert.equal(data[0].headers['api-version'], '2.6');
    // Bracketed keys are logged after parsing: phones[0][prefix] and phones[0][type] become one
    // object in a phones list.
    assert.deepEqual(data[0].body, { sequency: '00', phones: [{ prefix: '16', type: 'Celular' }] });
    // The filter takes the path with /api/ in front as well, and still finds the login.
    const login = (await app.inject({ url: '/__test/requests?path=/api/user/login' })).json().data;
    assert.deepEqual(login[0].query, { email: 'associado@valtorra.demo', password: DEMO_PASSWORD });
  });

  it('DELETE empties it', async (t) => {
    const app = testServer(t);
    await api(app, 'GET', 'user/login', { form: loginForm });
    await app.inject({ method: 'DELETE', url: '/__test/requests' });
    assert.deepEqual((await app.inject({ url: '/__test/requests' })).json().data, []);
  });
});

describe('seed values', () => {
  const setSeed = (app: FastifyInstance, change: unknown) =>
    app.inject({ method: 'POST', url: '/__test/seed', payload: change as object });
  // The angle brackets and quotes make the equality checks below also show that the API returns
  // the text unescaped.
  const LABEL = '<img src=x onerror="alert(1)">';

  it("puts a value into an area's data and an account, as the API then answers it, until the reset", async (t) => {
    const app = testServer(t);
    // The path is walked from the top of the file's data: the key interests, then index 0, then
    // the key title.
    const department = { file: 'contact.json', path: ['interests', 0, 'title'], value: LABEL };
    assert.equal((await setSeed(app, department)).statusCode, 200);
    const dependant = { file: 'users.json', path: ['accounts', 1, 'name'], value: LABEL };
    assert.equal((await setSeed(app, dependant)).statusCode, 200);
    const session = await logIn(app, 'associado@valtorra.demo');
    const form = (await api(app, 'GET', 'contact/get_form_infos', { session })).json().data;
    assert.equal(form.interests[0].title, LABEL);
    const household = (await api(app, 'GET', 'user/dependents', { session })).json().data;
    assert.ok(household.some((person: { name: string }) => person.name === LABEL));

    await app.inject({ method: 'POST', url: '/__test/reset' });
    // The reset ended the first session, so reading the form again needs a new login.
    const again = await logIn(app, 'associado@valtorra.demo');
    const seeded = (await api(app, 'GET', 'contact/get_form_infos', { session: again })).json().data;
    assert.equal(seeded.interests[0].title, 'Secretaria');
  });

  // A change may only replace a value that exists: the misspelt "titel" and index 9 are refused,
  // not added. The other entries cover files that can't be changed, an empty path, a negative
  // index, a missing value, an extra key and a list in place of an object.
  const badChanges: unknown[] = [
    { file: 'contact.json', path: ['interests', 0, 'titel'], value: 'x' },
    { file: 'contact.json', path: ['interests', 9, 'title'], value: 'x' },
    { file: 'nothing.json', path: ['a'], value: 'x' },
    { file: '../package.json', path: ['name'], value: 'x' },
    { file: 'password-resets.json', path: ['resets'], value: [] },
    { file: 'contact.json', path: [], value: 'x' },
    { file: 'contact.json', path: ['interests', -1], value: 'x' },
    { file: 'contact.json', path: ['interests'] },
    { file: 'contact.json', path: ['interests'], value: 'x', times: 1 },
    ['contact.json'],
  ];
  for (const change of badChanges) {
    it(`refuses the change ${JSON.stringify(change)} with 400`, async (t) => {
      const reply = await setSeed(testServer(t), change);
      assert.equal(reply.statusCode, 400);
      assert.equal(reply.json().status, false);
    });
  }
});

describe('reset', () => {
  it('brings back the seed data and ends every session and fault', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, 'primeiro@valtorra.demo');
    await setFault(app, { path: 'retrieve-password', status: 500 });
    await app.inject({ method: 'POST', url: '/__test/reset' });
    // The session was valid before the reset, so the 401 shows that it was ended.
    assert.equal((await api(app, 'GET', 'user/phones', { session })).statusCode, 401);
    const again = (
      await api(app, 'GET', 'user/login', {
        form: { email: 'primeiro@valtorra.demo', password: DEMO_PASSWORD },
      })
    ).json();
    // The login at the top of this test was the member's first and set the mark to "1". Reading
    // "0" now means the seed data is back.
    assert.equal(again.data.already_logged, '0');
    assert.equal(
      (await api(app, 'GET', 'retrieve-password', { form: { email: 'primeiro@valtorra.demo' } }))
        .statusCode,
      200,
    );
  });
});

it('the test controls exist only when switched on', async (t) => {
  const app = testServer(t, { testControls: false });
  for (const [method, url] of [
    ['POST', '/__test/faults'],
    ['POST', '/__test/reset'],
    ['GET', '/__test/requests'],
    ['POST', '/__test/seed'],
  ] as const) {
    // The payload would be a valid fault, so a 404 means that the route is absent and not that the
    // input was refused.
    assert.equal(
      (await app.inject({ method, url, payload: { path: 'user/login', status: 500 } })).statusCode,
      404,
    );
  }
});
