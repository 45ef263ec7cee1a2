import type { FastifyStaticOptions } from '@fastify/static';
import { basename, relative, sep } from 'node:path';

/** A year: what a file whose name carries its content hash may be kept for. */
export const HASHED_MAX_AGE_S = 31_536_000;

// The build names bundles, chunks, styles and the pictures they pull in "<name>-<8-character hash>.<ext>",
// at the top of the folder or under media/.
const HASHED_NAME = /^[\w.-]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/** The Cache-Control of a built app's file, by its path inside the folder (a compressed copy as its original). */
export function cacheControlFor(path: string): string {
  const original = path.replace(/\.(br|gz)$/, '');
  const top = !original.includes('/') || original.startsWith('media/');
  return top && HASHED_NAME.test(basename(original)) ? `public, max-age=${HASHED_MAX_AGE_S}, immutable` : 'no-cache';
}

/**
 * The built app's files: the precompressed copies beside them when the browser accepts them, hashed
 * names kept for a year, everything else (index.html first) checked again on each load.
 */
export function appFiles(root: string): FastifyStaticOptions {
  return {
    root,
    prefix: '/',
    decorateReply: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, path) => reply.header('cache-control', cacheControlFor(relative(root, path).split(sep).join('/'))),
  };
}
