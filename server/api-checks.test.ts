/*
 * Checks the request header rules through the server and the version comparison directly. The HTTP
 * tests build a fresh server with `testServer` and send requests through `api` or `app.inject`, so
 * each starts from its own state and can set its own configuration. Headers passed to `api`
 * override its defaults, which lets a case spoil one header while the others stay valid.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { compareVersions } from './api-checks.ts';
import { api, logIn, testServer } from './test-support.ts';

describe('API version order', () => {
  // The last number is the sign of the first differing part: "2.10" against "2.6" gives 10 - 6 =
  // 4, so 1. A missing part counts as 0, which makes "2.6.0" equal to "2.6".
  const cases: Array<[string, string, number]> = [
    ['2.6', '2.6', 0],
    ['2.10', '2.6', 1],
    ['2.5', '2.6', -1],
    ['3', '2.6', 1],
    ['2.6.0', '2.6', 0],
    ['2.6.1', '2.6', 1],
    ['1.99', '2.0', -1],
  ];
  for (const [a, b, order] of cases) {
    it(`${a} against ${b} is ${order}`, () => assert.equal(compareVersions(a, b), order));
  }
});

describe('request headers', () => {
  // The status depends on which check fails first. An empty version is refused as missing, "dois"
  // as unreadable, both with 400, while "2.5" is readable but too old and gets 409.
  const refusals: Array<[string, Record<string, string>, number]> = [
    ['a wrong token', { 'api-token': 'not-the-token' }, 403],
    ['an empty token', { 'api-token': '' }, 403],
    ['an older app version', { 'api-version': '2.5' }, 409],
    ['an unreadable app version', { 'api-version': 'dois' }, 400],
    ['an empty app version', { 'api-version': '' }, 400],
  ];
  for (const [what, headers, status] of refusals) {
    it(`${what} answers HTTP ${status} with a text to show`, async (t) => {
      const reply = await api(testServer(t), 'GET', 'user/login', {
        form: { email: 'a', password: 'b' },
        headers,
      });
      assert.equal(reply.statusCode, status);
      const body = reply.json();
      assert.equal(body.status, false);
      assert.match(body.data, /\w{4,}/);
    });
  }

  it('a missing token is refused before anything else, a missing version with 400', async (t) => {
    const app = testServer(t);
    // Version 1.0 would be refused with 409 by itself, so the 403 proves that the token is checked
    // first.
    const noToken = await app.inject({ url: '/api/user/login', headers: { 'api-version': '1.0' } });
    assert.equal(noToken.statusCode, 403);
    const noVersion = await app.inject({
      url: '/api/user/login',
      headers: { 'api-token': 'vta-demo-token-2f6c1e' },
    });
    assert.equal(noVersion.statusCode, 400);
  });

  it('a newer app version is served, compared part by part', async (t) => {
    const app = testServer(t, { apiVersion: '2.6' });
    const reply = await api(app, 'GET', 'user/login', {
      form: { email: 'x@y.z', password: 'p' },
      headers: { 'api-version': '2.10' },
    });
    assert.equal(reply.statusCode, 200);
  });

  it('the token and the version follow the configuration', async (t) => {
    const app = testServer(t, { apiToken: 'club-token', apiVersion: '3.0' });
    // The helper's default version is older than 3.0, so 409 rather than 403 shows that the
    // configured token was accepted.
    const old = await api(app, 'GET', 'user/login', { headers: { 'api-token': 'club-token' } });
    assert.equal(old.statusCode, 409);
    const current = await api(app, 'GET', 'user/login', {
      headers: { 'api-token': 'club-token', 'api-version': '3.0' },
    });
    assert.equal(current.statusCode, 200);
  });

  describe('session', () => {
    it('a member-only path without a session, or with an unknown one, answers 401', async (t) => {
      const app = testServer(t);
      // The second value is a well-formed id that no login on this server handed out.
      for (const session of [undefined, 'f2a4c1de-0000-4000-8000-000000000000']) {
        const reply = await api(app, 'GET', 'user/phones', { session });
        assert.equal(reply.statusCode, 401);
        assert.equal(reply.json().status, false);
      }
    });

    it('the session of a login opens member-only paths', async (t) => {
      const app = testServer(t);
      const session = await logIn(app, 'associado@valtorra.demo');
      const reply = await api(app, 'GET', 'user/phones', { session });
      assert.equal(reply.statusCode, 200);
      assert.equal(reply.json().status, true);
    });

    const publicPaths: Array<['GET' | 'POST', string]> = [
      ['GET', 'user/login'],
      ['GET', 'retrieve-password'],
      ['GET', 'retrieve-password/check-hash'],
      ['POST', 'retrieve-password/change-password'],
      ['POST', 'user/verify'],
    ];
    for (const [method, path] of publicPaths) {
      it(`${path} answers without a session`, async (t) => {
        // No form is sent, so 200 shows only that the header checks let the request through.
        const reply = await api(testServer(t), method, path);
        assert.equal(reply.statusCode, 200);
      });
    }
  });
});
