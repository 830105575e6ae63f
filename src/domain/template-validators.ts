/**
 * Runtime guards for template data of unknown origin, built up from small checks: a plain object
 * test, then finite numbers, then positive spans, then a layer, then a composition made of such
 * layers. They return false for bad input instead of throwing, and narrow the type when they
 * return true.
 */
export const TEMPLATE_LAYER_KINDS = ['text', 'shape'] as const;
export type TemplateLayerKind = (typeof TEMPLATE_LAYER_KINDS)[number];

interface TemplateLayerTiming {
  startOffset: number;
  duration: number;
}

export type TemplateLayer =
  | (TemplateLayerTiming & { kind: 'text'; content: string })
  | (TemplateLayerTiming & { kind: 'shape'; presetId: string });

export interface TemplateComposition {
  duration: number;
  layers: TemplateLayer[];
}

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields => typeof value === 'object' && value !== null;

// Timings must be real numbers: NaN or an endless span would leave the layer unplayable.
const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * A start offset goes through `isTime` alone, so 0 is accepted there, while a duration of 0 fails
 * here.
 */
const isSpan = (value: unknown): value is number => isTime(value) && value > 0;

export function isTemplateLayer(value: unknown): value is TemplateLayer {
  if (!isFields(value) || !isTime(value.startOffset) || !isSpan(value.duration)) return false;
  if (value.kind === 'text') return typeof value.content === 'string';
  if (value.kind === 'shape') return typeof value.presetId === 'string';
  return false;
}

export function isTemplateComposition(value: unknown): value is TemplateComposition {
  return (
    isFields(value) &&
    isSpan(value.duration) &&
    Array.isArray(value.layers) &&
    value.layers.length > 0 &&
    value.layers.every(isTemplateLayer)
  );
}
