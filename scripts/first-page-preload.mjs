// Adds to a built index.html a modulepreload of the first page's chunk and every chunk it imports,
// so that the browser fetches them with the first bundle instead of in waves once the start-up asks;
// the bundle and these preloads are requested together once the opening frame is painted.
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

/**
 * Fetches the app's scripts once the opening frame is on screen: scripts already cached, or quickly
 * fetched, would otherwise run before the first frame and hold its paint back. A hidden tab gets no
 * animation frame, so it loads them at once.
 */
export const SCRIPT_LOADER =
  "(function(){function load(){var t=document.getElementById('app-scripts');document.head.appendChild(document.importNode(t.content,true))}" +
  "document.visibilityState==='hidden'?load():requestAnimationFrame(function(){setTimeout(load)})})()";

export function preloadFirstPage(folder, stats) {
  const file = join(folder, 'index.html');
  const html = readFileSync(file, 'utf8');
  const chunks = firstPageChunks(stats, html);
  const tags = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"[^>]*\btype="module"[^>]*><\/script>/g)];
  // The first bundle's own script first: preloaded before the page's chunks, it is not queued
  // behind them on the few connections the browser opens to one server.
  const links = [...tags.map((tag) => tag[1]), ...chunks].map((chunk) => `<link rel="modulepreload" href="${chunk}">`);
  // Inert in a template until the loader puts its copy into the head.
  const template = `<template id="app-scripts">${links.join('')}${tags.map((tag) => tag[0]).join('')}</template><script>${SCRIPT_LOADER}</script>`;
  let out = html;
  tags.forEach((tag, index) => (out = out.replace(tag[0], index === 0 ? template : '')));
  writeFileSync(file, out);
  return chunks.length;
}
