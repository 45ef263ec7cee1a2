/*
 * Checks the server's handling of requests in general: malformed or oversized input, multipart
 * uploads, the built app's page and the live-chat script. Requests enter through Fastify's inject,
 * so no port is opened, and each test gets its own server. The bad-input cases are rows of one
 * table run by a single loop. The multipart cases encode real bodies with multipartBody, and the
 * accepted upload is then read back from the server's own request log.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';
import type { InjectOptions } from 'fastify';
import { APP_HEADERS, logIn, testServer } from './test-support.ts';

const FORM = 'application/x-www-form-urlencoded';

/**
 * Lets the platform's Request class encode the form instead of writing the parts by hand. The
 * content type names the boundary generated for this very body, so `payload` and `type` must be
 * sent together.
 */
async function multipartBody(
  fill: (form: FormData) => void,
): Promise<{ payload: Buffer; type: string }> {
  const form = new FormData();
  fill(form);
  // The address is needed just to construct the Request; nothing is sent to it.
  const request = new Request('http://demo.invalid/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    type: request.headers.get('content-type')!,
  };
}

describe('bad input', () => {
  // Each row holds a label, the request and the expected status. Bracketed keys stand for nesting,
  // so `a=1&a[0]=2` asks for `a` to be a text and a list at once. The oversized form is 17 MiB of
  // text plus the two characters of `a=`. JSON is refused with 415 on the API path, while the
  // faults path gets 400 for JSON that does not parse.
  const cases: Array<[string, InjectOptions, number]> = [
    [
      'a polluting key in a form body',
      {
        method: 'POST',
        url: '/api/user/verify',
        headers: { 'content-type': FORM },
        payload: 'a[__proto__][x]=1',
      },
      400,
    ],
    ['a polluting key in a query', { url: '/api/user/login?constructor[prototype][x]=1' }, 400],
    ['an absurd list index', { url: '/api/user/login?items[5000][id]=1' }, 400],
    [
      'a key used as a text and as a list',
      {
        method: 'POST',
        url: '/api/user/verify',
        headers: { 'content-type': FORM },
        payload: 'a=1&a[0]=2',
      },
      400,
    ],
    [
      'a JSON body',
      {
        method: 'POST',
        url: '/api/user/verify',
        headers: { 'content-type': 'application/json' },
        payload: '{"secret":"x"}',
      },
      415,
    ],
    [
      'a plain-text body',
      {
        method: 'POST',
        url: '/api/user/verify',
        headers: { 'content-type': 'text/plain' },
        payload: 'secret=x',
      },
      415,
    ],
    [
      'a multipart body without its boundary',
      {
        method: 'POST',
        url: '/api/user/verify',
        headers: { 'content-type': 'multipart/form-data' },
        payload: 'x',
      },
      400,
    ],
    [
      'a form body over the size limit',
      {
        method: 'POST',
        url: '/api/user/verify',
        headers: { 'content-type': FORM },
        payload: 'a=' + 'x'.repeat(17 * 1024 * 1024),
      },
      413,
    ],
    ['an unknown API path', { url: '/api/no/such/path' }, 404],
    [
      'a known path with the wrong method',
      { method: 'POST', url: '/api/user/login', headers: { 'content-type': FORM }, payload: '' },
      404,
    ],
    ['an unknown page', { url: '/no-such-file.js' }, 404],
    [
      'a fault that is not JSON',
      {
        method: 'POST',
        url: '/__test/faults',
        headers: { 'content-type': 'application/json' },
        payload: '{path:',
      },
      400,
    ],
  ];
  for (const [what, request, status] of cases) {
    it(`${what} answers ${status} with a JSON text and no trace`, async (t) => {
      // The row's own headers are spread last, so its content type wins over a default of the same
      // name.
      const reply = await testServer(t).inject({
        ...request,
        headers: { ...APP_HEADERS, ...request.headers },
      });
      assert.equal(reply.statusCode, status);
      // Parsing throws when the body is not JSON, so this line is a check in itself.
      const body = reply.json();
      assert.equal(body.status, false);
      assert.equal(typeof body.data, 'string');
      // Matches a stack frame such as `at handler (app.ts:12:5)`, which would reveal the server's
      // source layout to the client.
      assert.doesNotMatch(reply.body, /\bat .+\.(ts|js):\d+/);
    });
  }
});

