/**
 * @jest-environment node
 */
/* eslint-disable @typescript-eslint/no-require-imports -- the bundler's config is a CommonJS module */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The two answers the tests deal with: a file to load, or an empty module, which has no path and
 * so leads to no further imports.
 */
type Resolution = { type: 'sourceFile'; filePath: string } | { type: 'empty' };
/**
 * The part of the bundler's resolver context that the config reads: the importing file, and the
 * resolver it falls back on. Each test supplies its own fallback to decide what a request resolves
 * to.
 */
interface Context {
  originModulePath: string;
  resolveRequest: (context: Context, moduleName: string, platform: string | null) => Resolution;
}

const config = require('./metro.config') as {
  resolver: { resolveRequest: (context: Context, moduleName: string, platform: string | null) => Resolution };
};

const ZOD_ROOT = path.dirname(require.resolve('zod/package.json'));
/**
 * The entry paths are read from the package's own export map, so the walk starts where a bundler
 * would rather than at paths written down here.
 */
const zodPackage = JSON.parse(readFileSync(path.join(ZOD_ROOT, 'package.json'), 'utf8'));
// The entries the bundler may take: the ES module one and the CommonJS one.
const ENTRIES = [zodPackage.exports['.'].import, zodPackage.exports['.'].require].map((entry: string) =>
  path.join(ZOD_ROOT, entry),
);
/**
 * Captures the relative path after `from`, `import` or `require(`: `export * from "./schemas.js"`
 * gives `./schemas.js`. Bare package names don't match, which keeps the walk from following other
 * packages.
 */
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*|\brequire\(\s*)["'](\.{1,2}\/[^"']+)["']/g;

/**
 * Joins the specifier to the importing file's folder and tries no extensions, so it suits imports
 * that spell out the file name: `../locales/en.js` asked from v4/classic/schemas.js gives
 * v4/locales/en.js.
 */
const plainResolve: Context['resolveRequest'] = (context, moduleName) => ({
  type: 'sourceFile',
  filePath: path.resolve(path.dirname(context.originModulePath), moduleName),
});

/** Every file of zod that a bundle reaches from its entries, each import resolved by `resolve`. */
function reachedFiles(resolve: Context['resolveRequest']): string[] {
  const seen = new Set<string>();
  const queue = [...ENTRIES];
  while (queue.length) {
    const file = queue.shift()!;
    // A file can be queued by several importers, or by a cycle of imports; skipping the ones
    // already read is what lets the loop end.
    if (seen.has(file)) continue;
    seen.add(file);
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(SPECIFIER)) {
      // The context carries `plainResolve`, so when the config's resolver passes a request on, it
      // lands there and not in the real bundler.
      const resolved = resolve({ originModulePath: file, resolveRequest: plainResolve }, specifier!, 'android');
      // An import answered with an empty module is not queued, so its file, and whatever only that
      // file imports, stays out of the result.
      if (resolved.type === 'sourceFile') queue.push(resolved.filePath);
    }
  }
  return [...seen];
}

/**
 * Counts only files lying directly in a `locales` folder and drops the extension, so en.js and
 * en.cjs, reached from the two entries, become a single "en".
 */
const localesOf = (files: string[]) =>
  [...new Set(files.filter((file) => path.basename(path.dirname(file)) === 'locales').map((file) => path.basename(file).replace(/\.[cm]?js$/, '')))].sort();

const REANIMATED_ROOT = path.dirname(require.resolve('react-native-reanimated/package.json'));
// Both builds of the engine: the sources the device bundle takes and the modules the web takes.
const PRESET_DIRS = ['src', path.join('lib', 'module')].flatMap((build) =>
  ['defaultAnimations', 'defaultTransitions'].map((folder) => path.join(REANIMATED_ROOT, build, 'layoutReanimation', folder)),
);
/**
 * Declaration files end in .ts too, hence the second test: they hold types and are no part of a
 * bundle.
 */
const presetFiles = () =>
  PRESET_DIRS.flatMap((dir) =>
    readdirSync(dir)
      .filter((name) => /\.(ts|tsx|js)$/.test(name) && !name.endsWith('.d.ts'))
      .map((name) => path.join(dir, name)),
  );

/** What the bundler gets for a request that resolves to `file`. */
const resolvedAs = (file: string) =>
  config.resolver.resolveRequest(
    { originModulePath: path.join(REANIMATED_ROOT, 'src', 'index.ts'), resolveRequest: () => ({ type: 'sourceFile', filePath: file }) },
    './any',
    'android',
  );

