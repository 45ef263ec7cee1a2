/*
 * Checks the training sheets a member can list and the finished trainings the server accepts. Both
 * calls take the member as associado and sequencia in the form and compare them with the logged-in
 * session, so a valid session alone is not enough. Unlike the other API replies, these put the
 * text of a refusal in message and not in data. Each test has its own server.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { api, logIn, testServer } from './test-support.ts';

const MARINA = { associado: '1001', sequencia: '00' };
/**
 * Builds a training that is accepted, and a test overrides just the field it is about. Dates and
 * times are partly unpadded on purpose: month 3 and second 7 have no leading zero, while the day
 * and minute do.
 */
const finish = (changes: Record<string, string> = {}) => ({
  ...MARINA,
  id_training: '11',
  start: '2027-3-05 9:05:7',
  end: '2027-3-05 10:15:42',
  ...changes,
});

describe('meus_treinos/treinos', () => {
  it('lists the member\'s trainings with their exercises, pictures as club-site addresses', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, 'associado@valtorra.demo');
    const reply = (await api(app, 'POST', 'meus_treinos/treinos', { session, form: MARINA })).json();
    assert.equal(reply.status, true);
    assert.deepEqual(
      reply.data.map((training: { id: number; name: string }) => [training.id, training.name]),
      [
        [11, 'Treino A - Superiores'],
        [12, 'Treino B - Inferiores'],
      ],
    );
    // The three exercises cover the cases in turn: video only, picture only, and neither. A
    // missing address is an empty string, not null or an absent key.
    const [video, picture, neither] = reply.data[0].listExercises;
    assert.match(video.url_video, /^https:\/\/www\.youtube\.com\/watch\?v=/);
    assert.equal(video.image, '');
    assert.equal(picture.url_video, '');
    assert.match(picture.image, /^http:\/\/localhost(:\d+)?\/club-site\/userfiles\/exercicios\/prancha\.svg$/);
    // Requests the picture by its path alone, because inject goes to this server whatever host the
    // address names.
    assert.equal((await app.inject({ url: new URL(picture.image).pathname })).statusCode, 200);
    assert.deepEqual([neither.url_video, neither.image], ['', '']);
  });

  it('refuses, with the text in message, another member\'s sheets and a member without any', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, 'dependente@valtorra.demo');
    const other = (await api(app, 'POST', 'meus_treinos/treinos', { session, form: MARINA })).json();
    assert.equal(other.status, false);
    assert.equal(other.message, 'Os dados informados não correspondem ao usuário conectado.');
    // The dependant now asks with the right numbers, so this refusal is about having no sheet and
    // not about identity.
    const own = (
      await api(app, 'POST', 'meus_treinos/treinos', { session, form: { associado: '1001', sequencia: '01' } })
    ).json();
    assert.deepEqual([own.status, own.message], [false, 'Nenhum treino cadastrado para você.']);
  });
});

describe('meus_treinos/historico', () => {
  it('keeps a finished training of the member\'s own sheet', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, 'associado@valtorra.demo');
    const reply = (await api(app, 'POST', 'meus_treinos/historico', { session, form: finish() })).json();
    // The whole reply is compared, so data has to be present and null.
    assert.deepEqual(reply, { status: true, data: null, message: 'Treino registrado com sucesso.' });
  });

  // Each row changes one field of a good form. The start 2027-03-05 differs from the accepted
  // 2027-3-05 only by the zero of the month, and training 21 is refused although the member's own
  // 11 is accepted.
  const refusals: [string, Record<string, string>, string][] = [
    ['another member', { associado: '1003' }, 'Os dados informados não correspondem ao usuário conectado.'],
    ['a training of another sheet', { id_training: '21' }, 'Treino não encontrado.'],
    ['a start with a leading zero on the month', { start: '2027-03-05 9:05:7' }, 'Horário de início ou de fim inválido.'],
    ['no end', { end: '' }, 'Horário de início ou de fim inválido.'],
  ];
  for (const [what, changes, message] of refusals) {
    it(`refuses ${what}`, async (t) => {
      const app = testServer(t);
      const session = await logIn(app, 'associado@valtorra.demo');
      const reply = (await api(app, 'POST', 'meus_treinos/historico', { session, form: finish(changes) })).json();
      assert.deepEqual([reply.status, reply.message], [false, message]);
    });
  }
});
