/**
 * Lists the world action lanes and gives each a full and a two-letter label; the lane type follows
 * the list.
 */
export const WORLD_PROMPT_META_KEY = 'worldPrompt.v1';

export const WORLD_ACTION_LANES = ['speech', 'gesture', 'camera', 'sfx'] as const;
export type WorldActionLane = (typeof WORLD_ACTION_LANES)[number];

/**
 * Lookups take any string, so the Map is exposed with string keys; an unknown lane finds no entry
 * and both functions return undefined.
 */
const LANE_LABELS: ReadonlyMap<string, { label: string; short: string }> = new Map<
  WorldActionLane,
  { label: string; short: string }
>([
  ['speech', { label: 'Speech', short: 'SP' }],
  ['gesture', { label: 'Gesture', short: 'GS' }],
  ['camera', { label: 'Camera', short: 'CM' }],
  ['sfx', { label: 'SFX', short: 'FX' }],
]);

export function worldActionLaneLabel(lane: string): string | undefined {
  return LANE_LABELS.get(lane)?.label;
}

export function worldActionLaneShortLabel(lane: string): string | undefined {
  return LANE_LABELS.get(lane)?.short;
}
