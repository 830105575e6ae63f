/**
 * Service records of a project's memories, reviews, activity and collaboration, as the service
 * sends them, typed from the schemas so a schema change breaks them at compile time.
 *
 *   projectMemory(4, { content: 'Prefers warm grades' })   an entry of GET /api/projects/:id/memories
 *   review(5, { status: 'approved' })                       an entry of GET /api/projects/:id/reviews
 *   activityItem(6, { actor: null })                        an entry of GET /api/projects/:id/activity
 *   collaborator(8, { inviteeEmail: 'ada@example.com' })    an entry of GET /api/projects/:id/collaborators
 *   projectRepo(), githubAccount()                          the parts of GET /api/projects/:id/repo
 *   githubContributions()                                   the reply of GET /api/collab/github/contributions
 *   publicInvite({ invite: { status: 'accepting' } })       the reply of GET /api/collaborator-invites/:token
 */
import type { z } from 'zod';

import type {
  collaboratorSchema,
  githubAccountSchema,
  githubContributionsResponseSchema,
  projectRepoSchema,
  publicInviteResponseSchema,
  publicInviteViewSchema,
} from '@/data/collaboration/collaboration-records';
import type { projectMemorySchema } from '@/data/project-context/project-context-records';
import type { projectActivityItemSchema, reviewSchema } from '@/data/project-reviews/project-reviews-records';

type Input<Schema extends z.ZodType> = z.input<Schema>;

const CREATED_AT = '2026-03-01T10:00:00.000Z';

export function projectMemory(
  id: number,
  overrides: Partial<Input<typeof projectMemorySchema>> = {},
): Input<typeof projectMemorySchema> {
  return { id, content: `Memory ${id}`, createdAt: CREATED_AT, ...overrides };
}

export function review(id: number, overrides: Partial<Input<typeof reviewSchema>> = {}): Input<typeof reviewSchema> {
  return {
    id,
    projectId: 7,
    createdByUserId: 1,
    status: 'open',
    title: `Review ${id}`,
    body: null,
    requiredApprovals: 1,
    createdAt: CREATED_AT,
    updatedAt: CREATED_AT,
    ...overrides,
  };
}

export function activityItem(
  id: number,
  overrides: Partial<Input<typeof projectActivityItemSchema>> = {},
): Input<typeof projectActivityItemSchema> {
  return {
    id,
    kind: 'review.created',
    summary: `Activity ${id}`,
    createdAt: CREATED_AT,
    actor: { id: 1, name: 'Ada', email: 'ada@example.com', image: null },
    ...overrides,
  };
}

export function collaborator(
  id: number,
  overrides: Partial<Input<typeof collaboratorSchema>> = {},
): Input<typeof collaboratorSchema> {
  return {
    id,
    projectId: 7,
    userId: null,
    inviteeEmail: null,
    inviteeGithubLogin: `editor-${id}`,
    role: 'lead',
    accessRole: 'editor',
    status: 'invited',
    githubAccessStatus: 'pending',
    invitePath: `/collaborator-invite/token-${id}-abcdefghijkl`,
    invitedAt: CREATED_AT,
    acceptedAt: null,
    ...overrides,
  };
}

export function projectRepo(overrides: Partial<Input<typeof projectRepoSchema>> = {}): Input<typeof projectRepoSchema> {
  return {
    id: 1,
    projectId: 7,
    githubOwner: 'morvil-studio',
    githubRepo: 'beach-trip',
    defaultBranch: 'main',
    visibility: 'private',
    ...overrides,
  };
}

export function githubAccount(
  overrides: Partial<Input<typeof githubAccountSchema>> = {},
): Input<typeof githubAccountSchema> {
  return { login: 'ada', name: 'Ada Lovelace', avatarUrl: 'https://avatars.example.com/u/1', ...overrides };
}

export function githubContributions(
  overrides: Partial<Input<typeof githubContributionsResponseSchema>> = {},
): Input<typeof githubContributionsResponseSchema> {
  return {
    login: 'ada',
    total: 3,
    from: '2025-03-01T00:00:00.000Z',
    to: '2026-03-01T00:00:00.000Z',
    weeks: [
      [
        { date: '2026-02-22', count: 0, level: 0 },
        { date: '2026-02-23', count: 3, level: 2 },
      ],
    ],
    topRepos: [{ name: 'beach-trip', fullName: 'morvil-studio/beach-trip', count: 3, ownerAvatarUrl: null }],
    ...overrides,
  };
}

export function publicInvite({
  invite = {},
  ...overrides
}: Partial<Omit<Input<typeof publicInviteResponseSchema>, 'invite'>> & {
  invite?: Partial<Input<typeof publicInviteViewSchema>>;
} = {}): Input<typeof publicInviteResponseSchema> {
  return {
    invite: {
      role: 'lead',
      accessRole: 'editor',
      status: 'invited',
      inviteeGithubLogin: 'ada',
      githubAccessStatus: 'pending',
      ...invite,
    },
    project: { id: 7, name: 'Beach Trip', description: null },
    invitedBy: { name: 'Grace' },
    ...overrides,
  };
}
