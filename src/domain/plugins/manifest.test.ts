/*
 * Tests the manifest schemas through the package entry, along with the names that entry exports. A
 * small valid manifest serves as the base, and each case overrides a few of its fields. Refusals
 * are compared by the paths of the issues rather than by message text, so the wording of errors
 * may change freely. Accepted input is compared with the parsed result to show which defaults are
 * filled in and that texts are left unrepaired.
 */
import { z } from 'zod';

import * as pluginPackage from './index';
import {
  PLUGIN_RUNTIME_LABELS,
  PLUGIN_TYPE_LABELS,
  PluginManifestSchema,
  PluginParameterSchema,
  PluginRuntimeSchema,
  PluginTypeSchema,
} from './index';

/**
 * Holds just the required fields, so the defaults for `parameters` and `tavo` come into play.
 * Overrides are spread last; passing undefined for a field stands for leaving it out, as the "no
 * description" case does.
 */
const manifest = (fields: Record<string, unknown> = {}) => ({
  id: 'neon-glow',
  name: 'Neon Glow',
  version: '1.0.0',
  author: 'Ada',
  type: 'effect',
  runtime: 'webgl',
  description: 'Glows.',
  ...fields,
});

/**
 * Gives dotted paths such as "tavo.compatible", and an empty list when the input is accepted. A
 * refusal case therefore fails if the schema lets its input through.
 */
const failingPaths = (input: unknown) => {
  const result = PluginManifestSchema.safeParse(input);
  return result.success ? [] : result.error.issues.map((issue) => issue.path.join('.'));
};

describe('plugin package entry', () => {
  it('exports exactly its public surface', () => {
    // Types leave no trace at run time, so only values appear among the keys. Both sides are
    // sorted because the order of exports does not matter here.
    expect(Object.keys(pluginPackage).sort()).toEqual(
      [
        'pluginRegistry',
        'CURATED_PLUGINS',
        'getCuratedPlugin',
        'getCuratedPluginsByType',
        'filterMarketplacePlugins',
        'fetchGitHubPlugin',
        'parseGitHubRepoUrl',
        'PluginTypeSchema',
        'PluginRuntimeSchema',
        'PluginParameterSchema',
        'PluginManifestSchema',
        'TavoCompatSchema',
        'PLUGIN_TYPE_LABELS',
        'PLUGIN_RUNTIME_LABELS',
      ].sort(),
    );
  });
});

describe('types and runtimes', () => {
  it('label every value, in order', () => {
    expect(Object.entries(PLUGIN_TYPE_LABELS)).toEqual([
      ['effect', 'Effect'],
      ['transition', 'Transition'],
      ['component', 'Component'],
      ['tool', 'Tool'],
      ['template', 'Template'],
      ['lut', 'LUT'],
      ['audio', 'Audio'],
    ]);
    expect(Object.entries(PLUGIN_RUNTIME_LABELS)).toEqual([
      ['webgl', 'WebGL Shader'],
      ['webgpu', 'WebGPU Compute'],
      ['remotion', 'Remotion Component'],
      ['mcp', 'MCP Tool'],
      ['audioworklet', 'Audio Processor'],
      ['lut', 'Color LUT'],
      ['prompt', 'Prompt'],
    ]);
    // Ties the enum to the label table, including order: `Object.keys` returns such text keys in
    // the order they were written.
    expect(PluginTypeSchema.options).toEqual(Object.keys(PLUGIN_TYPE_LABELS));
    expect(PluginRuntimeSchema.options).toEqual(Object.keys(PLUGIN_RUNTIME_LABELS));
  });

  it('takes "lut" as both a type and a runtime, with no pairing enforced', () => {
    expect(PluginManifestSchema.parse(manifest({ type: 'lut', runtime: 'lut' }))).toMatchObject({ type: 'lut', runtime: 'lut' });
    expect(PluginManifestSchema.parse(manifest({ type: 'audio', runtime: 'webgl' }))).toMatchObject({ type: 'audio' });
    // "shader" is neither a type nor a runtime, and only the `type` path is reported.
    expect(failingPaths(manifest({ type: 'shader' }))).toEqual(['type']);
  });
});

