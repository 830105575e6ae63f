// Edge's 2,000 API keys with a year of daily use at the largest counts, every integration
// connected under the longest names, 2,000 Slack workspaces, and the longest usage history and
// recordings (both paged by the service).
import { API_KEY_NAME_MAX_LENGTH } from '@/data/api-keys/api-keys-records';

import type { StoreTables } from '../../store';
import type { SeedClock } from '../seed';

import { EDGE } from './people';
import { edge, flavourOf, LARGEST, lengthFor, longestEmail, MANY } from './texts';

/**
 * The same text the general formula would give for index 0, kept as a constant so that other code
 * can look for the first key by its exact name.
 */
export const FIRST_KEY = edge('Key 0', API_KEY_NAME_MAX_LENGTH, flavourOf(0));
/**
 * Asks for the full 500 outright, where the other titles take their length from `lengthFor`.
 */
export const FIRST_USAGE = edge('Usage 0', 500, flavourOf(0));
const USAGE_DAYS = 365;

type Area = Pick<StoreTables, 'apiKeys' | 'apiUsage' | 'github' | 'destinations' | 'slack' | 'creditUsage' | 'recordings'>;

export function account(clock: SeedClock): Area {
  // Makes `MANY` rows, passing each its index from 0. The index is the only thing that varies, so
  // the rows come out the same on every run.
  const many = <T>(make: (index: number) => T) => Array.from({ length: MANY }, (_, index) => make(index));
  // Turns days into hours for the clock, then keeps the first ten characters of the timestamp,
  // which are its date.
  const day = (daysAgo: number) => clock.ago(daysAgo * 24).slice(0, 10);
  // Inside this function the name means this object and not the function itself. The YouTube and
  // TikTok accounts below are both this same object.
  const account = { accountEmail: longestEmail(EDGE), accountDisplayName: edge('Channel', 200, 'emoji') };
  // Remainders of the index mix the cases. Key 3, for example, has only the read scope, was never
  // used (3 % 3 is 0) and is revoked (3 % 4 is 3). Creation is always an hour before any use or
  // revocation. Usage days run from 365 days ago to yesterday, oldest first, swinging between the
  // largest count and zero. Every tenth credit title is empty, starting at index 9. Recording ids
  // pad the index to twelve digits, which keeps them in the shape of a UUID.
  return {
    apiKeys: many((index) => ({
      userId: EDGE,
      id: 900_001 + index,
      name: index === 0 ? FIRST_KEY : edge(`Key ${index}`, API_KEY_NAME_MAX_LENGTH, flavourOf(index)),
      prefix: `mv_live_${index}`.padEnd(40, 'f'),
      scopes: index % 2 === 0 ? ['read', 'write', edge('scope', 60, 'unbroken')] : ['read'],
      lastUsedAt: index % 3 === 0 ? null : clock.ago(index),
      revokedAt: index % 4 === 3 ? clock.ago(index) : null,
      createdAt: clock.ago(index + 1),
    })),
    apiUsage: Array.from({ length: USAGE_DAYS }, (_, index) => ({ userId: EDGE, day: day(USAGE_DAYS - index), count: index % 2 === 0 ? LARGEST : 0 })),
    github: [
      {
        userId: EDGE,
        login: 'g'.repeat(39),
        connected: true,
        scope: edge('repo', 200, 'unbroken'),
        expiresAt: null,
        accountEmail: longestEmail(EDGE),
        accountDisplayName: edge('GitHub', 200, 'rtl'),
      },
    ],
    destinations: [{ userId: EDGE, youtube: true, tiktok: true, youtubeAccount: account, tiktokAccount: account }],
    slack: many((index) => ({ userId: EDGE, teamId: `T${index}`, teamName: edge(`Slack ${index}`, 100, flavourOf(index)) })),
    creditUsage: many((index) => ({
      userId: EDGE,
      title: index === 0 ? FIRST_USAGE : index % 10 === 9 ? '' : edge(`Usage ${index}`, lengthFor(index, 500), flavourOf(index)),
      source: (['agent', 'render', 'generation', edge('source', 60, 'unbroken')] as const)[index % 4] ?? 'agent',
      refId: index % 2 === 0 ? null : edge('ref', 64, 'unbroken'),
      credits: index % 2 === 0 ? LARGEST : 0,
      lastAt: clock.ago(index),
    })),
    recordings: many((index) => ({
      userId: EDGE,
      id: `00000000-0000-4000-8000-${String(index).padStart(12, '0')}`,
      name: edge(`Recording ${index}`, 256, flavourOf(index)),
      url: clock.media('harbour-walkthrough.webm'),
      mimeType: 'video/webm',
      size: LARGEST,
      durationMs: LARGEST,
      width: LARGEST,
      height: LARGEST,
      createdAt: clock.ago(index),
      hasCursorData: index % 2 === 0,
    })),
  };
}
