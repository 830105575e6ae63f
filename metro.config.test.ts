/**
 * @jest-environment node
 */
/* eslint-disable @typescript-eslint/no-require-imports -- the bundler's config is a CommonJS module */
import { readFileSync } from 'node:fs';
import path from 'node:path';

type Resolution = { type: 'sourceFile'; filePath: string } | { type: 'empty' };
interface Context {
  originModulePath: string;
  resolveRequest: (context: Context, moduleName: string, platform: string | null) => Resolution;
}

const config = require('./metro.config') as {
  resolver: { resolveRequest: (context: Context, moduleName: string, platform: string | null) => Resolution };
};

const ZOD_ROOT = path.dirname(require.resolve('zod/package.json'));
const zodPackage = JSON.parse(readFileSync(path.join(ZOD_ROOT, 'package.json'), 'utf8'));
// The entries the bundler may take: the ES module one and the CommonJS one.
const ENTRIES = [zodPackage.exports['.'].import, zodPackage.exports['.'].require].map((entry: string) =>
  path.join(ZOD_ROOT, entry),
);
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*|\brequire\(\s*)["'](\.{1,2}\/[^"']+)["']/g;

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
    if (seen.has(file)) continue;
    seen.add(file);
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(SPECIFIER)) {
      const resolved = resolve({ originModulePath: file, resolveRequest: plainResolve }, specifier!, 'android');
      if (resolved.type === 'sourceFile') queue.push(resolved.filePath);
    }
  }
  return [...seen];
}

const localesOf = (files: string[]) =>
  [...new Set(files.filter((file) => path.basename(path.dirname(file)) === 'locales').map((file) => path.basename(file).replace(/\.[cm]?js$/, '')))].sort();

describe('the bundler config', () => {
  it('leaves every zod translation but English out of the bundle', () => {
    // Without the config the walk reaches zod's whole locale set, so the walk itself is sound.
    expect(localesOf(reachedFiles(plainResolve)).length).toBeGreaterThan(10);
    expect(localesOf(reachedFiles(config.resolver.resolveRequest))).toEqual(['en', 'index']);
  });

  it('passes every other request on to the bundler', () => {
    const origin = path.join(ZOD_ROOT, 'v4', 'classic', 'schemas.js');
    const passed = jest.fn(plainResolve);
    expect(config.resolver.resolveRequest({ originModulePath: origin, resolveRequest: passed }, '../locales/en.js', 'web')).toEqual({
      type: 'sourceFile',
      filePath: path.join(ZOD_ROOT, 'v4', 'locales', 'en.js'),
    });
    expect(passed).toHaveBeenCalledTimes(1);
  });
});
