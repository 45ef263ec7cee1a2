// `npm run bench`: the members' app's first screen beside a bare Ionic + Angular app (built by the
// peer script of the performance notes; its cached output folder is read when it is there). Prints the
// first bundle's JS (raw, gzip, brotli), each page's chunk, the files and bytes fetched before the
// login page is usable, the time to a usable login page and from "Entrar" to the home tiles at 4x CPU,
// the layout shift of the login page and of home opened again by the member now stored
// (median of BENCH_RUNS cold runs, interleaved with the bare app's), and Lighthouse's mobile score of
// both (median of BENCH_LIGHTHOUSE_RUNS). Not a test: nothing here fails a build.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { initialScripts, pageChunks } from './bench/bundle-size.mjs';
import { timeCourtCalendar } from './bench/court-calendar.mjs';
import { timeMapDrag } from './bench/map-drag.mjs';
import { layoutShift, timeFirstScreen } from './bench/first-screen.mjs';
import { lighthouseMobile } from './bench/lighthouse-score.mjs';
import { precompress } from './precompress.mjs';

const root = new URL('..', import.meta.url).pathname;
const www = join(root, 'www');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const CPU = 4;
const kb = (bytes) => (bytes / 1024).toFixed(1) + ' kB';
/**
 * Sorts a copy, so the caller's array keeps its order. With 7 values it takes the fourth smallest;
 * with an even count it takes the upper of the two middle ones, not their mean.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The bare app's built folder under the peer script's work folder, or null before its first run. */
function peerFolder() {
  const work = process.env.BENCH_PEER_DIR || join(process.env.TMPDIR || tmpdir(), 'perf-peer');
  const dist = join(work, 'bare', 'dist');
  if (!existsSync(dist)) return null;
  // Depth-first search for the folder that holds index.html. A folder is tested before its
  // subfolders, so the outermost match on a branch wins, whatever depth the build wrote to.
  const find = (folder) => {
    if (existsSync(join(folder, 'index.html'))) return folder;
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const found = entry.isDirectory() && find(join(folder, entry.name));
      if (found) return found;
    }
    return null;
  };
  return find(dist);
}