describe('PluginManifestSchema', () => {
  it('fills the defaults of absent keys, keeps absent optionals absent and drops unnamed keys', () => {
    const read = PluginManifestSchema.parse(manifest({ extra: true }));
    // Strict equality tells an absent key from one set to undefined, so this also shows that
    // `thumbnailUrl`, `sourceUrl` and `config` are not added as undefined.
    expect(read).toStrictEqual({ ...manifest(), parameters: [], tavo: { compatible: false } });
    // The keys come out in the order of the schema, with the filled defaults in their places.
    expect(Object.keys(read)).toEqual(['id', 'name', 'version', 'author', 'type', 'runtime', 'description', 'parameters', 'tavo']);
  });

  it('gives every manifest defaults of its own', () => {
    const first = PluginManifestSchema.parse(manifest());
    // Changes the first result in place. With a default shared between parses, the pushed
    // parameter and the changed flag would show up in the second manifest.
    first.parameters.push({ id: 'x', name: 'X', type: 'float' });
    first.tavo.compatible = true;
    expect(PluginManifestSchema.parse(manifest())).toMatchObject({ parameters: [], tavo: { compatible: false } });
  });

  // Unnamed keys are dropped from the manifest itself, but `config` is a record of unknown values,
  // so nested lists and nulls pass through whole.
  it('keeps every key inside config', () => {
    const config = { main: 'index.js', shaders: ['a.glsl'], nested: { deep: [1, null] } };
    expect(PluginManifestSchema.parse(manifest({ config })).config).toStrictEqual(config);
  });

  // Null is not treated as absent: defaults and optionals stand in for undefined only. The emoji
  // takes two UTF-16 units, so 33 of them make 66 and exceed the limit of 64, although a reader
  // sees just 33 characters. The last case shows that one parse reports every failing field
  // instead of stopping at the first.
  it.each([
    ['a null "tavo"', { tavo: null }, ['tavo']],
    ['null parameters', { parameters: null }, ['parameters']],
    ['a null config', { config: null }, ['config']],
    ['a list as config', { config: ['main.js'] }, ['config']],
    ['a description of 481 units', { description: 'd'.repeat(481) }, ['description']],
    ['no description', { description: undefined }, ['description']],
    ['an id of 65 units', { id: 'i'.repeat(65) }, ['id']],
    ['an empty name', { name: '' }, ['name']],
    ['a version of 33 units', { version: '1'.repeat(33) }, ['version']],
    ['an id of 33 emoji (66 UTF-16 units)', { id: '😀'.repeat(33) }, ['id']],
    ['a "tavo" without compatible', { tavo: { tools: ['x'] } }, ['tavo.compatible']],
    ['several faults at once', { id: '', runtime: 'wasm', author: 7 }, ['id', 'author', 'runtime']],
  ])('refuses %s, naming the failing paths', (_, fields, paths) => {
    expect(failingPaths(manifest(fields))).toEqual(paths);
  });

  // The inclusive side of the bounds: 480 units and 32 emoji (64 units) still pass. A single space
  // satisfies the minimum of one unit because nothing is trimmed, and a version may be any text.
  it.each([
    ['an empty description', { description: '' }],
    ['a description of 480 units', { description: 'd'.repeat(480) }],
    ['an id of 32 emoji (64 UTF-16 units)', { id: '😀'.repeat(32) }],
    ['blank texts, unrepaired', { name: ' ', author: ' ', version: 'not a version' }],
  ])('accepts %s unchanged', (_, fields) => {
    expect(PluginManifestSchema.parse(manifest(fields))).toMatchObject(fields);
  });

  it('refuses rather than cuts an over-long text', () => {
    // One unit over the limit of 120 for names.
    expect(() => PluginManifestSchema.parse(manifest({ name: 'n'.repeat(121) }))).toThrow(z.ZodError);
  });
});

describe('PluginParameterSchema', () => {
  it('ties no field to another and drops unnamed keys', () => {
    // Contradicts itself on purpose: the minimum is above the maximum, a float has a text default,
    // and options are given without the select type. The schema checks the shape of each field
    // alone, so code that uses a parameter cannot rely on these agreeing.
    const parameter = {
      id: 'amount',
      name: 'Amount',
      type: 'float',
      min: 2,
      max: 1,
      default: 'loud',
      options: [{ label: 'A', value: 'a' }],
    };
    expect(PluginParameterSchema.parse({ ...parameter, unit: 'px' })).toStrictEqual(parameter);
  });

  it.each([
    ['an unknown type', { type: 'vector' }, ['type']],
    ['a list as default', { default: [1] }, ['default']],
    ['an option without value', { options: [{ label: 'A' }] }, ['options.0.value']],
  ])('refuses %s', (_, fields, paths) => {
    // The base is a valid parameter, so a reported path can only come from the overriding fields.
    const result = PluginParameterSchema.safeParse({ id: 'p', name: 'P', type: 'int', ...fields });
    expect(result.success ? [] : result.error.issues.map((issue) => issue.path.join('.'))).toEqual(paths);
  });
});
