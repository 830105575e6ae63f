/**
 * Service records as the service sends them, for tests of every screen and hook.
 *
 *   projectSummary(3, { name: 'Beach Trip', compositionCount: 2 })   an entry of GET /api/projects
 *   projectRecord(3)                                                  the `project` of a write's reply
 *   projectDetails(3)                                                 the reply of GET /api/projects/3
 *   compositionSummary(9, { kind: 'motion' })                         an entry of GET /api/compositions
 *   compositionRecord(9)                                              the `composition` of a write's reply
 */
const DATES = { createdAt: '2026-03-01T10:00:00.000Z', updatedAt: '2026-03-01T10:00:00.000Z' };

export function projectRecord(id: number, overrides: Record<string, unknown> = {}) {
  return {
    id,
    userId: 1,
    organizationId: null,
    name: `Project ${id}`,
    description: null,
    thumbnailUrl: null as string | null,
    aiContext: null,
    color: null,
    restrictSkills: false,
    ...DATES,
    ...overrides,
  };
}

export function projectSummary(id: number, overrides: Record<string, unknown> = {}) {
  return {
    ...projectRecord(id),
    compositionCount: 0,
    lastCompositionThumbnail: null as string | null,
    ...overrides,
  };
}

export function projectDetails(id: number, overrides: Record<string, unknown> = {}) {
  return { project: projectRecord(id, overrides), compositions: [], canEdit: true, accessRole: 'owner' };
}

export function compositionSummary(id: number, overrides: Record<string, unknown> = {}) {
  return {
    id,
    projectId: 7,
    name: `Edit ${id}`,
    thumbnailUrl: null as string | null,
    fps: 30,
    width: 1920,
    height: 1080,
    durationInFrames: 150,
    version: 1,
    ...DATES,
    kind: 'video' as 'video' | 'motion',
    resolvedThumbnail: null as string | null,
    ...overrides,
  };
}

export function compositionRecord(id: number, overrides: Record<string, unknown> = {}) {
  const { data = { version: 1 }, ...rest } = overrides;
  const { kind: _kind, resolvedThumbnail: _resolved, ...fields } = compositionSummary(id, rest);
  return { ...fields, userId: 1, data };
}
