/*
 * Builds the fixed list of plugins that ship with the package and answers lookups on it by slug or
 * by type. Each entry is written as a flat row, which `curated` expands into a plugin whose
 * manifest repeats the shared fields and takes the common author and version. The list is built
 * once, when the module loads, and both lookups scan it and hand out the stored objects
 * themselves. WebGL rows carry their shader source from the shader module; the others carry null.
 */
import { FILM_GRAIN_SHADER, GLITCH_SHADER } from './curated-shaders';
import type { PluginManifest, PluginParameter, PluginRuntime, PluginType, TavoCompat } from './manifest';

interface CuratedPlugin {
  slug: string;
  name: string;
  description: string;
  author: string;
  pluginType: PluginType;
  runtime: PluginRuntime;
  /**
   * This is the schema's output type, so `parameters` and `tavo` must be present. The object is
   * built directly and not parsed here; the tests run it through the schema.
   */
  manifest: PluginManifest;
  /** The shader source of a "webgl" plugin, else null. */
  code: string | null;
}

const CURATED_AUTHOR = 'Morvil';
/**
 * Shared by all rows, so changing it changes the version of every curated manifest at once.
 */
const CURATED_VERSION = '1.0.0';

/**
 * What has to be written per plugin: the author and version are left out because `curated`
 * supplies them, and `manifestId` becomes the manifest's `id`.
 */
interface CuratedRow {
  slug: string;
  /**
   * Kept apart from `slug`, which is the key that `getCuratedPlugin` searches by.
   */
  manifestId: string;
  name: string;
  description: string;
  pluginType: PluginType;
  runtime: PluginRuntime;
  /**
   * For a WebGL row the ids must equal the shader's float uniforms, in the same order. Renaming a
   * parameter therefore means renaming its uniform as well.
   */
  parameters: PluginParameter[];
  tavo: TavoCompat;
  code: string | null;
}

// The manifest repeats the row's own fields, so both are written from one place.
const curated = (row: CuratedRow): CuratedPlugin => ({
  slug: row.slug,
  name: row.name,
  description: row.description,
  author: CURATED_AUTHOR,
  pluginType: row.pluginType,
  runtime: row.runtime,
  manifest: {
    id: row.manifestId,
    name: row.name,
    version: CURATED_VERSION,
    author: CURATED_AUTHOR,
    type: row.pluginType,
    runtime: row.runtime,
    description: row.description,
    parameters: row.parameters,
    tavo: row.tavo,
  },
  code: row.code,
});

/**
 * The order is kept by `getCuratedPluginsByType`. `readonly` guards the list at compile time only,
 * and not the rows inside it, so a caller that changes a row changes it for everyone.
 */
export const CURATED_PLUGINS: readonly CuratedPlugin[] = [
  curated({
    slug: 'film-grain',
    manifestId: 'morvil.film-grain',
    name: 'Film Grain',
    description: 'Adds analog film grain texture with adjustable intensity and seed',
    pluginType: 'effect',
    runtime: 'webgl',
    parameters: [
      { id: 'intensity', name: 'Intensity', type: 'float', min: 0, max: 2, step: 0.01, default: 0.5 },
      { id: 'seed', name: 'Seed', type: 'float', min: 0, max: 100, default: 42 },
      { id: 'grainSize', name: 'Grain Size', type: 'float', min: 0.5, max: 4, default: 1.5 },
    ],
    tavo: {
      compatible: true,
      tools: ['applyFilmGrain'],
      description: 'Adds film grain to the selected clip',
      categories: ['stylize'],
    },
    code: FILM_GRAIN_SHADER,
  }),
  curated({
    slug: 'glitch-transition',
    manifestId: 'morvil.glitch-transition',
    name: 'Glitch',
    description: 'Digital glitch transition with RGB split and noise',
    pluginType: 'transition',
    runtime: 'webgl',
    parameters: [
      { id: 'intensity', name: 'Intensity', type: 'float', min: 0, max: 2, step: 0.05, default: 1 },
      { id: 'split', name: 'RGB Split', type: 'float', min: 0, max: 0.5, step: 0.01, default: 0.1 },
    ],
    tavo: { compatible: true, categories: ['transition'] },
    code: GLITCH_SHADER,
  }),
  curated({
    slug: 'lower-third-minimal',
    manifestId: 'morvil.lower-third-minimal',
    name: 'Lower Third (Minimal)',
    description: 'Clean minimal lower-third title with name and role',
    pluginType: 'component',
    runtime: 'remotion',
    parameters: [
      { id: 'name', name: 'Name', type: 'text', default: 'Jordan Avery' },
      { id: 'role', name: 'Role', type: 'text', default: 'Creator' },
      { id: 'accentColor', name: 'Accent Color', type: 'color', default: '#0a84ff' },
    ],
    tavo: {
      compatible: true,
      tools: ['addLowerThirdMinimal'],
      description: 'Adds a lower-third with name and role',
      categories: ['text'],
    },
    code: null,
  }),
  curated({
    slug: 'add-countdown-overlay',
    // The published id has no "add-" prefix, unlike the slug.
    manifestId: 'morvil.countdown-overlay',
    name: 'Countdown Overlay',
    description: 'Adds a countdown timer overlay to a clip',
    pluginType: 'tool',
    runtime: 'mcp',
    parameters: [
      { id: 'seconds', name: 'Seconds', type: 'int', min: 3, max: 60, default: 10 },
      {
        id: 'style',
        name: 'Style',
        type: 'select',
        default: 'classic',
        options: [
          { label: 'Classic', value: 'classic' },
          { label: 'Modern', value: 'modern' },
        ],
      },
    ],
    tavo: {
      compatible: true,
      tools: ['addCountdownOverlay'],
      description: 'Adds a countdown overlay to the selected clip',
      categories: ['graphics'],
    },
    code: null,
  }),
];

/**
 * Compares case-sensitively and returns the first match, so a second row with the same slug could
 * never be reached. An unknown slug gives undefined.
 */
export function getCuratedPlugin(slug: string): CuratedPlugin | undefined {
  return CURATED_PLUGINS.find((plugin) => plugin.slug === slug);
}

/**
 * Returns a new array on each call, which a caller may sort or cut, though its rows are the shared
 * ones. A type without rows gives an empty array.
 */
export function getCuratedPluginsByType(type: PluginType): CuratedPlugin[] {
  return CURATED_PLUGINS.filter((plugin) => plugin.pluginType === type);
}
