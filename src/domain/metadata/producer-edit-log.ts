/**
 * Lists the producer edit kinds and maps each one to its display label; the union type is derived
 * from the list.
 */
export const PRODUCER_EDIT_LOG_META_KEY = 'producerEditLog';

export const PRODUCER_EDIT_KINDS = [
  'clean-source-range',
  'captions',
  'word-synced-graphic',
  'generated-broll',
  'sfx',
  'dub',
] as const;
export type ProducerEditKind = (typeof PRODUCER_EDIT_KINDS)[number];

/**
 * Keys are checked against ProducerEditKind when the Map is built, but a kind left out still
 * compiles and has no label.
 */
const PRODUCER_EDIT_KIND_LABELS: ReadonlyMap<string, string> = new Map<ProducerEditKind, string>([
  ['clean-source-range', 'Filler / silence cut'],
  ['captions', 'Captions'],
  ['word-synced-graphic', 'Word-synced motion'],
  ['generated-broll', 'B-roll insert'],
  ['sfx', 'SFX'],
  ['dub', 'Dub / VO'],
]);

export function producerEditKindLabel(kind: string): string | undefined {
  return PRODUCER_EDIT_KIND_LABELS.get(kind);
}
