// Writes the pictures that index.html's opening frame names (`url('assets/img/...')` in its styles)
// into the page as data addresses, so that the frame is drawn whole from the document alone, with no
// request before its first paint.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const TYPES = { svg: 'image/svg+xml', png: 'image/png' };

/** A picture as a data address: SVG as text (it compresses with the page), others in base64. */
export function dataAddress(name, body) {
  const type = TYPES[name.split('.').pop()];
  if (!type) throw new Error(`The opening frame can't carry ${name}: only SVG and PNG pictures.`);
  if (type === 'image/svg+xml') {
    // single quotes inside, so that the address sits in double ones; only what an address can't hold escaped
    const svg = body.toString('utf8').trim().replace(/\s+/g, ' ').replace(/"/g, "'");
    return `data:${type},${svg.replace(/[%#<>{}]/g, encodeURIComponent)}`;
  }
  return `data:${type};base64,${body.toString('base64')}`;
}

export function inlineFramePictures(folder) {
  const file = join(folder, 'index.html');
  const html = readFileSync(file, 'utf8');
  const inlined = html.replace(/url\('(assets\/img\/[\w.-]+)'\)/g, (_, path) => `url("${dataAddress(path, readFileSync(join(folder, path)))}")`);
  writeFileSync(file, inlined);
}