describe('multipart bodies', () => {
  it('reads the fields back like a form and keeps the files in memory', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, 'associado@valtorra.demo');
    // The bracketed field name must come back as nested data: `call[0][id]` becomes a list holding
    // one object, with the 7 still a text.
    const { payload, type } = await multipartBody((form) => {
      form.append('error', 'falhou');
      form.append('call[0][id]', '7');
      form.append('file', new Blob([Buffer.from('conteúdo')], { type: 'text/plain' }), 'anexo.txt');
    });
    const reply = await app.inject({
      method: 'POST',
      url: '/api/user/iframe_error_mail',
      headers: { ...APP_HEADERS, 'session-id': session, 'content-type': type },
      payload,
    });
    assert.equal(reply.json().status, true);
    // This server has received one request for that path, so the first entry is the upload above.
    const [logged] = (
      await app.inject({ url: '/__test/requests?path=user/iframe_error_mail' })
    ).json().data;
    // The file must not appear among the fields; it is logged separately.
    assert.deepEqual(logged.body, { error: 'falhou', call: [{ id: '7' }] });
    // The size counts bytes, not characters: the word has 8 letters but takes 9 bytes in UTF-8,
    // because ú needs two.
    assert.deepEqual(logged.files, [
      {
        field: 'file',
        filename: 'anexo.txt',
        mimetype: 'text/plain',
        size: Buffer.byteLength('conteúdo'),
      },
    ]);
  });

  it('refuses a file over the size limit with 413', async (t) => {
    const app = testServer(t);
    const { payload, type } = await multipartBody((form) => {
      // One byte past 10 MiB, 10,485,761 in all, so the test holds just as long as the limit for a
      // file is no higher than 10 MiB.
      form.append('file', new Blob([Buffer.alloc(10 * 1024 * 1024 + 1)]), 'grande.bin');
    });
    const reply = await app.inject({
      method: 'POST',
      url: '/api/user/verify',
      headers: { ...APP_HEADERS, 'content-type': type },
      payload,
    });
    assert.equal(reply.statusCode, 413);
    assert.equal(reply.json().status, false);
  });
});

describe('files', () => {
  it('serves the built app at "/" when there is one', async (t) => {
    const www = mkdtempSync(join(tmpdir(), 'vta-www-'));
    // Registered before anything is written, so the folder is removed even when an assertion
    // fails.
    t.after(() => rmSync(www, { recursive: true, force: true }));
    writeFileSync(
      join(www, 'index.html'),
      '<!doctype html><title>Área do Associado - Valtorra</title>',
    );
    // The folder replaces the served app for this server alone, so the test does not depend on a
    // build being present.
    const reply = await testServer(t, { wwwDir: www }).inject({ url: '/' });
    assert.equal(reply.statusCode, 200);
    assert.match(String(reply.headers['content-type']), /^text\/html/);
    assert.match(reply.body, /Área do Associado/);
  });

  it('the live-chat stand-in marks itself loaded and adds nothing to the page', async (t) => {
    const reply = await testServer(t).inject({ url: '/stand-ins/live-chat.js' });
    assert.equal(reply.statusCode, 200);
    const window: Record<string, unknown> = {};
    // The script runs in a fresh context where `window` is the one global handed in. Reaching for
    // `document` would throw and fail the test.
    runInNewContext(reply.body, { window });
    // The comparison is strict, so any further property the script left on `window` would fail it.
    assert.deepEqual(window, { vtaLiveChatLoaded: true });
  });
});
