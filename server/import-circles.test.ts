/*
 * Builds a graph of the server's relative imports from the source text and fails with the names of
 * the modules that can reach themselves. No module is loaded for this.
 */
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = dirname(fileURLToPath(import.meta.url));

/** Each server module with the server modules it imports, type-only imports included. */
function importGraph(): Map<string, string[]> {
  const files = readdirSync(root, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'));
  // Only static statements at the start of a line with a path beginning with a dot count; the name
  // list may span several lines.
  const pattern = /^(?:import|export)\s+(?:[^'"]*?from\s+)?['"](\.[^'"]+)['"]/gm;
  return new Map(
    files.map((file) => {
      const source = readFileSync(join(root, file), 'utf8');
      const targets = [...source.matchAll(pattern)].map(([, path]) =>
        relative(root, join(root, dirname(file), path)),
      );
      return [file, targets.filter((target) => files.includes(target))];
    }),
  );
}

describe('the server modules', () => {
  it('import one another without a circle', () => {
    const graph = importGraph();
    // `seen` is shared by the whole search, so a circle that bypasses `to` cannot make it run
    // forever.
    const reaches = (from: string, to: string, seen = new Set<string>()): boolean =>
      (graph.get(from) ?? []).some(
        (next) => next === to || (!seen.has(next) && seen.add(next) && reaches(next, to, seen)),
      );
    assert.deepEqual(
      [...graph.keys()].filter((file) => reaches(file, file)),
      [],
    );
  });
});
