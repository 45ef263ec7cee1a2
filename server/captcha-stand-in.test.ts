/*
 * Checks the local captcha from both ends: the token route that issues, and user/verify that
 * accepts or refuses. The result set through the test control decides what the next token request
 * gives, so a test sets it first, then fetches a token, then verifies it. A reset returns the
 * control to good tokens.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { api, testServer } from './test-support.ts';

const SECRET = 'vta-demo-secret-key';
/**
 * Checks the no-store header at each issue, since a cached reply could hand out a token already
 * spent.
 */
const token = async (app: FastifyInstance) => {
  const reply = await app.inject({ method: 'GET', url: '/stand-ins/captcha/token' });
  assert.equal(reply.headers['cache-control'], 'no-store');
  return reply.json().token as string;
};
const setResult = (app: FastifyInstance, result: unknown) =>
  app.inject({ method: 'POST', url: '/__test/captcha', payload: { result } });
const verify = async (app: FastifyInstance, response: string) =>
  (await api(app, 'POST', 'user/verify', { form: { secret: SECRET, response } })).json().success;

describe('captcha stand-in', () => {
  it('serves the widget script', async (t) => {
    const reply = await testServer(t).inject({ method: 'GET', url: '/stand-ins/captcha.js' });
    assert.equal(reply.statusCode, 200);
    assert.match(reply.body, /window\.grecaptcha = \{ render, execute, reset, getResponse/);
  });

  it('issues a new token each time', async (t) => {
    const app = testServer(t);
    const [first, second] = [await token(app), await token(app)];
    // Twelve random bytes written in hex give the 24 digits after the prefix.
    assert.match(first, /^vta-captcha-[0-9a-f]{24}$/);
    assert.notEqual(first, second);
  });

  // A refused token looks like a good one, but CaptchaTokens leaves it out of its unspent set, so
  // spend answers false for it.
  const results: Array<[string, (issued: string) => void, boolean]> = [
    ['token', (issued) => assert.ok(issued), true],
    ['empty', (issued) => assert.equal(issued, ''), false],
    ['refused', (issued) => assert.ok(issued), false],
  ];
  for (const [result, shape, accepted] of results) {
    it(`set to "${result}", the stand-in's answer is ${accepted ? 'accepted' : 'refused'} by user/verify`, async (t) => {
      const app = testServer(t);
      assert.equal((await setResult(app, result)).json().status, true);
      const issued = await token(app);
      shape(issued);
      assert.equal(await verify(app, issued), accepted);
    });
  }

  it('refuses an unknown result, and a reset brings back good tokens', async (t) => {
    const app = testServer(t);
    assert.equal((await setResult(app, 'talvez')).statusCode, 400);
    // Leaves the good state first, so the accepted token below can only come from the reset.
    await setResult(app, 'refused');
    await app.inject({ method: 'POST', url: '/__test/reset' });
    assert.equal(await verify(app, await token(app)), true);
  });
});
