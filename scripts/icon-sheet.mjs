// Renders every icon of vebrix-svg on one page, at phone and desktop width, in headless chromium,
// and saves the screenshots under e2e/.output/ for a look by eye.
// Run: npx node scripts/icon-sheet.mjs
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';

const dir = new URL('../src/components/vebrix-svg/', import.meta.url);
const out = new URL('../e2e/.output/', import.meta.url);

// Node strips the types of these files itself, so the script needs no build.
const [{ ICON_NAMES }, { FRAME_PICTURES }, { SPORTS_PICTURES }, { PAGE_PICTURES }] =
  await Promise.all(
    ['icon-set.ts', 'frame-pictures.ts', 'sports-pictures.ts', 'page-pictures.ts'].map(
      (file) => import(new URL(file, dir).href),
    ),
  );
const pictures = { ...FRAME_PICTURES, ...SPORTS_PICTURES, ...PAGE_PICTURES };

// Only the places that show an outline picture set a stroke colour.
const OUTLINES = ['menu', 'back-arrow', 'money', 'minus', 'plus', 'anim-spinner'];
const draw = (name, id) => {
  const picture = pictures[name];
  return typeof picture === 'function' ? picture(id) : picture;
};
const cells = ICON_NAMES.map(
  (name, i) => `<figure class="${OUTLINES.includes(name) ? 'outline' : ''}">
  <span class="light">${draw(name, `l${i}`)}</span>
  <span class="dark">${draw(name, `d${i}`)}</span>
  <span class="small">${draw(name, `s${i}`)}</span>
  <span class="own">${draw(name, `o${i}`)}</span>
  <figcaption>${i + 1} ${name}</figcaption>
</figure>`,
).join('\n');
const page = `<!doctype html><meta charset="utf-8"><style>
  body { margin: 8px; font: 11px sans-serif; display: grid; gap: 6px;
    grid-template-columns: repeat(auto-fill, minmax(170px, 1fr)); }
  figure { margin: 0; padding: 4px; border: 1px solid #ddd; display: flex; flex-wrap: wrap;
    align-items: center; gap: 6px; }
  figcaption { width: 100%; }
  span { display: inline-flex; }
  .light svg { width: 56px; height: 56px; fill: #006129; }
  .dark { background: #006129; padding: 4px; }
  .dark svg { width: 36px; height: 36px; fill: #fff; }
  .small svg { width: 20px; height: 20px; fill: #333; }
  .own { max-width: 100%; overflow: hidden; }
  .own svg { max-width: 100%; max-height: 60px; }
  .outline .light svg { stroke: #006129; }
  .outline .dark svg { stroke: #fff; }
  .outline .small svg { stroke: #333; }
  .outline .own svg { stroke: #000; }
</style>${cells}`;

mkdirSync(out, { recursive: true });
const browser = await chromium.launch({
  executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
});
try {
  for (const [label, width] of [
    ['phone', 390],
    ['desktop', 1280],
  ]) {
    const tab = await browser.newPage({ viewport: { width, height: 800 } });
    await tab.setContent(page);
    const file = new URL(`icons-${label}.png`, out);
    await tab.screenshot({ path: file.pathname, fullPage: true, animations: 'disabled' });
    console.log(file.pathname);
    await tab.close();
  }
} finally {
  await browser.close();
}
