// Writes a brotli (.br) and a gzip (.gz) copy beside each text file of a built app, so that the
// server sends them compressed without compressing on each request.
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TEXT_FILE = /\.(js|mjs|css|html|svg|json|webmanifest|txt)$/;
/** Below this size a compressed copy saves less than its headers cost. */
export const MIN_SIZE = 1024;

export function precompress(folder) {
  let written = 0;
  for (const entry of readdirSync(folder, { withFileTypes: true, recursive: true })) {
    const file = join(entry.parentPath, entry.name);
    if (!entry.isFile() || !TEXT_FILE.test(entry.name) || entry.name.endsWith('stats.json') || statSync(file).size < MIN_SIZE) continue;
    const body = readFileSync(file);
    writeFileSync(file + '.br', brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }));
    writeFileSync(file + '.gz', gzipSync(body, { level: 9 }));
    written++;
  }
  return written;
}
