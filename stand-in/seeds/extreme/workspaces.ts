// Edge's 2,000 workspaces, the first with 2,000 members of every role, 2,000 brand terms and
// 2,000 playbooks (the first with 2,000 rules); 2,000 pending invitations for Edge; and 2,000
// account-level terms. Zero has no workspace at all.
import { BRAND_TERM_MAX_LENGTH } from '@/data/brand-vocabulary/brand-vocabulary-records';
import {
  PLAYBOOK_DESCRIPTION_MAX_LENGTH,
  PLAYBOOK_NAME_MAX_LENGTH,
  PLAYBOOK_RULE_CATEGORIES,
  PLAYBOOK_RULE_KEY_MAX_LENGTH,
  PLAYBOOK_RULE_NAME_MAX_LENGTH,
} from '@/data/playbooks/playbooks-records';
import { WORKSPACE_NAME_MAX_LENGTH, WORKSPACE_ROLES } from '@/data/workspaces/workspaces-records';

import type { StoreTables } from '../../store';
import type { SeedClock } from '../seed';

import { colleagueId, EDGE } from './people';
import { edge, flavourOf, LARGEST, lengthFor, longestEmail, MANY } from './texts';

/**
 * The id of the first workspace and the base of the rest, which run up to 302_000. The members,
 * terms and playbooks of the full workspace all point at it.
 */
export const EDGE_WORKSPACE = 300_001;
/**
 * Right-to-left on purpose of the argument: flavourOf(0) would give plain words, so row 0 has to
 * use this constant to match what is exported.
 */
export const EDGE_WORKSPACE_NAME = edge('Workspace 0', WORKSPACE_NAME_MAX_LENGTH, 'rtl');
/**
 * The base of the playbook ids, and the playbookId that the 2,000 rules carry.
 */
export const FIRST_PLAYBOOK = 350_001;
/**
 * One unbroken run, where flavourOf(0) would give words with spaces.
 */
export const FIRST_TERM = edge('Term 0', BRAND_TERM_MAX_LENGTH, 'unbroken');
const LONG_TEXT = 1000;

type Area = Pick<StoreTables, 'workspaces' | 'members' | 'invitations' | 'activeWorkspaces' | 'brandTerms' | 'playbooks'>;

export function workspaces(clock: SeedClock): Area {
  const many = <T>(make: (index: number) => T) => Array.from({ length: MANY }, (_, index) => make(index));
  // Workspaces, Edge's memberships and the invitations all get their ids here, so each refers to a
  // workspace that exists. Invitations use index % 50 + 1, which stays within 300_002 to 300_051,
  // 40 to each.
  const workspaceId = (index: number) => EDGE_WORKSPACE + index;
  // A term belongs to a workspace or to an account. Both owners start as null and place then fills
  // one, so the spread has to come after the nulls: { organizationId: 300_001 } leaves
  // accountOwnerUserId null. Callers choose the ids, from 340_001 for the workspace and 345_001
  // for the account.
  const term = (id: number, text: string, place: { organizationId: number } | { accountOwnerUserId: number }, index: number) => ({
    id,
    organizationId: null,
    accountOwnerUserId: null,
    ...place,
    term: text,
    normalizedTerm: text.toLowerCase(),
    enabled: index % 3 !== 2,
    createdByUserId: EDGE,
    createdAt: clock.ago(index),
    updatedAt: clock.ago(index),
  });
  // The id takes no account of the playbook, so rule ids stay distinct only while a single
  // playbook is given rules. The sort order is the row number, which keeps the rules in the order
  // they are built.
  const rule = (playbookId: number, index: number) => ({
    id: 370_001 + index,
    playbookId,
    key: `rule-${index}`.padEnd(PLAYBOOK_RULE_KEY_MAX_LENGTH, 'k'),
    name: edge(`Rule ${index}`, PLAYBOOK_RULE_NAME_MAX_LENGTH, flavourOf(index)),
    category: PLAYBOOK_RULE_CATEGORIES[index % PLAYBOOK_RULE_CATEGORIES.length] ?? 'captions',
    instruction: edge(`Instruction ${index}`, lengthFor(index, LONG_TEXT), flavourOf(index + 1)),
    config: {},
    enabled: index % 2 === 0,
    estimatedCredits: LARGEST,
    sortOrder: index,
    createdAt: clock.ago(index),
    updatedAt: clock.ago(index),
  });

  // Members come in two blocks with their own id bases: Edge in each workspace, then 2,000
  // colleagues in the first one. The colleagues' role index is shifted by one to pass over the
  // first entry of WORKSPACE_ROLES. Workspace names are empty on rows 12, 25, 38, and only
  // playbook 0 is the default and has rules.
  return {
    workspaces: many((index) => ({
      id: workspaceId(index),
      name: index === 0 ? EDGE_WORKSPACE_NAME : index % 13 === 12 ? '' : edge(`Workspace ${index}`, WORKSPACE_NAME_MAX_LENGTH, flavourOf(index)),
      slug: `workspace-${index}`.padEnd(WORKSPACE_NAME_MAX_LENGTH, 's'),
      ownerUserId: index === 0 ? EDGE : colleagueId(index),
      createdAt: clock.ago(index),
    })),
    members: [
      // Edge is the first workspace's owner and a member of every role in the others.
      ...many((index) => ({
        id: 310_001 + index,
        organizationId: workspaceId(index),
        userId: EDGE,
        role: index === 0 ? ('owner' as const) : (WORKSPACE_ROLES[index % WORKSPACE_ROLES.length] ?? 'viewer'),
        createdAt: clock.ago(index),
      })),
      ...many((index) => ({
        id: 320_001 + index,
        organizationId: EDGE_WORKSPACE,
        userId: colleagueId(index),
        role: WORKSPACE_ROLES[(index % (WORKSPACE_ROLES.length - 1)) + 1] ?? 'viewer',
        createdAt: clock.ago(index),
      })),
    ],
    invitations: many((index) => ({
      id: 330_001 + index,
      organizationId: workspaceId(index % 50 + 1),
      email: longestEmail(EDGE),
      role: (['admin', 'editor', 'commenter', 'viewer'] as const)[index % 4] ?? 'viewer',
      inviterId: colleagueId(index),
      status: 'pending',
      expiresAt: clock.ahead(24 * 7),
      createdAt: clock.ago(index),
    })),
    activeWorkspaces: [],
    brandTerms: [
      ...many((index) => term(340_001 + index, index === 0 ? FIRST_TERM : edge(`Term ${index}`, BRAND_TERM_MAX_LENGTH, flavourOf(index)), { organizationId: EDGE_WORKSPACE }, index)),
      ...many((index) => term(345_001 + index, edge(`Own term ${index}`, BRAND_TERM_MAX_LENGTH, flavourOf(index + 1)), { accountOwnerUserId: EDGE }, index)),
    ],
    playbooks: many((index) => ({
      id: FIRST_PLAYBOOK + index,
      organizationId: EDGE_WORKSPACE,
      name: edge(`Playbook ${index}`, PLAYBOOK_NAME_MAX_LENGTH, flavourOf(index)),
      description: index % 4 === 3 ? '' : edge(`How ${index} works`, lengthFor(index, PLAYBOOK_DESCRIPTION_MAX_LENGTH), flavourOf(index + 1)),
      executionMode: index % 2 === 0 ? ('ask' as const) : ('auto' as const),
      isDefault: index === 0,
      createdByUserId: EDGE,
      createdAt: clock.ago(index + 1),
      updatedAt: clock.ago(index),
      rules: index === 0 ? many((rule_) => rule(FIRST_PLAYBOOK, rule_)) : [],
    })),
  };
}
