/**
 * Service records as the service sends them, for tests of every screen and hook. Each is typed
 * from its reply schema's input, so a schema change breaks the fixtures at compile time.
 *
 *   projectSummary(3, { name: 'Beach Trip', compositionCount: 2 })   an entry of GET /api/projects
 *   projectRecord(3)                                                  the `project` of a write's reply
 *   projectDetails(3)                                                 the reply of GET /api/projects/3
 *   compositionSummary(9, { kind: 'motion' })                         an entry of GET /api/compositions
 *   compositionRecord(9)                                              the `composition` of a write's reply
 *   chatSummary('chat-0001', { projectId: 3, compositionId: 9 })      an entry of GET /api/chats
 */
import type { z } from 'zod';

import type { chatSummarySchema } from '@/data/chats/chats-records';
import type { compositionSchema, compositionSummarySchema } from '@/data/compositions/compositions-records';
import type { projectDetailsResponseSchema, projectSchema, projectSummarySchema } from '@/data/projects/projects-records';

export type ProjectRecordInput = z.input<typeof projectSchema>;
export type ProjectSummaryInput = z.input<typeof projectSummarySchema>;
export type ProjectDetailsInput = z.input<typeof projectDetailsResponseSchema>;
export type CompositionSummaryInput = z.input<typeof compositionSummarySchema>;
export type CompositionRecordInput = z.input<typeof compositionSchema>;
export type ChatSummaryInput = z.input<typeof chatSummarySchema>;

const DATES = { createdAt: '2026-03-01T10:00:00.000Z', updatedAt: '2026-03-01T10:00:00.000Z' };

export function projectRecord(id: number, overrides: Partial<ProjectRecordInput> = {}): ProjectRecordInput {
  return {
    id,
    userId: 1,
    organizationId: null,
    name: `Project ${id}`,
    description: null,
    thumbnailUrl: null,
    aiContext: null,
    color: null,
    restrictSkills: false,
    ...DATES,
    ...overrides,
  };
}

export function projectSummary(id: number, overrides: Partial<ProjectSummaryInput> = {}): ProjectSummaryInput {
  return {
    ...projectRecord(id),
    compositionCount: 0,
    lastCompositionThumbnail: null,
    ...overrides,
  };
}

export function projectDetails(id: number, overrides: Partial<ProjectRecordInput> = {}): ProjectDetailsInput {
  return { project: projectRecord(id, overrides), compositions: [], canEdit: true, accessRole: 'owner' };
}

export function compositionSummary(id: number, overrides: Partial<CompositionSummaryInput> = {}): CompositionSummaryInput {
  return {
    id,
    projectId: 7,
    name: `Edit ${id}`,
    thumbnailUrl: null,
    fps: 30,
    width: 1920,
    height: 1080,
    durationInFrames: 150,
    version: 1,
    ...DATES,
    kind: 'video',
    resolvedThumbnail: null,
    ...overrides,
  };
}

export function compositionRecord(id: number, overrides: Partial<CompositionRecordInput> = {}): CompositionRecordInput {
  const { kind: _kind, resolvedThumbnail: _resolved, ...fields } = compositionSummary(id);
  return { ...fields, userId: 1, data: { version: 1 }, ...overrides };
}

export function chatSummary(id: string, overrides: Partial<ChatSummaryInput> = {}): ChatSummaryInput {
  return { id, title: `Chat ${id}`, projectId: null, compositionId: null, status: 'active', ...DATES, ...overrides };
}
