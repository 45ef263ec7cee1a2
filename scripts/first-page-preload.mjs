// Adds to a built index.html a modulepreload of the first page's chunk and every chunk it imports,
// so that the browser fetches them with the first bundle instead of in waves once the start-up asks.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The visitor's first screen. */
export const FIRST_PAGE = 'src/pages/login/login.page.ts';

/** The first page's chunk and its static imports, nearest first, without the files index.html loads. */
export function firstPageChunks(stats, html, page = FIRST_PAGE) {
  const outputs = stats.outputs;
  const start = Object.keys(outputs).find((file) => file.endsWith('.js') && Object.keys(outputs[file].inputs).some((input) => input.endsWith(page)));
  if (!start) return [];
  const loaded = new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));
  const found = [];
  const queue = [start];
  while (queue.length) {
    const file = queue.shift();
    if (loaded.has(file)) continue;
    loaded.add(file);
    found.push(file);
    for (const { path, kind } of outputs[file]?.imports ?? []) if (kind === 'import-statement') queue.push(path);
  }
  return found;
}

export function preloadFirstPage(folder, stats) {
  const file = join(folder, 'index.html');
  const html = readFileSync(file, 'utf8');
  const chunks = firstPageChunks(stats, html);
  // The first bundle's own script stands at the end of the body; preloaded first, it is not queued
  // behind the page's chunks on the few connections the browser opens to one server.
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"[^>]*\btype="module"/g)].map((m) => m[1]);
  const links = [...scripts, ...chunks].map((chunk) => `<link rel="modulepreload" href="${chunk}">`);
  writeFileSync(file, html.replace('</head>', links.join('') + '</head>'));
  return chunks.length;
}
