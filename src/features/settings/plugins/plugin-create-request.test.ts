/*
 * Checks how a plugin name becomes a manifest id, and how the form's values become a create
 * request with its manifest. Tables cover what differs by type, and the last group runs the built
 * results through the request and manifest schemas, so a builder that drifts from those formats
 * fails here.
 */
import { createPluginRequestSchema, type PluginRequestType } from '@/data/plugins/plugins';
import { PluginManifestSchema } from '@/domain/plugins';

import { buildPluginCreateRequest, pluginManifestId } from './plugin-create-request';

/**
 * The fields are spread last, so a test names only the values it changes.
 */
const build = (pluginType: PluginRequestType, fields: Partial<{ name: string; description: string; code: string }> = {}) =>
  buildPluginCreateRequest({ name: 'Neon Glow', description: '', code: '', pluginType, ...fields });

describe('pluginManifestId', () => {
  // Dashes at the ends stay, since trim removes only whitespace. Accented letters fall outside a-z
  // and become dashes too. In the last row 63 letters and one dash fill the 64 characters, so the
  // "c" is cut off.
  it.each([
    ['  Neon Glow  ', 'neon-glow'],
    ['Neon Glow!', 'neon-glow-'],
    ['Café Crème', 'caf-cr-me'],
    ['!!!', '-'],
    ['--Film  Grain 2--', '-film-grain-2-'],
    ['a'.repeat(70), 'a'.repeat(64)],
    [`${'b'.repeat(63)} c`, `${'b'.repeat(63)}-`],
  ])('%j gives %j', (name, id) => {
    expect(pluginManifestId(name)).toBe(id);
  });
});

describe('buildPluginCreateRequest', () => {
  it('builds a tool with its manifest', () => {
    expect(build('tool', { name: '  Add Timer ', description: ' Adds a timer ', code: ' run() ' })).toEqual({
      name: 'Add Timer',
      description: 'Adds a timer',
      pluginType: 'tool',
      runtime: 'mcp',
      code: 'run()',
      tavoCompatible: true,
      manifest: {
        id: 'add-timer',
        name: 'Add Timer',
        version: '1.0.0',
        author: 'Anonymous',
        type: 'tool',
        runtime: 'mcp',
        description: 'Adds a timer',
        parameters: [{ id: 'intensity', name: 'Intensity', type: 'float', min: 0, max: 2, default: 1 }],
        tavo: { compatible: true, tools: ['add-timer'], categories: [] },
      },
    });
  });

  it.each<[PluginRequestType, string, string[], boolean]>([
    ['effect', 'webgl', ['stylize'], true],
    ['transition', 'webgl', [], true],
    ['component', 'webgl', [], false],
    ['template', 'webgl', [], false],
  ])('builds the type %s: runtime %j, categories %j, code sent: %j', (pluginType, runtime, categories, codeSent) => {
    // Every type gets the same code, so its absence for component and template comes from the type
    // alone.
    const request = build(pluginType, { code: 'void main() {}' });
    expect(request).toMatchObject({ pluginType, runtime, tavoCompatible: false });
    expect(request.manifest).toMatchObject({ type: pluginType, runtime, tavo: { compatible: false, tools: [], categories } });
    // Looks for the key itself, because a code of undefined would still count as a field here.
    expect('code' in request).toBe(codeSent);
  });

  it('leaves out code of spaces only and keeps a blank description as empty text', () => {
    const request = build('effect', { code: '  \n ', description: '   ' });
    expect('code' in request).toBe(false);
    expect(request.description).toBe('');
    expect(request.manifest).toMatchObject({ description: '' });
  });

  it.each<PluginRequestType>(['effect', 'transition', 'component', 'tool', 'template'])(
    'gives a %s a request and a manifest their formats take, also for a long name',
    (pluginType) => {
      // The name has 23 × 5 + 1 = 116 characters, so its id must be cut: 64 characters hold
      // "glow-" twelve times and a final "glow".
      const request = build(pluginType, { name: `${'Glow '.repeat(23)}X` });
      expect(createPluginRequestSchema.safeParse(request).success).toBe(true);
      expect(PluginManifestSchema.safeParse(request.manifest).success).toBe(true);
    },
  );
});
