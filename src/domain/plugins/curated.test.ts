/*
 * Pins the curated plugin table as literal values, so that a change to a slug, id, label, range or
 * agent block has to be made here as well. The rows are checked from three sides: against the
 * expected literals, against the manifest schema, and against the uniforms declared in their
 * shader source. The two lookups are then tried with both matching and non-matching keys. Shaders
 * are only read as text; no WebGL context is involved.
 */
import { CURATED_PLUGINS, getCuratedPlugin, getCuratedPluginsByType, PluginManifestSchema } from './index';

describe('CURATED_PLUGINS', () => {
  it('holds the four curated plugins, in order', () => {
    // The array comparison fixes the order too. In the last row the slug and the tail of the
    // manifest id differ, so neither can be derived from the other.
    expect(
      CURATED_PLUGINS.map((row) => [row.slug, row.name, row.description, row.pluginType, row.runtime, row.manifest.id]),
    ).toEqual([
      [
        'film-grain',
        'Film Grain',
        'Adds analog film grain texture with adjustable intensity and seed',
        'effect',
        'webgl',
        'morvil.film-grain',
      ],
      [
        'glitch-transition',
        'Glitch',
        'Digital glitch transition with RGB split and noise',
        'transition',
        'webgl',
        'morvil.glitch-transition',
      ],
      [
        'lower-third-minimal',
        'Lower Third (Minimal)',
        'Clean minimal lower-third title with name and role',
        'component',
        'remotion',
        'morvil.lower-third-minimal',
      ],
      [
        'add-countdown-overlay',
        'Countdown Overlay',
        'Adds a countdown timer overlay to a clip',
        'tool',
        'mcp',
        'morvil.countdown-overlay',
      ],
    ]);
  });

  it('gives each row a complete manifest that repeats its fields', () => {
    for (const row of CURATED_PLUGINS) {
      // Parsing fills absent defaults and drops unnamed keys, so strict equality shows that a row
      // already holds `parameters` and `tavo` and carries no key the schema does not know. The
      // parse also enforces the length limits, which the TypeScript type cannot express.
      expect(PluginManifestSchema.parse(row.manifest)).toStrictEqual(row.manifest);
      expect(row.manifest).toMatchObject({
        name: row.name,
        author: 'Morvil',
        version: '1.0.0',
        type: row.pluginType,
        runtime: row.runtime,
        description: row.description,
      });
      expect(row.author).toBe('Morvil');
      expect(row.code === null).toBe(row.runtime !== 'webgl');
    }
  });

  it('declares the parameters and agent blocks', () => {
    // Flattens each parameter to one line. Parts are dropped only when undefined, so a minimum of
    // 0 stays while a missing step leaves no gap: the seed reads "seed Seed float 0 100 42", with
    // 42 as its default.
    const summary = (row: (typeof CURATED_PLUGINS)[number]) => ({
      parameters: row.manifest.parameters.map(({ id, name, type, min, max, step, default: initial, options }) =>
        [id, name, type, min, max, step, initial, options?.map((option) => `${option.label}=${option.value}`)]
          .filter((part) => part !== undefined)
          .join(' '),
      ),
      tavo: row.manifest.tavo,
    });
    expect(CURATED_PLUGINS.map(summary)).toEqual([
      {
        parameters: ['intensity Intensity float 0 2 0.01 0.5', 'seed Seed float 0 100 42', 'grainSize Grain Size float 0.5 4 1.5'],
        tavo: {
          compatible: true,
          tools: ['applyFilmGrain'],
          description: 'Adds film grain to the selected clip',
          categories: ['stylize'],
        },
      },
      {
        parameters: ['intensity Intensity float 0 2 0.05 1', 'split RGB Split float 0 0.5 0.01 0.1'],
        tavo: { compatible: true, categories: ['transition'] },
      },
      {
        parameters: [expect.stringMatching(/^name Name text \S+ \S+$/), 'role Role text Creator', 'accentColor Accent Color color #0a84ff'],
        tavo: {
          compatible: true,
          tools: ['addLowerThirdMinimal'],
          description: 'Adds a lower-third with name and role',
          categories: ['text'],
        },
      },
      {
        parameters: ['seconds Seconds int 3 60 10', 'style Style select classic Classic=classic,Modern=modern'],
        tavo: {
          compatible: true,
          tools: ['addCountdownOverlay'],
          description: 'Adds a countdown overlay to the selected clip',
          categories: ['graphics'],
        },
      },
    ]);
  });

  it('declares one float uniform per parameter in each shader', () => {
    for (const row of CURATED_PLUGINS.filter((plugin) => plugin.code !== null)) {
      // With the `m` flag the pattern has to match a whole line, so a uniform with another type or
      // a trailing comment would not be collected. The comparison also makes the declarations
      // follow the order of the parameters.
      const uniforms = [...row.code!.matchAll(/^uniform float (\w+);$/gm)].map((match) => match[1]);
      expect(uniforms).toEqual(row.manifest.parameters.map((parameter) => parameter.id));
    }
  });
});

describe('curated lookups', () => {
  // Lookup is by exact slug: "countdown-overlay" is only the end of a manifest id, and
  // "Film-Grain" differs in case, so both give undefined.
  it.each([
    ['film-grain', 'Film Grain'],
    ['add-countdown-overlay', 'Countdown Overlay'],
    ['countdown-overlay', undefined],
    ['Film-Grain', undefined],
  ])('getCuratedPlugin(%j) gives %j', (slug, name) => {
    expect(getCuratedPlugin(slug)?.name).toBe(name);
  });

  // A valid type that no row uses gives an empty list, not undefined.
  it.each([
    ['effect', ['film-grain']],
    ['transition', ['glitch-transition']],
    ['tool', ['add-countdown-overlay']],
    ['lut', []],
  ] as const)('getCuratedPluginsByType(%j) gives %j', (type, slugs) => {
    expect(getCuratedPluginsByType(type).map((row) => row.slug)).toEqual(slugs);
  });
});
