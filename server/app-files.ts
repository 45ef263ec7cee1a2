import type { FastifyStaticOptions } from '@fastify/static';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { basename, join, relative, sep } from 'node:path';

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

/** Where the app's video page embeds its videos from (the app's `videoEmbedHost`). */
const VIDEO_FRAMES = 'https://www.youtube.com';

/**
 * The Content-Security-Policy of the app's page: its own scripts (and the page's inline ones, by
 * their hashes), inline styles (the framework writes them), pictures of its own and data addresses,
 * requests to its own server (icons arrive as data addresses), frames of its own and of the video
 * host, and nothing else: no plugins, no other base, no form sent elsewhere, no framing by others.
 */
export function appPagePolicy(html: string, checkoutFrames: readonly string[] = []): string {
  const hashes = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    ([, code]) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`,
  );
  return [
    "default-src 'self'",
    ["script-src 'self'", ...hashes].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self' data:",
    ["frame-src 'self'", VIDEO_FRAMES, ...checkoutFrames].join(' '),
    "media-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/**
 * The built app's files: the precompressed copies beside them when the browser accepts them, hashed
 * names kept for a year, everything else (index.html first) checked again on each load.
 */
export function appFiles(root: string, checkoutFrames: () => readonly string[] = () => []): FastifyStaticOptions {
  return {
    root,
    prefix: '/',
    decorateReply: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, path) => {
      const name = relative(root, path).split(sep).join('/');
      reply.header('cache-control', cacheControlFor(name));
      if (name.replace(/\.(br|gz)$/, '') === 'index.html') {
        reply.header('content-security-policy', appPagePolicy(readFileSync(join(root, 'index.html'), 'utf8'), checkoutFrames()));
      }
    },
  };
}
