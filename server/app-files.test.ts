/*
 * Checks the built app's files from compression to reply headers. Most tests build a small app in
 * a temporary folder, run the build's precompress step over it, and give the folder to a test
 * server as wwwDir. Requests are injected, so the server itself needs no port. Some tests rewrite
 * index.html afterwards, which works because the page's policy is computed from the plain file on
 * each reply. The closing table calls cacheControlFor directly, with no server.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it, type TestContext } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
// @ts-expect-error: the build script is plain JavaScript without type declarations
import { precompress } from '../scripts/precompress.mjs';
import { appPagePolicy, cacheControlFor } from './app-files.ts';
import { testServer } from './test-support.ts';

/**
 * 26 characters repeated 200 times make 5200 bytes, enough for precompress to write copies. The
 * text is only sent and compared, never run.
 */
const SCRIPT = 'export const answer = 42;\n'.repeat(200);
/**
 * Spelled out rather than built from HASHED_MAX_AGE_S, so a change to that constant fails here.
 * 365 days of 86,400 seconds give 31,536,000.
 */
const YEAR = 'public, max-age=31536000, immutable';

/** A built app in a temporary folder, precompressed as the build leaves it. */
function builtApp(t: TestContext): string {
  const www = mkdtempSync(join(tmpdir(), 'vta-www-'));
  // Registered before anything is written, so the folder goes even when a later step throws.
  t.after(() => rmSync(www, { recursive: true, force: true }));
  mkdirSync(join(www, 'assets', 'img'), { recursive: true });
  writeFileSync(join(www, 'index.html'), '<!doctype html><title>app</title>' + '<p>x</p>'.repeat(300));
  writeFileSync(join(www, 'main-AB12CD34.js'), SCRIPT);
  // The 8-character hash "Dx_TbW-B" holds an underscore and a hyphen of its own, so the name
  // pattern must not simply split at the last hyphen.
  writeFileSync(join(www, 'chunk-Dx_TbW-B.js'), 'export{}');
  writeFileSync(join(www, 'assets', 'img', 'logo-branco.svg'), '<svg/>');
  // Has to come last: copies are made from the files as they stand now.
  precompress(www);
  return www;
}

