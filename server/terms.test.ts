/*
 * Checks how the server answers and records a member's authorisation through getAutorizacao and
 * setAutorizacao. A test starts a server of its own, logs a member in and sends an id and seq
 * along with the session. Writes are followed by a read through the same helper, so the tests look
 * at what was kept and not only at the reply. Marina starts with an authorisation and Rafael
 * without one, which lets a test pick the member whose answer has to change.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { api, logIn, testServer } from './test-support.ts';

const RAFAEL = { email: 'primeiro@valtorra.demo', id: '1002', seq: '00' };
const MARINA = { email: 'associado@valtorra.demo', id: '1001', seq: '00' };

async function authorisation(app: FastifyInstance, session: string, form: Record<string, string>) {
  return (await api(app, 'POST', 'direito_imagem/getAutorizacao', { session, form })).json();
}

describe('direito_imagem', () => {
  it('has the authorisation of Marina on record and none of Rafael', async (t) => {
    const app = testServer(t);
    const marina = await logIn(app, MARINA.email);
    assert.equal(
      (await authorisation(app, marina, { id: MARINA.id, seq: MARINA.seq })).status,
      true,
    );
    const rafael = await logIn(app, RAFAEL.email);
    const reply = await authorisation(app, rafael, { id: RAFAEL.id, seq: RAFAEL.seq });
    assert.equal(reply.status, false);
    assert.equal(typeof reply.data, 'string');
  });

  it('records an authorisation in memory until the seed is loaded again', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, RAFAEL.email);
    const set = await api(app, 'POST', 'direito_imagem/setAutorizacao', {
      session,
      form: { att: 'S', id: RAFAEL.id, seq: RAFAEL.seq },
    });
    assert.deepEqual(set.json(), { status: true, data: 'Autorização registrada com sucesso.' });
    assert.equal(
      (await authorisation(app, session, { id: RAFAEL.id, seq: RAFAEL.seq })).status,
      true,
    );

    // The reset drops the sessions as well as the record, so the old session can't be used for the
    // read that follows.
    await app.inject({ method: 'POST', url: '/__test/reset' });
    const again = await logIn(app, RAFAEL.email);
    assert.equal(
      (await authorisation(app, again, { id: RAFAEL.id, seq: RAFAEL.seq })).status,
      false,
    );
  });

  it('takes an "N" as no authorisation', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, MARINA.email);
    // Marina starts at true, so the false below can only come from the "N" having replaced her
    // authorisation.
    const form = { id: MARINA.id, seq: MARINA.seq };
    await api(app, 'POST', 'direito_imagem/setAutorizacao', {
      session,
      form: { att: 'N', ...form },
    });
    assert.equal((await authorisation(app, session, form)).status, false);
  });

  // Each row breaks one condition of a good request, which has att "S" and the id and seq of the
  // logged-in member. The value "sim" shows that att is matched as a code and not as a word for
  // yes.
  const refused: Array<[string, Record<string, string>]> = [
    ['without att', { id: RAFAEL.id, seq: RAFAEL.seq }],
    ['with another att', { att: 'sim', id: RAFAEL.id, seq: RAFAEL.seq }],
    ['without seq', { att: 'S', id: RAFAEL.id }],
    ["for somebody else's record", { att: 'S', id: MARINA.id, seq: MARINA.seq }],
  ];
  for (const [name, form] of refused) {
    it(`refuses a confirmation ${name} and records nothing`, async (t) => {
      const app = testServer(t);
      const session = await logIn(app, RAFAEL.email);
      const reply = (
        await api(app, 'POST', 'direito_imagem/setAutorizacao', { session, form })
      ).json();
      assert.equal(reply.status, false);
      assert.equal(typeof reply.data, 'string');
      assert.equal(
        (await authorisation(app, session, { id: RAFAEL.id, seq: RAFAEL.seq })).status,
        false,
      );
    });
  }

  it('is for members only', async (t) => {
    const app = testServer(t);
    // The api helper still sends the API token, so the 401 comes from the missing session and not
    // from the header checks.
    for (const path of ['direito_imagem/getAutorizacao', 'direito_imagem/setAutorizacao'])
      assert.equal(
        (await api(app, 'POST', path, { form: { id: '1', seq: '00' } })).statusCode,
        401,
      );
  });
});
