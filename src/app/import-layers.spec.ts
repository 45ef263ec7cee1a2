import { readFileSync, readdirSync } from 'node:fs';

/**
 * Relative imports of each source file: static ones, re-exports and lazy `import()`. Type-only imports
 * vanish from the build, so they are left out unless `types` asks for them: a type still ties the files.
 */
function importGraph({ types = false } = {}): Map<string, string[]> {
  const files = readdirSync('src', { recursive: true })
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.spec.ts') && !file.endsWith('.d.ts'))
    .map((file) => 'src/' + file.replaceAll('\\', '/'));
  const known = new Set(files);
  const pattern = types
    ? /(?:^(?:import|export)\s+(?:[^'"]*?from\s+)?|import\()['"](\.[^'"]+)['"]/gm
    : /(?:^(?:import|export)\s+(?!type\b)(?:[^'"]*?from\s+)?|import\()['"](\.[^'"]+)['"]/gm;
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const folder = file.split('/').slice(0, -1);
    const targets = [...readFileSync(file, 'utf8').matchAll(pattern)].map(([, path]) => resolve(folder, path));
    graph.set(file, targets.flatMap((target) => [target + '.ts', target + '/index.ts'].filter((name) => known.has(name)).slice(0, 1)));
  }
  return graph;
}

function resolve(folder: string[], path: string): string {
  const parts = [...folder];
  for (const piece of path.split('/')) {
    if (piece === '..') parts.pop();
    else if (piece !== '.') parts.push(piece);
  }
  return parts.join('/');
}

/** One import circle, as the chain of files that closes it, or null when there is none. */
function findCircle(graph: Map<string, string[]>): string[] | null {
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (file: string): string[] | null => {
    const at = path.indexOf(file);
    if (at >= 0) return [...path.slice(at), file];
    if (done.has(file)) return null;
    path.push(file);
    for (const next of graph.get(file) ?? []) {
      const circle = visit(next);
      if (circle) return circle;
    }
    path.pop();
    done.add(file);
    return null;
  };
  for (const file of graph.keys()) {
    const circle = visit(file);
    if (circle) return circle;
  }
  return null;
}

/**
 * The layers of the source, lowest first, each with the files it holds (a file belongs to the first
 * row it matches). A file imports its own layer and the ones below, never one above.
 */
const LAYERS: readonly (readonly [layer: string, files: RegExp])[] = [
  ['settings', /^src\/settings\.ts$/],
  ['device services and formatting pipes', /^src\/(platform|pipes)\//],
  ['the server client and the session', /^src\/api\//],
  ['models', /^src\/models\//],
  [
    'page navigation and focus, overlays and layout, which pages and components call',
    /^src\/app\/(page-nav|page-focus|page-table|outlet-views|overlays\.service|alert-options|formatted-alert|layout|markup|side-menu|render-in-slices)\.ts$/,
  ],
  ['shared components', /^src\/components\//],
  ['pages', /^src\/pages\//],
  ['the app shell: root component, configuration, routes and page loaders', /^src\/app\//],
  ['start-up and test fakes', /^src\/(main\.ts$|testing\/)/],
];

/** The rank of a file's layer, 0 for the lowest; -1 for a file outside every layer. */
function rankOf(file: string): number {
  return LAYERS.findIndex(([, files]) => files.test(file));
}

function mayImport(file: string, target: string): boolean {
  return rankOf(target) <= rankOf(file);
}

describe('the source layers', () => {
  it.each([
    ['src/models/dependents.model.ts', 'src/api/api.provider.ts', true],
    ['src/models/dependents.model.ts', 'src/components/phone-rows/phone-rows.ts', false],
    ['src/api/user.model.ts', 'src/models/menu-links.provider.ts', false],
    ['src/platform/captcha-widget.component.ts', 'src/models/menu-links.provider.ts', false],
    ['src/components/footer-bar/footer-bar.component.ts', 'src/app/overlays.service.ts', true],
    ['src/components/footer-bar/footer-bar.component.ts', 'src/pages/home/home.page.ts', false],
    ['src/components/footer-bar/footer-bar.component.ts', 'src/app/app.component.ts', false],
    ['src/app/page-nav.ts', 'src/pages/home/home.page.ts', false],
    ['src/app/formatted-alert.ts', 'src/components/server-html/server-html.directive.ts', false],
    ['src/pages/home/home.page.ts', 'src/components/footer-bar/footer-bar.component.ts', true],
    ['src/pages/home/home.page.ts', 'src/app/api-error-handler.ts', false],
    ['src/app/page-loaders.ts', 'src/pages/home/home.page.ts', true],
    ['src/app/app.component.ts', 'src/testing/page-fakes.ts', false],
  ])('%s may import %s: %s', (file, target, allowed) => expect(mayImport(file, target)).toBe(allowed));

  it('hold every source file', () => {
    expect([...importGraph().keys()].filter((file) => rankOf(file) < 0)).toEqual([]);
  });

  it('import only their own layer or a lower one, types and lazy imports included', () => {
    const upward = [...importGraph({ types: true })].flatMap(([file, targets]) =>
      targets.filter((target) => !mayImport(file, target)).map((target) => `${file} -> ${target}`),
    );
    expect(upward).toEqual([]);
  });

  it('import with no circle in the built code', () => {
    expect(findCircle(importGraph())).toBeNull();
  });

  it('leave the page loaders, which import every page, to the app configuration alone', () => {
    const importers = [...importGraph({ types: true })]
      .filter(([, targets]) => targets.includes('src/app/page-loaders.ts'))
      .map(([file]) => file);
    expect(importers).toEqual(['src/app/app.config.ts']);
  });
});

/** Models: the files of src/models/ and every `*.model.ts` or `*.provider.ts`, wherever it lives. */
function modelFiles(): string[] {
  return readdirSync('src', { recursive: true })
    .map((file) => 'src/' + String(file).replaceAll('\\', '/'))
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.spec.ts'))
    .filter((file) => file.startsWith('src/models/') || /\.(model|provider)\.ts$/.test(file));
}

/** Whether a source imports an overlay: an Ionic overlay controller or the app's Overlays, types and lazy imports included. */
function importsOverlays(source: string): boolean {
  const imports = source.matchAll(/(?:^(?:import|export)\s+([^'"]*?)\s*from\s*|import\()['"]([^'"]+)['"]/gm);
  return [...imports].some(
    ([, names = '', from]) =>
      /\/overlays\.service$/.test(from) || (from.startsWith('@ionic/') && (/-controller$/.test(from) || /\w+Controller\b/.test(names))),
  );
}

describe('the models', () => {
  it.each([
    ["import { Overlays } from '../app/overlays.service';", true],
    ["import { AlertController } from '@ionic/angular/alert-controller';", true],
    ["import type { LoadingController } from '@ionic/angular/loading-controller';", true],
    ["import { ToastController, IonButton } from '@ionic/angular/standalone';", true],
    ["const { ModalController } = await import('@ionic/angular/modal-controller');", true],
    ["import { IonButton } from '@ionic/angular/ion-button';", false],
    ["import { ApiProvider } from '../api/api.provider';", false],
  ])('tell an overlay import: %s', (source, found) => expect(importsOverlays(source)).toBe(found));

  it('show no overlays: the page that sends or reads shows them', () => {
    expect(modelFiles().filter((file) => importsOverlays(readFileSync(file, 'utf8')))).toEqual([]);
  });
});
