/*
 * Defines the shape of a plugin manifest once, as Zod schemas, and infers the TypeScript types
 * from them. The parameter and agent schemas are nested in the manifest schema, which checks
 * unknown input, drops unnamed keys and fills the two defaults. The label tables are keyed by the
 * same types and runtimes. Over-long texts are refused, not shortened.
 */
import { z } from 'zod';

import { codeUnitLength } from '../text-length';

export const PluginTypeSchema = z.enum(['effect', 'transition', 'component', 'tool', 'template', 'lut', 'audio']);
export type PluginType = z.infer<typeof PluginTypeSchema>;

/**
 * "lut" is a member here and among the types, but the two fields are checked separately and no
 * combination is refused.
 */
export const PluginRuntimeSchema = z.enum(['webgl', 'webgpu', 'remotion', 'mcp', 'audioworklet', 'lut', 'prompt']);
export type PluginRuntime = z.infer<typeof PluginRuntimeSchema>;

/**
 * The `Record` type demands a label for each member, so adding a type without one fails to
 * compile. Keep the order of the enum, which the tests compare.
 */
export const PLUGIN_TYPE_LABELS: Readonly<Record<PluginType, string>> = {
  effect: 'Effect',
  transition: 'Transition',
  component: 'Component',
  tool: 'Tool',
  template: 'Template',
  lut: 'LUT',
  audio: 'Audio',
};

export const PLUGIN_RUNTIME_LABELS: Readonly<Record<PluginRuntime, string>> = {
  webgl: 'WebGL Shader',
  webgpu: 'WebGPU Compute',
  remotion: 'Remotion Component',
  mcp: 'MCP Tool',
  audioworklet: 'Audio Processor',
  lut: 'Color LUT',
  prompt: 'Prompt',
};

/** Bounds of the manifest's texts, in UTF-16 code units (what a string's `length` counts). */
export const PLUGIN_MANIFEST_LIMITS = {
  id: 64,
  name: 120,
  version: 32,
  author: 120,
  description: 480,
} as const;

/**
 * Both bounds are inclusive: with 1 and 64, an empty text and one of 65 units are refused.
 */
const text = (minimum: number, maximum: number) => z.string().check(codeUnitLength(minimum, maximum));

/**
 * Fields are checked one by one, so a minimum above the maximum or a default of another kind
 * passes. Only `id` and `name` have a length limit.
 */
export const PluginParameterSchema = z.object({
  id: text(1, PLUGIN_MANIFEST_LIMITS.id),
  name: text(1, PLUGIN_MANIFEST_LIMITS.name),
  type: z.enum(['float', 'int', 'color', 'boolean', 'select', 'text', 'image']),
  description: z.string().optional(),
  min: z.number().optional(),
  max: z.number().optional(),
  step: z.number().optional(),
  default: z.union([z.string(), z.number(), z.boolean()]).optional(),
  options: z.array(z.object({ label: z.string(), value: z.string() })).optional(),
});
export type PluginParameter = z.infer<typeof PluginParameterSchema>;

/**
 * `compatible` is required once the block is given; the manifest's default applies only when the
 * whole block is absent.
 */
export const TavoCompatSchema = z.object({
  compatible: z.boolean(),
  tools: z.array(z.string()).optional(),
  description: z.string().optional(),
  categories: z.array(z.string()).optional(),
});
export type TavoCompat = z.infer<typeof TavoCompatSchema>;

// Defaults are factories so that no two manifests share one list or agent block.
export const PluginManifestSchema = z.object({
  id: text(1, PLUGIN_MANIFEST_LIMITS.id),
  name: text(1, PLUGIN_MANIFEST_LIMITS.name),
  version: text(1, PLUGIN_MANIFEST_LIMITS.version),
  author: text(1, PLUGIN_MANIFEST_LIMITS.author),
  type: PluginTypeSchema,
  runtime: PluginRuntimeSchema,
  description: text(0, PLUGIN_MANIFEST_LIMITS.description),
  thumbnailUrl: z.string().optional(),
  sourceUrl: z.string().optional(),
  parameters: z.array(PluginParameterSchema).default(() => []),
  tavo: TavoCompatSchema.default(() => ({ compatible: false })),
  config: z.record(z.string(), z.unknown()).optional(),
});
/**
 * The parsed form, where `parameters` and `tavo` are always present.
 */
export type PluginManifest = z.infer<typeof PluginManifestSchema>;
/** A manifest as it may be written: `parameters` and "tavo" may be left out. */
export type PluginManifestInput = z.input<typeof PluginManifestSchema>;
