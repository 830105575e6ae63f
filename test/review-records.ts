/**
 * Composition review records as the service sends them.
 *
 *   commentThread(3, { anchorType: 'clip', anchor: { elementId: 'intro' } })   a thread with one comment
 *   reviewComment(9, { author: commentAuthor({ name: null }) })                a comment of a thread
 *   checkpoint(4, { gitSha: null })                                            an entry of the checkpoint list
 */
const CREATED_AT = '2026-03-01T10:00:00.000Z';

export function commentAuthor(overrides: Record<string, unknown> = {}) {
  return { id: 1, name: 'Ada Lovelace' as string | null, email: 'ada@example.com', image: null, ...overrides };
}

export function reviewComment(id: number, overrides: Record<string, unknown> = {}) {
  return { id, body: `Comment ${id}`, mentions: [], editedAt: null, createdAt: CREATED_AT, author: commentAuthor(), ...overrides };
}

export function commentThread(id: number, overrides: Record<string, unknown> = {}) {
  return {
    id,
    projectId: 7,
    compositionId: 42,
    createdByUserId: 1,
    anchorType: 'time',
    anchor: { time: 2.5 } as Record<string, unknown>,
    resolvedAt: null as string | null,
    resolvedByUserId: null,
    createdAt: CREATED_AT,
    updatedAt: CREATED_AT,
    comments: [reviewComment(id * 10)],
    ...overrides,
  };
}

export function checkpoint(id: number, overrides: Record<string, unknown> = {}) {
  return {
    id,
    projectId: 7,
    compositionId: 42,
    branchId: null,
    createdByUserId: 1,
    gitSha: `${id}`.padStart(40, 'a') as string | null,
    parentSha: null,
    liveblocksVersionId: null,
    compositionHash: 'hash',
    message: `Checkpoint ${id}`,
    summary: {},
    contributors: [],
    snapshot: {},
    createdAt: CREATED_AT,
    ...overrides,
  };
}
