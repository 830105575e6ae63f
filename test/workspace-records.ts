/**
 * Workspace records as the service sends them, typed from the schemas so a schema change breaks
 * them at compile time.
 *
 *   workspace(3, { role: 'viewer' })                 an entry of GET /api/workspaces
 *   workspaceMember(5, { name: null })               an entry of GET /api/workspaces/:id/members
 *   workspaceInvitation(8, { role: 'viewer' })       the `invitation` of POST /api/workspaces/:id/members
 *   pendingInvitation(8, { inviterName: null })      an entry of GET /api/workspaces/invitations
 *   brandTerm(4, { term: 'Morvil', enabled: false }) an entry of a brand vocabulary list
 *   playbookRule(6, { estimatedCredits: 3 })         a rule of a playbook
 *   playbook(2, { rules: [playbookRule(6)] })        an entry of GET /api/workspaces/:id/playbooks
 */
import type { z } from 'zod';

import type { brandVocabularyTermSchema } from '@/data/brand-vocabulary/brand-vocabulary-records';
import type { editorialPlaybookRuleSchema, editorialPlaybookSchema } from '@/data/playbooks/playbooks-records';
import type {
  pendingWorkspaceInvitationSchema,
  workspaceInvitationSchema,
  workspaceMemberSchema,
  workspaceSchema,
} from '@/data/workspaces/workspaces-records';

type Input<Schema extends z.ZodType> = z.input<Schema>;

const DATE = '2026-03-01T10:00:00.000Z';

export function workspace(id: number, overrides: Partial<Input<typeof workspaceSchema>> = {}): Input<typeof workspaceSchema> {
  return { id, name: `Workspace ${id}`, slug: `workspace-${id}`, ownerUserId: 1, role: 'owner', createdAt: DATE, ...overrides };
}

export function workspaceMember(
  id: number,
  overrides: Partial<Input<typeof workspaceMemberSchema>> = {},
): Input<typeof workspaceMemberSchema> {
  return {
    id,
    userId: 100 + id,
    role: 'editor',
    name: `Member ${id}`,
    email: `member${id}@example.com`,
    image: null,
    createdAt: DATE,
    ...overrides,
  };
}

export function workspaceInvitation(
  id: number,
  overrides: Partial<Input<typeof workspaceInvitationSchema>> = {},
): Input<typeof workspaceInvitationSchema> {
  return {
    id,
    organizationId: 50 + id,
    email: 'ada@example.com',
    role: 'editor',
    inviterId: 2,
    status: 'pending',
    expiresAt: '2026-04-01T10:00:00.000Z',
    createdAt: DATE,
    ...overrides,
  };
}

export function pendingInvitation(
  id: number,
  overrides: Partial<Input<typeof pendingWorkspaceInvitationSchema>> = {},
): Input<typeof pendingWorkspaceInvitationSchema> {
  return {
    ...workspaceInvitation(id),
    workspaceName: `Team ${id}`,
    inviterName: 'Grace',
    ...overrides,
  };
}

export function brandTerm(
  id: number,
  overrides: Partial<Input<typeof brandVocabularyTermSchema>> = {},
): Input<typeof brandVocabularyTermSchema> {
  const term = overrides.term ?? `Term ${id}`;
  return {
    id,
    organizationId: null,
    accountOwnerUserId: 1,
    term,
    normalizedTerm: term.toLowerCase(),
    enabled: true,
    createdByUserId: 1,
    createdAt: DATE,
    updatedAt: DATE,
    ...overrides,
  };
}

export function playbookRule(
  id: number,
  overrides: Partial<Input<typeof editorialPlaybookRuleSchema>> = {},
): Input<typeof editorialPlaybookRuleSchema> {
  return {
    id,
    playbookId: 1,
    key: `rule-${id}`,
    name: `Rule ${id}`,
    category: 'captions',
    instruction: `Follow rule ${id}.`,
    config: {},
    enabled: true,
    estimatedCredits: 1,
    sortOrder: id,
    createdAt: DATE,
    updatedAt: DATE,
    ...overrides,
  };
}

export function playbook(
  id: number,
  overrides: Partial<Input<typeof editorialPlaybookSchema>> = {},
): Input<typeof editorialPlaybookSchema> {
  return {
    id,
    organizationId: 7,
    name: `Playbook ${id}`,
    description: null,
    executionMode: 'ask',
    isDefault: false,
    createdByUserId: 1,
    createdAt: DATE,
    updatedAt: DATE,
    rules: [],
    ...overrides,
  };
}
