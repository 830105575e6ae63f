// 2,000 render jobs in every state at the largest sizes and lengths, and 2,000 mini apps: the
// service's seven and more the app does not know.
import type { StoreTables } from '../../store';
import type { SeedClock } from '../seed';

import { EDGE } from './people';
import { FULL_COMPOSITION } from './projects';
import { edge, flavourOf, LARGEST, lengthFor, MANY } from './texts';

/**
 * The rows below must match these three tables of the store; the other tables are not this
 * function's to fill.
 */
type Area = Pick<StoreTables, 'renders' | 'miniApps' | 'enhancerKinds'>;

/**
 * Looked up by row number, so the order fixes each app's row: row 0 is "trim", row 6 is
 * "compress", and from row 7 on the lookup finds nothing.
 */
const KNOWN_APPS: [slug: string, accepts: string][] = [
  ['trim', 'video'],
  ['enhance', 'image'],
  ['crop-resize', 'image,video'],
  ['remove-noise', 'video,audio'],
  ['extract-audio', 'video'],
  ['convert', 'image,video,audio'],
  ['compress', 'image,video'],
];
/**
 * Rows take these in turn, so rows 3, 9 and 15 are done and rows 4, 10 and 16 failed.
 */
const STATUSES = ['queued', 'rendering', 'uploading', 'done', 'error', 'cancelled'] as const;

/**
 * Times step back an hour a row, so row 0 is the newest. Only the first enhancer kind gets 2,000
 * styles and the others one each, which keeps the styles at 3,999 in all.
 */
export function renders(clock: SeedClock): Area {
  const many = <T>(make: (index: number) => T) => Array.from({ length: MANY }, (_, index) => make(index));
  return {
    renders: many((index) => {
      // Kept in a variable because the progress, the result and the error all hang on it. Row 3 is
      // done, with pct 1 and a url; row 4 has pct 0.04, a 1,000-unit error and a null spec.
      const status = STATUSES[index % STATUSES.length] ?? 'queued';
      return {
        id: `render-${index}`.padEnd(64, 'r'),
        userId: EDGE,
        compositionId: index % 2 === 0 ? FULL_COMPOSITION + index : LARGEST,
        spec:
          index % 5 === 4
            ? null
            : { codec: 'prores' as const, width: LARGEST, height: LARGEST, fps: LARGEST, bitrateKbps: LARGEST, audioCodec: 'pcm_s16le' as const, audioBitrateKbps: LARGEST, container: 'mov' as const },
        status,
        pct: status === 'done' ? 1 : (index % 100) / 100,
        ...(status === 'done' ? { url: clock.media('teaser-15s.mp4'), bytes: LARGEST, durationMs: LARGEST } : {}),
        ...(status === 'error' ? { error: edge(`Failed ${index}`, lengthFor(index, 1000), flavourOf(index)) } : {}),
        createdAt: clock.agoMs(index),
        updatedAt: clock.agoMs(index),
      };
    }),
    miniApps: many((index) => {
      // Undefined past the known apps, where the slug becomes "tool-7" and so on, and all three
      // media types are accepted.
      const known = KNOWN_APPS[index];
      return {
        slug: known?.[0] ?? `tool-${index}`,
        name: edge(`Tool ${index}`, 120, flavourOf(index)),
        tagline: index % 5 === 4 ? '' : edge(`Tagline ${index}`, 200, flavourOf(index + 1)),
        description: edge(`About tool ${index}`, lengthFor(index, 1000), flavourOf(index + 2)),
        category: edge('media', 60, 'unbroken'),
        status: index % 3 === 2 ? ('soon' as const) : ('available' as const),
        accepts: known?.[1] ?? 'image,video,audio',
      };
    }),
    enhancerKinds: many((index) => ({
      id: `kind-${index}`,
      name: edge(`Kind ${index}`, 120, flavourOf(index)),
      styles: Array.from({ length: index === 0 ? MANY : 1 }, (_, style) => ({
        id: `style-${style}`,
        name: edge(`Style ${style}`, 120, flavourOf(style)),
        description: edge(`Looks ${style}`, lengthFor(style, 500), flavourOf(style + 1)),
      })),
    })),
  };
}