/**
 * Walks the folder tree and keeps the .ts and .tsx files, tests excluded.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('the bundler config', () => {
  it('leaves every zod translation but English out of the bundle', () => {
    // Without the config the walk reaches zod's whole locale set, so the walk itself is sound.
    expect(localesOf(reachedFiles(plainResolve)).length).toBeGreaterThan(10);
    // "index" stays because the locale index itself is still loaded; only its imports of other
    // languages are emptied.
    expect(localesOf(reachedFiles(config.resolver.resolveRequest))).toEqual(['en', 'index']);
  });

  it('leaves the ready-made layout animations out of the bundle, and nothing else of the engine', () => {
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(presetFiles().length).toBeGreaterThan(10);
    for (const file of presetFiles()) expect(resolvedAs(file)).toEqual({ type: 'empty' });
    // Near neighbours of the presets. The config looks at the path part right after
    // `layoutReanimation`, which here is `index.ts` or `web` and not one of the two preset
    // folders, so they resolve as usual.
    for (const kept of ['index.ts', path.join('layoutReanimation', 'index.ts'), path.join('layoutReanimation', 'web', 'index.ts')]) {
      const file = path.join(REANIMATED_ROOT, 'src', kept);
      expect(resolvedAs(file)).toEqual({ type: 'sourceFile', filePath: file });
    }
  });

  it('has no app code asking for a ready-made layout animation, which the bundle leaves out', () => {
    // Export names come from the .js build alone, where each preset is a plain `export class`,
    // `const` or `function` at the start of a line.
    const presets = new Set(
      presetFiles()
        .filter((file) => file.endsWith('.js'))
        .flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/^export (?:class|const|function) (\w+)/gm)].map((match) => match[1]!)),
    );
    // Shows that the pattern really finds names; with an empty set the search below could never
    // report a use.
    expect(presets).toContain('FadeIn');
    // Takes the names between the braces and drops any alias: `import Animated, { FadeIn as In }
    // from 'react-native-reanimated'` yields "FadeIn". Each hit becomes "file: name", so a failed
    // comparison prints where the preset is asked for.
    const asked = sourceFiles(path.join(__dirname, 'src')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/import\s+(?:type\s+)?(?:\w+\s*,\s*)?\{([^}]*)\}\s*from\s*'react-native-reanimated'/g)]
        .flatMap((match) => match[1]!.split(',').map((name) => name.trim().split(/\s+as\s+/)[0]!))
        .filter((name) => presets.has(name))
        .map((name) => `${path.relative(__dirname, file)}: ${name}`),
    );
    expect(asked).toEqual([]);
  });

  it("draws the icon set's icons with the app's own web component in the browser only", () => {
    const lucideRoot = path.resolve(path.dirname(require.resolve('lucide-react-native')), '..', '..');
    const icon = path.join(lucideRoot, 'dist', 'esm', 'Icon.mjs');
    // The fallback gives the same icon file whatever the platform, so any difference between the
    // two answers comes from the config.
    const request = (platform: string) =>
      config.resolver.resolveRequest(
        { originModulePath: path.join(lucideRoot, 'dist', 'esm', 'createLucideIcon.mjs'), resolveRequest: () => ({ type: 'sourceFile', filePath: icon }) },
        './Icon.mjs',
        platform,
      );
    expect(request('web')).toEqual({ type: 'sourceFile', filePath: path.join(__dirname, 'src', 'ui', 'lucide-icon.web.tsx') });
    expect(request('android')).toEqual({ type: 'sourceFile', filePath: icon });
  });

  it('passes every other request on to the bundler', () => {
    // The importer lies in `classic`, not in a `locales` folder, so the translation filter doesn't
    // apply and the request must reach the fallback, once, with its answer returned unchanged.
    const origin = path.join(ZOD_ROOT, 'v4', 'classic', 'schemas.js');
    const passed = jest.fn(plainResolve);
    expect(config.resolver.resolveRequest({ originModulePath: origin, resolveRequest: passed }, '../locales/en.js', 'web')).toEqual({
      type: 'sourceFile',
      filePath: path.join(ZOD_ROOT, 'v4', 'locales', 'en.js'),
    });
    expect(passed).toHaveBeenCalledTimes(1);
  });
});
