import { PLUGIN_ID_MAX_LENGTH, type CreatePluginRequest, type PluginRequestType } from '@/data/plugins/plugins';
import type { PluginManifestInput } from '@/domain/plugins';

export type PluginCreateTypeOption = {
  value: PluginRequestType;
  label: string;
  description: string;
};

/** The create form's types, in the order its chips show them. */
export const PLUGIN_CREATE_TYPES: readonly PluginCreateTypeOption[] = [
  { value: 'effect', label: 'Effect', description: 'WebGL visual effect' },
  { value: 'transition', label: 'Transition', description: 'GLSL transition between clips' },
  { value: 'component', label: 'Component', description: 'Remotion React component' },
  { value: 'tool', label: 'Tool', description: 'Tavo-compatible MCP tool' },
  { value: 'template', label: 'Template', description: 'Full Remotion composition' },
];

const TYPES_WITH_CODE: readonly PluginRequestType[] = ['effect', 'transition', 'tool'];

/** Whether the form offers a code field for the type; only then is code sent. */
export function pluginTypeTakesCode(type: PluginRequestType): boolean {
  return TYPES_WITH_CODE.includes(type);
}

const PLUGIN_MANIFEST_VERSION = '1.0.0';
const PLUGIN_MANIFEST_AUTHOR = 'Anonymous';

/**
 * The manifest id of a plugin name: trimmed, lower-cased, every run of other characters than a-z
 * and 0-9 made one "-", then cut to the manifest format's bound.
 */
export function pluginManifestId(name: string): string {
  return name
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .slice(0, PLUGIN_ID_MAX_LENGTH);
}

export type PluginCreateInput = {
  name: string;
  description: string;
  code: string;
  pluginType: PluginRequestType;
};

/** The create request of the form, with its manifest built here on the device. */
export function buildPluginCreateRequest({ name, description, code, pluginType }: PluginCreateInput): CreatePluginRequest {
  const trimmedName = name.trim();
  const trimmedDescription = description.trim();
  const trimmedCode = code.trim();
  const tool = pluginType === 'tool';
  const runtime = tool ? 'mcp' : 'webgl';
  const id = pluginManifestId(trimmedName);
  const manifest: PluginManifestInput = {
    id,
    name: trimmedName,
    version: PLUGIN_MANIFEST_VERSION,
    author: PLUGIN_MANIFEST_AUTHOR,
    type: pluginType,
    runtime,
    description: trimmedDescription,
    parameters: [{ id: 'intensity', name: 'Intensity', type: 'float', min: 0, max: 2, default: 1 }],
    tavo: {
      compatible: tool,
      tools: tool ? [id] : [],
      categories: pluginType === 'effect' ? ['stylize'] : [],
    },
  };
  return {
    name: trimmedName,
    description: trimmedDescription,
    pluginType,
    runtime,
    // Code typed for a type with a code field stays in the form but is not sent for one without.
    ...(pluginTypeTakesCode(pluginType) && trimmedCode !== '' ? { code: trimmedCode } : {}),
    tavoCompatible: tool,
    manifest,
  };
}
