/*
 * Checks that the letters list is closed to visitors and that each letter a member gets leads to a
 * page the same server can deliver.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { api, logIn, testServer } from './test-support.ts';

describe('cartas/getCartas', () => {
  it('lists the letters with whole addresses of the club site, one with its own icon', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, 'dependente@valtorra.demo');
    const reply = (await api(app, 'GET', 'cartas/getCartas', { session })).json();
    assert.equal(reply.status, true);
    assert.ok(reply.data.length >= 3);
    // A letter without its own icon has an empty string there, so the field is present in every
    // entry.
    assert.equal(reply.data.filter((letter: { icon: string }) => letter.icon !== '').length, 1);
    // The seed must keep a line break in some name or description, so that clients meet such text.
    assert.ok(reply.data.some((letter: { name: string; desc: string }) => /\n/.test(letter.name + letter.desc)));
    for (const letter of reply.data) {
      assert.deepEqual(Object.keys(letter).sort(), ['desc', 'icon', 'link', 'name']);
      assert.match(letter.link, /^http:\/\/localhost(:\d+)?\/club-site\/userfiles\/cartas\/[\w-]+\.html$/);
      // The address is cut down to its path and requested from the app itself, without a network
      // connection.
      const page = await app.inject({ url: new URL(letter.link).pathname });
      assert.equal(page.statusCode, 200, letter.link);
    }
  });

  it('is for members only', async (t) => {
    assert.equal((await api(testServer(t), 'GET', 'cartas/getCartas')).statusCode, 401);
  });
});
