// Sizes of a built app's first bundle: the scripts its index.html loads or preloads, raw and as
// gzip (level 9) and brotli (quality 11) would send them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export function compressedSizes(body) {
  return {
    raw: body.length,
    gzip: gzipSync(body, { level: 9 }).length,
    brotli: brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
  };
}

/**
 * The scripts of index.html with their summed sizes: `scripts` the ones it runs, `preloads` the
 * modulepreloads that are not among them (the first page's chunks, fetched with them).
 */
export function initialScripts(folder) {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const scripts = [...new Set([...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.m?js)"/g)].map((m) => m[1]))];
  const preloads = [...new Set([...html.matchAll(/<link\b[^>]*\bhref="([^"]+\.m?js)"/g)].map((m) => m[1]))].filter((file) => !scripts.includes(file));
  return { scripts: summed(folder, scripts), preloads: summed(folder, preloads) };
}

function summed(folder, files) {
  const total = { raw: 0, gzip: 0, brotli: 0 };
  for (const file of files) {
    const sizes = compressedSizes(readFileSync(join(folder, file)));
    for (const key of Object.keys(total)) total[key] += sizes[key];
  }
  return { files, ...total };
}

/** Each page's lazy chunk, named from the build's stats (the chunk that holds its .page.ts). */
export function pageChunks(folder, stats) {
  return Object.entries(stats.outputs)
    .filter(([file]) => file.endsWith('.js'))
    .map(([file, output]) => {
      const page = Object.keys(output.inputs)
        .map((input) => /src\/pages\/[\w-]+\/([\w-]+)\.page\.ts$/.exec(input)?.[1])
        .find(Boolean);
      return page && { page, ...compressedSizes(readFileSync(join(folder, file))) };
    })
    .filter(Boolean)
    .sort((a, b) => a.page.localeCompare(b.page));
}