/** Starts a node server script and resolves with its address once it prints one. */
function startServer(args, env = {}) {
  // Only stdout is piped, because the address is read from it; the server's errors go straight to
  // this terminal.
  const child = spawn(process.execPath, ['--experimental-strip-types', ...args], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Settles once: an exit before any address rejects with the exit code, while the exit that
  // stop() causes later comes after the promise has resolved and changes nothing.
  return new Promise((resolve, reject) => {
    child.on('exit', (code) => reject(new Error(`${args.join(' ')} ended with code ${code}`)));
    child.stdout.on('data', (chunk) => {
      const address = /http:\/\/[\d.]+:\d+\//.exec(chunk.toString())?.[0];
      if (address) resolve({ base: address, stop: () => child.kill('SIGTERM') });
    });
  });
}

// A fresh production build with its stats, which map each lazy chunk to the page it holds.
const build = spawnSync('node', ['scripts/build.mjs', '--stats-json'], { cwd: root, stdio: 'inherit' });
// The status is null when a signal ended the build, which still has to count as a failure, hence
// the 1.
if (build.status !== 0) process.exit(build.status ?? 1);
const statsFile = ['stats.json', 'browser-stats.json'].map((name) => join(www, name)).find(existsSync);
const peer = peerFolder();
if (!peer) console.log('No bare app built yet: run the peer script of the performance notes first to see it beside the app.');

/**
 * Without a bare app its side is null here, and the table below reads it through ?. so that those
 * cells come out undefined.
 */
const sizes = { app: initialScripts(www), bare: peer && initialScripts(peer) };
if (statsFile) {
  console.log('page chunks (raw, gzip, brotli):');
  for (const chunk of pageChunks(www, JSON.parse(readFileSync(statsFile, 'utf8'))))
    console.log(`  ${chunk.page.padEnd(32)} ${kb(chunk.raw).padStart(9)} ${kb(chunk.gzip).padStart(9)} ${kb(chunk.brotli).padStart(9)}`);
}

/**
 * Empty output from the shell lookup turns into undefined, which leaves the choice of browser to
 * Playwright and to the Lighthouse launcher.
 */
const chromePath = process.env.CHROMIUM_PATH || spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).stdout.trim() || undefined;
const appServer = await startServer(['server/main.ts'], { PORT: '0', VTA_TEST_CONTROLS: '1' });
// The bare app gets the same precompressed copies as the app, in a copy of its folder.
const bareCopy = peer && mkdtempSync(join(tmpdir(), 'bench-bare-'));
// Working on a copy keeps the files that precompress writes out of the peer's cached folder.
if (bareCopy) {
  cpSync(peer, bareCopy, { recursive: true });
  precompress(bareCopy);
}
const bareServer = bareCopy && (await startServer(['scripts/bench/serve-folder.mts', bareCopy]));
const runs = { app: [], bare: [], court: [], map: [] };
const scores = { app: [], bare: [] };
// The servers are child processes that outlive a failed measurement, so stopping them and deleting
// the copy sit in the outer finally; the inner one closes the browser first.
try {
  const browser = await chromium.launch({ executablePath: chromePath, args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] });
  try {
    for (let run = 0; run < RUNS; run++) {
      // All app runs share one server process and log in as the same member, so a reset is
      // requested before each of them.
      await fetch(`${appServer.base}__test/reset`, { method: 'POST' });
      runs.app.push(
        await timeFirstScreen(browser, {
          url: `${appServer.base}#/login`,
          cpu: CPU,
          ready: 'page-login input[type="email"]',
          watch: { home: 'page-home .home-tile' },
          clicks: { entrar: 'page-login .login-submit' },
          // Called once the email field is usable. The object it returns is merged into the run's
          // record, so its keys are the names that of() looks up later.
          afterReady: async (page, mark) => {
            // Read before the form is touched, so that shifts caused by logging in stay out of the
            // login page's figure.
            const loginShift = await layoutShift(page);
            await page.locator('page-login input[type="email"]').fill('associado@valtorra.demo');
            await page.locator('page-login input[type="password"]').fill('valtorra123');
            await page.getByRole('button', { name: 'Entrar' }).click();
            // Both marks are in page time: the click's own timestamp and the first frame at which
            // a tile was on screen and settled. Marks at 4200 and 5100 give 900 ms.
            const [entrar, home] = [await mark('entrar'), await mark('home')];
            // the app opened again by the member now stored: home with its notice and banners
            await page.goto(`${appServer.base}#/home`);
            await mark('home');
            // Waits until no banner spinner is left, so that movement made while the banners load
            // is part of the shift read next.
            await page.waitForFunction(() => !document.querySelector('page-home .banner-spinner'), null, { polling: 50 });
            return { home: home - entrar, loginShift, homeShift: await layoutShift(page) };
          },
        }),
      );
      if (bareServer) {
        // The bare app has no login, so its record carries no home or homeShift; the table passes
        // undefined for those cells.
        const bareShift = async (page) => ({ loginShift: await layoutShift(page) });
        runs.bare.push(await timeFirstScreen(browser, { url: bareServer.base, cpu: CPU, ready: 'app-home ion-title', afterReady: bareShift }));
      }
    }
    for (let run = 0; run < RUNS; run++) runs.court.push(await timeCourtCalendar(browser, { base: appServer.base, cpu: CPU }));
    for (let run = 0; run < RUNS; run++) runs.map.push(await timeMapDrag(browser, { base: appServer.base, cpu: CPU }));
  } finally {
    // Lighthouse launches a Chromium of its own, so this one is closed before its runs start and
    // does not compete for the CPU.
    await browser.close();
  }
  for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
    scores.app.push(await lighthouseMobile(`${appServer.base}#/login`, chromePath));
    if (bareServer) scores.bare.push(await lighthouseMobile(bareServer.base, chromePath));
  }
} finally {
  appServer.stop();
  bareServer?.stop();
  if (bareCopy) rmSync(bareCopy, { recursive: true, force: true });
}

/**
 * Takes the median of each key separately, so two figures in one column may come from different
 * runs. A side with no runs gives undefined.
 */
const of = (side, key) => (runs[side].length ? median(runs[side].map((r) => r[key])) : undefined);
const lh = (side, key) => (scores[side].length ? median(scores[side].map((s) => s[key])) : undefined);
/**
 * Each row holds a label, the app's value, the bare app's value and the formatter for both.
 */
