// Ada's API keys and their use, her connected integrations, credit usage and a screen recording.
import type { StoreTables } from '../../store';
import type { SeedClock } from '../seed';

import { ADA } from './people';

/**
 * Limits this function to its own tables, so the compiler reports one that is left out or
 * misspelled.
 */
type Area = Pick<StoreTables, 'apiKeys' | 'apiUsage' | 'github' | 'destinations' | 'slack' | 'creditUsage' | 'recordings'>;

/**
 * Builds new row objects on each call, so changes made to one set of tables don't show up in the
 * next. All times come from the clock, which keeps the ages the same whenever the seed is loaded.
 */
export function account(clock: SeedClock): Area {
  // Turns whole days into hours and keeps the first ten characters, the date part of an ISO time.
  // day(2) asks for the moment 48 hours ago and drops its time of day.
  const day = (daysAgo: number) => clock.ago(daysAgo * 24).slice(0, 10);
  // Some rows refer to work seeded elsewhere: the agent usage names the chat "chat-ada-harbour-1",
  // and its title repeats that chat's title. Of the two API keys, one is in use and the other is
  // revoked and was never used, so both states can be shown.
  return {
    apiKeys: [
      {
        userId: ADA,
        id: 901,
        name: 'Render bot',
        prefix: 'mv_live_3f9a',
        scopes: ['read', 'write'],
        lastUsedAt: clock.ago(5),
        revokedAt: null,
        createdAt: clock.ago(24 * 20),
      },
      {
        userId: ADA,
        id: 902,
        name: 'Old upload script',
        prefix: 'mv_live_77c2',
        scopes: ['read'],
        lastUsedAt: null,
        revokedAt: clock.ago(24 * 3),
        createdAt: clock.ago(24 * 40),
      },
    ],
    apiUsage: [
      { userId: ADA, day: day(2), count: 14 },
      { userId: ADA, day: day(1), count: 31 },
    ],
    github: [
      {
        userId: ADA,
        login: 'adastone',
        connected: true,
        scope: 'repo',
        expiresAt: null,
        accountEmail: 'ada@example.com',
        accountDisplayName: 'Ada Stone',
      },
    ],
    destinations: [
      {
        userId: ADA,
        youtube: true,
        tiktok: false,
        youtubeAccount: { accountEmail: 'ada@example.com', accountDisplayName: 'Harbour Films' },
        tiktokAccount: null,
      },
    ],
    slack: [{ userId: ADA, teamId: 'T0HARBOUR', teamName: 'Harbour Studio Slack' }],
    creditUsage: [
      { userId: ADA, title: 'Agent session: Tighten the harbour intro', source: 'agent', refId: 'chat-ada-harbour-1', credits: 18, lastAt: clock.ago(1) },
      { userId: ADA, title: 'Render: Teaser 15s', source: 'render', refId: 'render-1201', credits: 6, lastAt: clock.ago(30) },
      { userId: ADA, title: 'Image generation', source: 'generation', refId: null, credits: 4, lastAt: clock.ago(72) },
    ],
    recordings: [
      {
        userId: ADA,
        id: '3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e',
        name: 'Harbour walkthrough.webm',
        url: clock.media('harbour-walkthrough.webm'),
        mimeType: 'video/webm',
        size: 2_400_000,
        durationMs: 42_000,
        width: 1280,
        height: 720,
        createdAt: clock.ago(26),
        hasCursorData: false,
      },
    ],
  };
}
