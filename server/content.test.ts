/*
 * Reads content pages by their slug without logging in, and checks both a known page and the
 * refusal of unknown ones.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { api, testServer } from './test-support.ts';

describe('common/content/:slug', () => {
  it('gives the student terms to anybody, as HTML text', async (t) => {
    const app = testServer(t);
    const reply = (await api(app, 'GET', 'common/content/app-termos-de-estudante')).json();
    assert.equal(reply.status, true);
    assert.equal(reply.data.slug, 'app-termos-de-estudante');
    assert.match(reply.data.text, /^<p>.*Estudante/);
  });

  // The last two are names that every plain object inherits, so a bare property lookup would find
  // something for them instead of refusing.
  for (const slug of ['pagina-inexistente', 'constructor', '__proto__']) {
    it(`refuses the unknown slug "${slug}"`, async (t) => {
      const app = testServer(t);
      const reply = (await api(app, 'GET', `common/content/${slug}`)).json();
      assert.deepEqual(reply, { status: false, data: 'Conteúdo não encontrado.' });
    });
  }
});
