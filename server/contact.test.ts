/*
 * Runs the contact and FAQ endpoints end to end through `app.inject`, with an app built by
 * `testServer` for each test. The usual path is to log in, send a request with that session, parse
 * the JSON envelope and then read the call back to see what was stored. A file takes two requests:
 * the upload answers with a status and an id, and a later message or answer hands these back to
 * attach it. Downloads go by the address given in the call's detail and send no session header.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { APP_HEADERS, api, logIn, testServer } from './test-support.ts';

const TITULAR = 'associado@valtorra.demo';

/** POST contact/upload_file with one part "file", as the browser builds it. */
function upload(app: FastifyInstance, session: string, name: string, bytes: Buffer | string) {
  // The slice drops the leading "0." of the random number, so 0.5, which is "0.8" in base 16, adds
  // just "8". The delimiter must not occur inside the file's bytes, or the part would end there.
  const boundary = '----vta' + Math.random().toString(16).slice(2);
  // Joined as buffers, not as text, so that binary content passes unchanged. The CRLF before the
  // closing delimiter belongs to the delimiter and not to the file. `name` goes into the header
  // unescaped, so it must hold no double quote or line break.
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\n` +
        'Content-Type: application/octet-stream\r\n\r\n',
    ),
    Buffer.isBuffer(bytes) ? bytes : Buffer.from(bytes),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  // Injected directly because the body is already encoded; the content type has to repeat the
  // boundary used in the payload, or the parser finds no part.
  return app.inject({
    method: 'POST',
    url: '/api/contact/upload_file',
    headers: { ...APP_HEADERS, 'session-id': session, 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload,
  });
}

/**
 * A complete form that the server accepts. `changes` is spread last, so it can override a field,
 * blank it with '' or add the file keys, but it can't remove a field.
 */
const contactForm = (changes: Record<string, string> = {}) => ({
  id_identification: '1',
  id_interest_area: '2',
  id_channel: '11',
  name: 'Marina Azevedo Castro',
  email: TITULAR,
  phone: '1699812-4471',
  message: 'Quero saber do estacionamento.',
  ...changes,
});

/**
 * Gives back the whole envelope rather than its `data`, so that a test can compare a refusal as
 * well as read a call.
 */
async function detail(app: FastifyInstance, session: string, code: string) {
  return (await api(app, 'GET', 'contact/get_call', { session, form: { code } })).json();
}

describe('the service desk', () => {
  it('lists the calls of every status, or of one, with the category of each status', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, TITULAR);
    // The filter is the text 'false', since form values are strings; it asks for the calls of
    // every status.
    const all = (await api(app, 'GET', 'contact/get_user_calls', { session, form: { id_status: 'false' } })).json();
    // `deepEqual` on the codes checks their order too: the highest code comes first.
    assert.deepEqual(
      all.data.calls.map((call: { code: string }) => call.code),
      ['SAC-1041', 'SAC-1038', 'SAC-1032', 'SAC-1025', 'SAC-1019'],
    );
    assert.equal(all.data.categories['1'], 'sac_new');
    assert.equal(all.data.calls[0].status, 'Novo');
    // Status 3 is the one a call gets when its member answers that it is solved, as the "Sim" test
    // below shows.
    const solved = (await api(app, 'GET', 'contact/get_user_calls', { session, form: { id_status: '3' } })).json();
    assert.deepEqual(solved.data.calls.map((call: { code: string }) => call.code), ['SAC-1025']);
  });

  it("shows no member another member's calls", async (t) => {
    const app = testServer(t);
    const session = await logIn(app, 'professor@valtorra.demo');
    const reply = (await api(app, 'GET', 'contact/get_user_calls', { session, form: { id_status: 'false' } })).json();
    assert.deepEqual(reply.data.calls, []);
    // The code exists, but for another member. The reply is a plain "not found" text, so it
    // doesn't tell this member that the call is there.
    assert.deepEqual(await detail(app, session, 'SAC-1041'), { status: false, data: 'Atendimento não encontrado.' });
  });

  it('serves an attachment by its name with spaces and accents, to nobody without the key', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, TITULAR);
    const { data } = await detail(app, session, 'SAC-1041');
    assert.equal(data.call.file, 'Comprovante de pagamento março.pdf');
    // `downloadUrl` is a whole address, while the injected request needs just the path on this
    // app.
    const base = new URL(data.downloadUrl).pathname;
    // The name is encoded as one path segment because it has spaces and a "ç". No session header
    // goes along: the key at the end of `base` is what opens the file.
    const file = await app.inject({ url: `${base}/download/atendimento/${encodeURIComponent(data.call.file)}` });
    assert.equal(file.statusCode, 200);
    assert.match(file.body, /Comprovante de pagamento/);
    // Swaps the last segment of the path, the key, and leaves the rest as it was, so the 404 can
    // come from nothing but the key.
    const guessed = base.replace(/[^/]+$/, '00000000-0000-0000-0000-000000000000');
    const refused = await app.inject({ url: `${guessed}/download/atendimento/${encodeURIComponent(data.call.file)}` });
    assert.equal(refused.statusCode, 404);
  });

  it('opens a call with an uploaded file, which is then served under its own name', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, TITULAR);
    // The upload belongs to no call yet. Its reply carries the status and id that the next request
    // must send back as `file_status` and `file_data[id]`.
    const uploaded = (await upload(app, session, 'foto da quadra ção.txt', 'conteúdo')).json();
    assert.equal(uploaded.status, true);
    const sent = (
      await api(app, 'POST', 'contact/send_sac', {
        session,
        form: contactForm({
          file_status: uploaded.data.status,
          'file_data[id]': uploaded.data.upload_data.id,
          'file_data[name]': uploaded.data.upload_data.name,
        }),
      })
    ).json();
    assert.equal(sent.status, true);
    // The exact code can be expected because the app is new to this test; the HTML upload test
    // below counts on the same code for its own first call.
    assert.equal(sent.data.code, 'SAC-1045');
    const { data } = await detail(app, session, 'SAC-1045');
    assert.equal(data.call.file, 'foto da quadra ção.txt');
    assert.equal(data.call.id_status, 1);
    const file = await app.inject({
      url: `${new URL(data.downloadUrl).pathname}/download/atendimento/${encodeURIComponent(data.call.file)}`,
    });
    // The text has an accent, so a wrong decoding or re-encoding on the way in or out would break
    // this equality.
    assert.equal(file.body, 'conteúdo');
    // With `sandbox` a browser that opens the file gives it an opaque origin and runs no scripts
    // in it.
    assert.equal(file.headers['content-security-policy'], 'sandbox');
  });

  it('serves an uploaded page as plain bytes, never as a page of the app', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, TITULAR);
    // The body is written by hand because `upload` labels its part application/octet-stream, and
    // this case needs a part that declares itself text/html.
    const boundary = '----vtahtml';
    const uploaded = await app.inject({
      method: 'POST',
      url: '/api/contact/upload_file',
      headers: { ...APP_HEADERS, 'session-id': session, 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload:
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="x.html"\r\nContent-Type: text/html\r\n\r\n` +
        `<script>alert(1)</script>\r\n--${boundary}--\r\n`,
    });
    const { data } = uploaded.json();
    // No `file_data[name]` is sent: the id is enough to attach the file, which keeps the name of
    // the upload. The reply isn't asserted, but a refusal would show below, where the new call's
    // `downloadUrl` is needed.
    await api(app, 'POST', 'contact/send_sac', {
      session,
      form: contactForm({ file_status: data.status, 'file_data[id]': data.upload_data.id }),
    });
    const call = await detail(app, session, 'SAC-1045');
    const file = await app.inject({ url: `${new URL(call.data.downloadUrl).pathname}/download/atendimento/x.html` });
    // The declared text/html must not come back. The neutral type makes the browser treat the file
    // as a download, and `nosniff` keeps it from guessing HTML out of the content.
    assert.equal(file.headers['content-type'], 'application/octet-stream');
    assert.equal(file.headers['x-content-type-options'], 'nosniff');
  });

  it('takes a call without telephone or e-mail, and refuses one without message or subject', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, TITULAR);
    // Starts from the valid form each time, so a refusal can be due to nothing but the changed
    // field.
    const send = (changes: Record<string, string>) =>
      api(app, 'POST', 'contact/send_sac', { session, form: contactForm(changes) }).then((r) => r.json());
    // Both fields are still sent, as empty texts, and the call is accepted.
    assert.equal((await send({ phone: '', email: '' })).status, true);
    assert.deepEqual(await send({ message: '' }), { status: false, data: 'Escreva a sua mensagem.' });
    assert.deepEqual(await send({ id_channel: '99' }), { status: false, data: 'Escolha o assunto.' });
  });

  it('refuses a file over the limit with HTTP 413 and a text to show', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, TITULAR);
    // One byte more than 5 MB counted in binary: 5 × 1,048,576 + 1 = 5,242,881.
    const reply = await upload(app, session, 'grande.bin', Buffer.alloc(5 * 1024 * 1024 + 1));
    assert.equal(reply.statusCode, 413);
    // The text has to name the limit; the general "too large" message of the error handler would
    // not match.
    assert.match(reply.json().data, /limite de 5 MB/);
  });

  it('checks the session before it reads a multipart body, and refuses a body over the limit unread', async (t) => {
    const app = testServer(t);
    // Two things are wrong here: no session id and a body without any part. `readMultipart` turns
    // a malformed body into a 400, so a 401 shows that the session was checked first.
    const malformed = await app.inject({
      method: 'POST',
      url: '/api/contact/upload_file',
      headers: { ...APP_HEADERS, 'content-type': 'multipart/form-data; boundary=x' },
      payload: 'not a multipart body at all',
    });
    assert.equal(malformed.statusCode, 401);
    // The body was left unread, so the connection can't be reused for a next request and has to be
    // closed.
    assert.equal(malformed.headers['connection'], 'close');

    const session = await logIn(app, TITULAR);
    // The header announces 13 × 1,048,576 = 13,631,488 bytes while the payload has 8. The 413
    // therefore rests on the declared length, not on bytes counted while reading.
    const huge = await app.inject({
      method: 'POST',
      url: '/api/contact/upload_file',
      headers: {
        ...APP_HEADERS,
        'session-id': session,
        'content-type': 'multipart/form-data; boundary=x',
        'content-length': String(13 * 1024 * 1024),
      },
      payload: 'not read',
    });
    assert.equal(huge.statusCode, 413);
    assert.equal(huge.json().status, false);
  });

  it('drops an upload that no message took, only for its owner', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, TITULAR);
    const other = await logIn(app, 'professor@valtorra.demo');
    const { data } = (await upload(app, session, 'a.txt', 'a')).json();
    // Sends the same status and id for either member, so the session alone decides the outcome.
    const remove = (who: string) =>
      api(app, 'POST', 'contact/delete_file', {
        session: who,
        form: { status: data.status, 'upload_data[id]': data.upload_data.id, 'upload_data[name]': 'a.txt' },
      }).then((r) => r.json());
    // The other member has to try first: the owner's success afterwards proves that the refused
    // attempt left the file in place.
    assert.equal((await remove(other)).status, false);
    assert.equal((await remove(session)).status, true);
    // A message that names a dropped upload is refused as a whole; it isn't accepted without its
    // file.
    const sent = (
      await api(app, 'POST', 'contact/send_sac', {
        session,
        form: contactForm({ file_status: data.status, 'file_data[id]': data.upload_data.id }),
      })
    ).json();
    assert.equal(sent.status, false);
  });

  it('a "Sim" closes the call with the evaluation', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, TITULAR);
    // `last_answer` has to name the latest answer of the call, here 381 of call 38. `solved` '1'
    // closes the call, and an empty rating is accepted.
    const reply = (
      await api(app, 'POST', 'contact/send_answer', {
        session,
        form: { id_call: '38', rating: '', last_answer: '381', solved: '1', feedback: 'Ótimo atendimento' },
      })
    ).json();
    assert.equal(reply.status, true);
    const { data } = await detail(app, session, 'SAC-1038');
    assert.equal(data.call.id_status, 3);
    // The evaluation is found on the last entry of `answers`, not on the call itself.
    assert.equal(data.call.answers.at(-1).feedback, 'Ótimo atendimento');
  });

  it('a "Não" adds the member\'s entry with its file and leaves the call open', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, TITULAR);
    // The file is uploaded first, as for a new call, and then goes with the answer by its status
    // and id.
    const { data: file } = (await upload(app, session, 'extrato cartão março.png', 'novo')).json();
    const reply = (
      await api(app, 'POST', 'contact/send_answer', {
        session,
        form: {
          id_call: '32',
          rating: '',
          last_answer: '323',
          solved: '0',
          feedback: 'Ainda não voltou.',
          file_status: file.status,
          'file_data[id]': file.upload_data.id,
        },
      })
    ).json();
    assert.equal(reply.status, true);
    const { data } = await detail(app, session, 'SAC-1032');
    const entry = data.call.answers.at(-1);
    assert.equal(entry.feedback, 'Ainda não voltou.');
    // The stored name can differ from the uploaded one: " (2)" is put before the extension. A
    // download has to use the name in the record.
    assert.equal(entry.user_file, 'extrato cartão março (2).png');
    // With `solved` '0' the status is 2 and not the 3 of a closed call.
    assert.equal(data.call.id_status, 2);
  });

  it('refuses a reply to an answer that is not the last one', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, TITULAR);
    // Differs from an acceptable reply by its `last_answer`: the test above shows 323 as the
    // latest answer of call 32, so 321 is out of date.
    const reply = (
      await api(app, 'POST', 'contact/send_answer', {
        session,
        form: { id_call: '32', rating: '', last_answer: '321', solved: '1', feedback: 'x' },
      })
    ).json();
    assert.equal(reply.status, false);
  });

  it('gives the FAQ as one list, group after group', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, TITULAR);
    const reply = (await api(app, 'GET', 'faq', { session })).json();
    assert.equal(reply.status, true);
    assert.equal(reply.data[0].title, 'Como reservo uma quadra de tênis?');
    // a link of an answer carries the club site's whole address: the app opens no relative one
    assert.match(reply.data[0].text, /href="http:\/\/[^"/]+\/club-site\/novidades\/torneio-de-tenis\.html"/);
    // Sorting and joining the keys makes this an exact check: an entry with one more field, such
    // as a group, would fail it.
    assert.ok(reply.data.every((entry: object) => Object.keys(entry).sort().join() === 'text,title'));
  });
});
