// The production build of the app: Angular's application build with the options of the project's
// `build` target, plus two bundler plugins that keep lazy-only code out of the first bundle.
//
// The bundler splits code by module: a module that the first bundle reaches through any import goes
// there whole, with every part of it that some lazy chunk uses.
//
// Ionic's Angular package has one index, `@ionic/angular/common`, that names its exports one by one
// (`export { X } from './x'`). Once the first screen uses one of them (the router outlet does), the
// bundler counts every module that index names as part of the first screen, used there or not: the
// form bindings, and Angular forms with them, came to the first bundle that way although only lazy
// pages use them. Read as `export * from './x'` lines of a module free of side effects, the index
// lets each module go with the chunks that use it. Should two of those modules export one name, the
// name becomes ambiguous and the build fails on its import rather than guessing.
//
// Angular's browser platform imports the HTTP package for one helper of server-side hydration, which
// this app never uses; through that import the whole HTTP client, which the API provider loads only
// after the first screen, came back to the first bundle. The platform gets a stand-in for that one
// helper instead, which says so should anything ever call it.
const { readFile } = require('node:fs/promises');
const { dirname } = require('node:path');
const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');

const NAMESPACE = 'ionic-common-star-exports';

/** The `export ... from '<path>'` lines of an index, each as `export * from '<path>'`. */
function starExports(indexSource) {
  const paths = [...indexSource.matchAll(/^export\s+(?:\*|\{[^}]*\})\s+from\s+(['"])([^'"]+)\1;?/gm)].map((match) => match[2]);
  return paths.map((path) => `export * from '${path}';`).join('\n') + '\n';
}

function ionicCommonAsStarExports() {
  const index = require.resolve('@ionic/angular/common');
  return {
    name: NAMESPACE,
    setup(build) {
      // The path names no file, so that the JavaScript loaders of the build leave the module to us.
      build.onResolve({ filter: /^@ionic\/angular\/common$/ }, () => ({ path: '@ionic/angular/common', namespace: NAMESPACE, sideEffects: false }));
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, async () => ({
        contents: starExports(await readFile(index, 'utf8')),
        loader: 'js',
        resolveDir: dirname(index),
      }));
    },
  };
}

const NO_TRANSFER_CACHE = 'no-http-transfer-cache';

function platformBrowserWithoutHttp() {
  return {
    name: NO_TRANSFER_CACHE,
    setup(build) {
      build.onResolve({ filter: /^@angular\/common\/http$/ }, (args) =>
        /[\\/]@angular[\\/]platform-browser[\\/]/.test(args.importer)
          ? { path: '@angular/common/http', namespace: NO_TRANSFER_CACHE, sideEffects: false }
          : undefined,
      );
      build.onLoad({ filter: /.*/, namespace: NO_TRANSFER_CACHE }, () => ({
        contents: "export function ɵwithHttpTransferCache() { throw new Error('This build has no HTTP transfer cache for hydration.'); }\n",
        loader: 'js',
      }));
    },
  };
}

module.exports = createBuilder(async function* (overrides, context) {
  const { project, configuration } = context.target;
  const base = await context.getTargetOptions({ project, target: 'build', configuration });
  const options = await context.validateOptions({ ...base, ...overrides }, '@angular/build:application');
  yield* buildApplication(options, context, { codePlugins: [ionicCommonAsStarExports(), platformBrowserWithoutHttp()] });
});
