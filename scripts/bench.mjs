// Size and speed of the first screens: the initial JS (raw and gzip), each page's chunk, and in
// headless chromium with a 4x CPU slowdown the time from navigation to an interactive login page and
// from "Entrar" to the home page (median of several runs). Run after `npm run build`.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const www = new URL('../www/', import.meta.url).pathname;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const kb = (bytes) => (bytes / 1024).toFixed(1) + ' kB';

// A fresh production build with its stats, which map each lazy chunk to the page it holds.
const build = spawnSync('node', ['scripts/build.mjs', '--stats-json'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const stats = JSON.parse(readFileSync(join(www, 'browser-stats.json'), 'utf8'));

// Sizes: the scripts index.html loads are the initial bundle; the rest are lazy chunks.
const html = readFileSync(join(www, 'index.html'), 'utf8');
const initial = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
const preloaded = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)].map((m) => m[1]);
const initialFiles = [...new Set([...initial, ...preloaded])];
let raw = 0;
let gz = 0;
for (const file of initialFiles) {
  const body = readFileSync(join(www, file));
  raw += body.length;
  gz += gzipSync(body).length;
}
console.log(`initial JS: ${kb(raw)} raw, ${kb(gz)} gzip (${initialFiles.length} files)`);

const named = Object.entries(stats.outputs)
  .filter(([file]) => file.endsWith('.js'))
  .map(([file, output]) => {
    const page = Object.keys(output.inputs).map((input) => /src\/pages\/[\w-]+\/([\w-]+)\.page\.ts$/.exec(input)?.[1]).find(Boolean);
    const body = readFileSync(join(www, file));
    return { page, raw: body.length, gz: gzipSync(body).length };
  })
  .filter((chunk) => chunk.page)
  .sort((a, b) => a.page.localeCompare(b.page));
console.log('page chunks:');
for (const chunk of named) console.log(`  ${chunk.page.padEnd(32)} ${kb(chunk.raw).padStart(10)} raw ${kb(chunk.gz).padStart(10)} gzip`);

// Timings against the demo server.
const port = 8490;
const server = spawn(process.execPath, ['--experimental-strip-types', 'server/main.ts'], {
  env: { ...process.env, PORT: String(port), VTA_TEST_CONTROLS: '1' },
  stdio: ['ignore', 'pipe', 'inherit'],
});
await new Promise((resolve) => server.stdout.on('data', (chunk) => chunk.toString().includes('http://') && resolve()));
const base = `http://127.0.0.1:${port}`;
const executablePath = process.env.CHROMIUM_PATH || spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).stdout.trim();
const browser = await chromium.launch({ executablePath: executablePath || undefined, args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] });

const median = (values) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];
const toLogin = [];
const toHome = [];
try {
  for (let run = 0; run < RUNS; run++) {
    await fetch(`${base}/__test/reset`, { method: 'POST' });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const start = Date.now();
    await page.goto(`${base}/#/login`);
    const button = page.getByRole('button', { name: 'Entrar' });
    await page.getByPlaceholder('E-mail').locator('input').fill('associado@valtorra.demo');
    toLogin.push(Date.now() - start);
    await page.getByPlaceholder('Senha').locator('input').fill('valtorra123');
    const clicked = Date.now();
    await button.click();
    await page.waitForURL(/#\/home/);
    await page.locator('page-home').first().waitFor();
    toHome.push(Date.now() - clicked);
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
}
console.log(`navigation → interactive login page: median ${median(toLogin)} ms (${RUNS} runs, 4x CPU slowdown)`);
console.log(`"Entrar" → home page: median ${median(toHome)} ms`);
