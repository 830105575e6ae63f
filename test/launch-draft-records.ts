/**
 * A launch draft as the device keeps it.
 *
 *   launchDraftRecord(2)                          id testUuid(2), prompt "Draft 2", saved on 1 March 2026
 *   launchDraftRecord(2, { stage: 'ready' })
 */
import type { ProjectLaunchDraft } from '@/data/composer/launch-drafts';

import { testUuid } from './uuids';

const LAUNCH_DRAFT_CREATED_AT = Date.parse('2026-03-01T10:00:00.000Z');

export function launchDraftRecord(n: number, overrides: Partial<ProjectLaunchDraft> = {}): ProjectLaunchDraft {
  return {
    id: testUuid(n),
    userId: 'u1',
    prompt: `Draft ${n}`,
    canvasPreset: 'auto',
    cloudModel: 'fast',
    planMode: false,
    projectTarget: { kind: 'none' },
    uploads: [],
    createdAt: LAUNCH_DRAFT_CREATED_AT,
    stage: 'saved',
    ...overrides,
  };
}
