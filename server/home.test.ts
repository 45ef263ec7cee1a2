/*
 * Requests the home and headquarters endpoints and checks the replies against the demo seed. Each
 * test builds its own server; the home tests log in first and pass the session along, while
 * headquarters is asked without one. The picture and page addresses found in the home reply are
 * then requested from the same server, so the seed and the club site's files must agree.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { api, logIn, testServer } from './test-support.ts';

describe('home', () => {
  it('answers the notice bar with its page button and the banners, one of them without a link', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, 'associado@valtorra.demo');
    const reply = (await api(app, 'GET', 'home', { session })).json();
    assert.equal(reply.status, true);
    const { alert, banners, services } = reply.data;
    assert.ok(alert.message && alert.page && alert.icon && alert.button);
    assert.ok(Array.isArray(services));
    assert.ok(banners.length >= 3);
    // A banner without a link carries an empty string, not null or a missing field, because the
    // comparison is strict.
    assert.equal(banners.filter((banner: { link: string }) => banner.link === '').length, 1);
    for (const banner of banners) {
      assert.match(banner.image, /^http:\/\/localhost(:\d+)?\/club-site\/banners\/[\w-]+\.svg$/);
      if (banner.link) assert.match(banner.link, /^http:\/\/localhost(:\d+)?\/club-site\//);
    }
  });

  it('serves every banner picture and linked page from the club site', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, 'associado@valtorra.demo');
    const { banners } = (await api(app, 'GET', 'home', { session })).json().data;
    const files = banners.flatMap((banner: { image: string; link: string }) => [
      banner.image,
      banner.link,
    ]);
    // Dropping the empty link matters: `new URL('')` would throw before any request is made.
    for (const address of files.filter(Boolean)) {
      const file = await app.inject({ url: new URL(address).pathname });
      assert.equal(file.statusCode, 200, address);
      assert.match(String(file.headers['content-type']), address.endsWith('.svg') ? /svg/ : /html/);
    }
  });

  it('is for members only', async (t) => {
    assert.equal((await api(testServer(t), 'GET', 'home')).statusCode, 401);
  });
});

describe('headquarters', () => {
  it('lists the two units to anybody, one with its opening hours as HTML', async (t) => {
    const reply = (await api(testServer(t), 'GET', 'headquarters')).json();
    assert.equal(reply.status, true);
    assert.equal(reply.data.length, 2);
    // Comparing the whole sorted key list makes an added field fail as well as a missing one.
    for (const unit of reply.data)
      assert.deepEqual(Object.keys(unit).sort(), [
        'address',
        'business_hours',
        'city',
        'district',
        'number',
        'phone',
        'state',
        'title',
        'zipcode',
      ]);
    assert.deepEqual(
      reply.data.map((unit: { business_hours: string }) => unit.business_hours.startsWith('<p>')),
      [true, false],
    );
  });
});