const rows = [
  ['first bundle JS, raw', sizes.app.scripts.raw, sizes.bare?.scripts.raw, kb],
  ['first bundle JS, gzip', sizes.app.scripts.gzip, sizes.bare?.scripts.gzip, kb],
  ['first bundle JS, brotli', sizes.app.scripts.brotli, sizes.bare?.scripts.brotli, kb],
  ['first bundle files', sizes.app.scripts.files.length, sizes.bare?.scripts.files.length, String],
  ['  + preloaded first-page chunks, gzip', sizes.app.preloads.gzip, sizes.bare?.preloads.gzip, kb],
  ['  + preloaded first-page chunk files', sizes.app.preloads.files.length, sizes.bare?.preloads.files.length, String],
  ['files fetched before usable', of('app', 'files'), of('bare', 'files'), String],
  ['  of them scripts', of('app', 'scriptFiles'), of('bare', 'scriptFiles'), String],
  ['bytes fetched before usable', of('app', 'bytes'), of('bare', 'bytes'), kb],
  ['  of them scripts', of('app', 'scriptBytes'), of('bare', 'scriptBytes'), kb],
  [`ms to usable page (${CPU}x CPU)`, of('app', 'ready'), of('bare', 'ready'), (v) => v.toFixed(0) + ' ms'],
  [`"Entrar" to home tiles (${CPU}x CPU)`, of('app', 'home'), undefined, (v) => v.toFixed(0) + ' ms'],
  ['layout shift, login page (bare: title)', of('app', 'loginShift'), of('bare', 'loginShift'), (v) => v.toFixed(3)],
  ['layout shift, home of a stored member', of('app', 'homeShift'), undefined, (v) => v.toFixed(3)],
  ['Lighthouse mobile score', lh('app', 'score'), lh('bare', 'score'), String],
  ['  first contentful paint', lh('app', 'fcp'), lh('bare', 'fcp'), (v) => (v / 1000).toFixed(1) + ' s'],
  ['  largest contentful paint', lh('app', 'lcp'), lh('bare', 'lcp'), (v) => (v / 1000).toFixed(1) + ' s'],
  ['  total blocking time', lh('app', 'tbt'), lh('bare', 'tbt'), (v) => v.toFixed(0) + ' ms'],
];
/**
 * Tests for undefined and NaN rather than falsiness, so a layout shift of 0 prints as 0.000 while
 * a missing Lighthouse audit prints a dash.
 */
const show = (value, format) => (value === undefined || Number.isNaN(value) ? '-' : format(value));
console.log(`\nfirst screen (login page; bare app: its title), median of ${RUNS} runs, Lighthouse median of ${LIGHTHOUSE_RUNS}`);
console.log(`${''.padEnd(36)}${'app'.padStart(12)}${'bare'.padStart(12)}${'ratio'.padStart(9)}`);
for (const [label, app, bare, format] of rows) {
  // The ratio stays blank when the bare value is missing or 0, which avoids dividing by zero; 330
  // against 300 gives 1.10x.
  const ratio = app !== undefined && bare ? (app / bare).toFixed(2) + 'x' : '';
  console.log(`${label.padEnd(36)}${show(app, format).padStart(12)}${show(bare, format).padStart(12)}${ratio.padStart(9)}`);
}
// The targets compare against the bare app, so they are printed only when it was both built and
// timed.
if (sizes.bare && runs.bare.length) {
  const check = (ok, text) => console.log(`${ok ? 'met    ' : 'NOT MET'}  ${text}`);
  console.log('');
  check(sizes.app.scripts.gzip <= 1.2 * sizes.bare.scripts.gzip, 'first bundle JS (gzip) at most 1.2x the bare app');
  // A bare title at 2000 ms allows the login page up to 2600 ms.
  check(of('app', 'ready') <= 1.3 * of('bare', 'ready'), `usable login page within 1.3x the bare app's title time`);
  check(lh('app', 'score') >= 98, 'Lighthouse mobile score of the login page at least 98');
  check(lh('app', 'fcp') <= lh('bare', 'fcp') && lh('app', 'lcp') <= lh('bare', 'lcp'), "first and largest contentful paint no later than the bare app's");
  check(of('app', 'loginShift') === 0 && of('app', 'homeShift') === 0, 'no layout shift on the login page nor on home');
}

if (runs.court.length) {
  const court = (key) => median(runs.court.map((run) => run[key]));
  console.log(`\ncourt booking page, from home (median of ${RUNS} runs, ${CPU}x CPU)`);
  console.log(`${'ms to its calendar with days marked'.padEnd(36)}${(court('ms').toFixed(0) + ' ms').padStart(12)}`);
  console.log(`${'scripts it fetched'.padEnd(36)}${String(court('files')).padStart(12)}`);
  console.log(`${'  their bytes'.padEnd(36)}${kb(court('bytes')).padStart(12)}`);
}
if (runs.map.length) {
  console.log(`\nclub map, a scripted drag on a phone viewport (median of ${RUNS} runs, ${CPU}x CPU)`);
  // The 120 in the label repeats MOVES of map-drag.mjs and has to change with it. A frame that
  // took 50 ms spans three 60 Hz intervals and counts as two dropped.
  console.log(`${'frames dropped of 120'.padEnd(36)}${String(median(runs.map.map((run) => run.dropped))).padStart(12)}`);
}
