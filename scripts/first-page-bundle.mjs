// Puts the first page's chunks into one file. The build splits the modules that lazy pages share
// into many small chunks, and the login page needs about twenty of them before it is usable; one
// request instead of twenty starts it sooner. The built chunks go through the bundler once more, as
// the application build's own chunk pass does: the first bundle's modules stay in `main`, the first
// page's chunks become one, every other chunk stays as it was (under a new name).
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { rolldown } from 'rolldown';
import { firstPageChunks } from './first-page-preload.mjs';

/** The merged chunk's name, before its hash. */
export const FIRST_PAGE_CHUNK = 'first-page';

/** The build's stats for the new files: each output with the inputs and imports of the chunks it holds. */
function statsFor(output, stats) {
  const outputs = {};
  for (const chunk of output) {
    if (chunk.type !== 'chunk') continue;
    const inputs = {};
    for (const id of chunk.moduleIds) Object.assign(inputs, stats.outputs[id]?.inputs);
    const imports = [
      ...chunk.imports.map((path) => ({ path, kind: 'import-statement' })),
      ...chunk.dynamicImports.map((path) => ({ path, kind: 'dynamic-import' })),
    ];
    outputs[chunk.fileName] = { bytes: chunk.code.length, inputs, imports };
  }
  return { ...stats, outputs };
}

/**
 * Rebundles the folder's scripts with the first page's chunks as one, rewrites index.html's script
 * name and returns the stats of the new files.
 */
export async function bundleFirstPage(folder, stats) {
  const file = join(folder, 'index.html');
  const html = readFileSync(file, 'utf8');
  const main = /<script\b[^>]*\bsrc="([^"]+\.js)"[^>]*\btype="module"/.exec(html)?.[1];
  const merged = new Set(firstPageChunks(stats, html));
  if (!main || merged.size < 2) return stats;
  const scripts = new Set(readdirSync(folder).filter((name) => name.endsWith('.js')));
  const bundle = await rolldown({
    input: main,
    // later chunks may import what `main` holds from `main` itself
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-chunks',
        resolveId: (source) => {
          const name = source.replace(/^\.\//, '');
          return scripts.has(name) ? name : { id: source, external: true };
        },
        load: (id) => readFileSync(join(folder, id), 'utf8'),
      },
    ],
  });
  const { output } = await bundle.generate({
    // the chunks come minified; their top-level names, which this pass makes longer, are made short again
    minify: { mangle: true, compress: false },
    codeSplitting: {
      groups: [
        { name: 'main', tags: ['$initial'] },
        { name: FIRST_PAGE_CHUNK, test: (id) => merged.has(id) },
      ],
    },
    entryFileNames: 'main-[hash].js',
    chunkFileNames: (chunk) => `${chunk.name.replace(/-[\w-]{8}$/, '')}-[hash].js`,
  });
  await bundle.close();
  for (const name of scripts) rmSync(join(folder, name));
  for (const chunk of output) if (chunk.type === 'chunk') writeFileSync(join(folder, chunk.fileName), chunk.code);
  const entry = output.find((chunk) => chunk.type === 'chunk' && chunk.isEntry);
  writeFileSync(file, html.replace(`src="${main}"`, `src="${entry.fileName}"`));
  return statsFor(output, stats);
}
