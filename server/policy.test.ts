/*
 * Checks the privacy policy endpoint, which is called here without a session: the shape of its
 * sections, the markup it must contain and the pictures it names. The tests read `data` as an
 * object keyed by slug, and the last one fetches the pictures from the same app.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { api, testServer } from './test-support.ts';

describe('politica_de_privacidade', () => {
  it('answers anybody with the header and the sections by slug, numeric and text slugs mixed', async (t) => {
    const reply = (await api(testServer(t), 'GET', 'politica_de_privacidade')).json();
    assert.equal(reply.status, true);
    const slugs = Object.keys(reply.data);
    assert.ok(slugs.includes('lgpd-cabecalho'));
    // JavaScript lists integer-like keys before text keys whatever order the server wrote, so
    // slugs are looked for by their form and not by position.
    assert.ok(slugs.some((slug) => /^\d+$/.test(slug)));
    assert.ok(slugs.filter((slug) => !/^\d+$/.test(slug)).length >= 3);
    for (const section of Object.values<Record<string, unknown>>(reply.data))
      assert.deepEqual(Object.keys(section).sort(), ['image', 'text', 'title']);
  });

  it('holds a section with a script and an event attribute, for the app to drop', async (t) => {
    const reply = (await api(testServer(t), 'GET', 'politica_de_privacidade')).json();
    const texts = Object.values<{ text: string }>(reply.data).map((section) => section.text);
    assert.ok(texts.some((text) => /<script>/.test(text) && /onerror=/.test(text)));
  });

  it('serves every section picture from the club site folder userfiles/paginas/', async (t) => {
    const app = testServer(t);
    const reply = (await api(app, 'GET', 'politica_de_privacidade')).json();
    // Sections with an empty `image` are dropped here, so they neither count nor get requested.
    const pictures = Object.values<{ image: string }>(reply.data)
      .map((section) => section.image)
      .filter(Boolean);
    assert.ok(pictures.length >= 5);
    for (const picture of pictures) {
      const file = await app.inject({ url: '/club-site/userfiles/paginas/' + picture });
      assert.equal(file.statusCode, 200, picture);
      assert.match(String(file.headers['content-type']), /svg/);
    }
  });
});
