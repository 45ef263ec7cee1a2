// Production build of the app. Every setting of src/settings.ts can be overridden at build time by an
// environment variable named after it: apiUrl -> VTA_API_URL, captchaSiteKey -> VTA_CAPTCHA_SITE_KEY.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { inlineFramePictures } from './first-frame-pictures.mjs';
import { bundleFirstPage } from './first-page-bundle.mjs';
import { preloadFirstPage } from './first-page-preload.mjs';
import { precompress } from './precompress.mjs';

const source = readFileSync(new URL('../src/settings.ts', import.meta.url), 'utf8');
const block = source.slice(source.indexOf('export const defaultSettings'));
const keys = [...block.matchAll(/^\s{2}(\w+):/gm)].map((m) => m[1]);

export function envName(key) {
  return 'VTA_' + key.replace(/([A-Z])/g, '_$1').toUpperCase();
}

const overrides = {};
for (const key of keys) {
  const value = process.env[envName(key)];
  if (value !== undefined) overrides[key] = value;
}

// The build's stats name the first page's chunks; they are kept only when asked for.
const keepStats = process.argv.includes('--stats-json');
// `app:bundle` is the application build of the `build` target with the bundling fix of tools/first-screen-builder.
const args = ['run', 'app:bundle', '--define', `VTA_SETTINGS_OVERRIDES=${JSON.stringify(overrides)}`, '--stats-json', ...process.argv.slice(2).filter((arg) => arg !== '--stats-json')];
const result = spawnSync('ng', args, { stdio: 'inherit', shell: process.platform === 'win32' });
if (result.status === 0) {
  const www = new URL('../www/', import.meta.url).pathname;
  const statsFile = www + 'browser-stats.json';
  const stats = await bundleFirstPage(www, JSON.parse(readFileSync(statsFile, 'utf8')));
  preloadFirstPage(www, stats);
  inlineFramePictures(www);
  if (keepStats) writeFileSync(statsFile, JSON.stringify(stats));
  else rmSync(statsFile);
  precompress(www);
}
process.exit(result.status ?? 1);