describe('the built app', () => {
  it('precompresses text files big enough to gain, and nothing else', (t) => {
    const www = builtApp(t);
    assert.equal(brotliDecompressSync(readFileSync(join(www, 'main-AB12CD34.js.br'))).toString(), SCRIPT);
    assert.ok(existsSync(join(www, 'index.html.gz')));
    assert.ok(!existsSync(join(www, 'chunk-Dx_TbW-B.js.br')), 'a tiny file stays as it is');
    assert.ok(!existsSync(join(www, 'assets', 'img', 'logo-branco.svg.gz')));
  });

  // Each row holds the Accept-Encoding sent, the Content-Encoding expected back (undefined means
  // no such header) and the function that restores the text. The first row also shows that br wins
  // when gzip is accepted too.
  const encodings: Array<[string, string | undefined, (body: Buffer) => Buffer]> = [
    ['br, gzip, deflate', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', undefined, (body) => body],
  ];
  for (const [accepted, sent, decode] of encodings) {
    it(`sends a script as ${sent ?? 'plain text'} to a browser that accepts ${accepted}`, async (t) => {
      const app = testServer(t, { wwwDir: builtApp(t) });
      const reply = await app.inject({ url: '/main-AB12CD34.js', headers: { 'accept-encoding': accepted } });
      assert.equal(reply.statusCode, 200);
      assert.equal(reply.headers['content-encoding'], sent);
      assert.match(String(reply.headers['content-type']), /javascript/);
      // Expected on the plain reply as well, or a shared cache could hand one browser's encoding
      // to another that cannot read it.
      assert.match(String(reply.headers['vary']), /accept-encoding/i);
      // rawPayload keeps the bytes; reading a compressed body as a string would corrupt it.
      assert.equal(decode(reply.rawPayload).toString(), SCRIPT);
    });
  }

  it('lets hashed names be kept for a year and has the page and other files checked again', async (t) => {
    const app = testServer(t, { wwwDir: builtApp(t) });
    // Accepting br means the script is served from its .br copy, so this also covers the stripping
    // of that suffix before the name is judged.
    const cacheOf = async (url: string) => (await app.inject({ url, headers: { 'accept-encoding': 'br' } })).headers['cache-control'];
    assert.equal(await cacheOf('/main-AB12CD34.js'), YEAR);
    assert.equal(await cacheOf('/chunk-Dx_TbW-B.js'), YEAR);
    assert.equal(await cacheOf('/'), 'no-cache');
    assert.equal(await cacheOf('/index.html'), 'no-cache');
    assert.equal(await cacheOf('/assets/img/logo-branco.svg'), 'no-cache');
  });

  it('answers the page with a policy that allows its own inline script by hash, and every answer with nosniff', async (t) => {
    const www = builtApp(t);
    // The compressed copies still hold the earlier page. The request below names no encoding, so
    // it gets this plain file.
    writeFileSync(join(www, 'index.html'), '<!doctype html><script>document.title = "app"</script><p>x</p>');
    const app = testServer(t, { wwwDir: www });
    const page = await app.inject({ url: '/' });
    const policy = String(page.headers['content-security-policy']);
    assert.match(policy, /default-src 'self'/);
    assert.match(policy, /object-src 'none'/);
    // A SHA-256 digest is 32 bytes, which is 44 characters in Base64. The closing group makes the
    // directive end there, so a second hash would fail.
    assert.match(policy, /script-src 'self' 'sha256-[A-Za-z0-9+\/=]{44}'(;|$)/);
    // Only the text between the script tags is hashed, so the bare element gives the same policy
    // as the whole page. No checkout frames are passed, so the page must list none either.
    assert.equal(policy, appPagePolicy('<script>document.title = "app"</script>'));
    assert.equal(page.headers['x-content-type-options'], 'nosniff');
    const script = await app.inject({ url: '/main-AB12CD34.js' });
    assert.equal(script.headers['content-security-policy'], undefined);
    assert.equal(script.headers['x-content-type-options'], 'nosniff');
    const api = await app.inject({ url: '/api/home' });
    assert.equal(api.headers['x-content-type-options'], 'nosniff');
  });

  it("lets the page frame the checkout stand-in once it listens, and the club's checkout when configured", async (t) => {
    const www = builtApp(t);
    writeFileSync(join(www, 'index.html'), '<!doctype html><p>x</p>');
    const app = testServer(t, { wwwDir: www, checkoutOrigin: 'https://pagamentos.valtorra.example' });
    await app.ready();
    // Port 0 lets the system pick a free one, so the returned origin is needed for the pattern
    // below. Listening must precede the page request, because the frame list is worked out for
    // each reply.
    const standIn = await app.checkoutStandIn.listen(0, 'http://127.0.0.1:8100');
    const policy = String((await app.inject({ url: '/' })).headers['content-security-policy']);
    assert.match(policy, new RegExp(`frame-src 'self' https://www.youtube.com ${standIn} https://pagamentos.valtorra.example(;|$)`));
  });

  // The .br name is judged as its original. The banner has a name that fits the hash pattern, but
  // it lies under assets/ and so must be checked again.
  const names: Array<[string, string]> = [
    ['styles-K57GDX2S.css', YEAR],
    ['media/roboto-ABCDEFGH.woff2', YEAR],
    ['main-AB12CD34.js.br', YEAR],
    ['manifest.webmanifest', 'no-cache'],
    ['3rdpartylicenses.txt', 'no-cache'],
    ['assets/img/banner-12345678.png', 'no-cache'],
  ];
  for (const [name, expected] of names) {
    it(`caches ${name} as "${expected}"`, () => assert.equal(cacheControlFor(name), expected));
  }
});
