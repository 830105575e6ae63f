// Ada's organisation workspace with a member of every role and a pending invitation for Bo, its
// brand terms and playbook, and Ada's own account-level terms.
import type { StoreTables } from '../../store';
import type { SeedClock } from '../seed';

import { ADA, CLEO, DEV, ELI, FAY } from './people';

/**
 * Exported so that other code can name the workspace. Here the members, the invitation, two of the
 * brand terms and the playbook all hang on this id.
 */
export const HARBOUR_STUDIO = 301;

type Area = Pick<StoreTables, 'workspaces' | 'members' | 'invitations' | 'activeWorkspaces' | 'brandTerms' | 'playbooks'>;

export function workspaces(clock: SeedClock): Area {
  // The joining time is worked out from the id: member 311 joined 400 - 311 = 89 hours ago and 315
  // joined 85 hours ago, so higher ids are later arrivals. An id above 400 would put the date in
  // the future.
  const member = (id: number, userId: number, role: StoreTables['members'][number]['role']) => ({
    id,
    organizationId: HARBOUR_STUDIO,
    userId,
    role,
    createdAt: clock.ago(400 - id),
  });
  // A term belongs to a workspace or to one person's account. Both owner columns start as null and
  // `place` then fills one, so it must be spread after them. The normalised form is the text in
  // lower case, 'stone & tide' for 'Stone & Tide'.
  const term = (id: number, text: string, place: { organizationId: number } | { accountOwnerUserId: number }) => ({
    id,
    organizationId: null,
    accountOwnerUserId: null,
    ...place,
    term: text,
    normalizedTerm: text.toLowerCase(),
    enabled: true,
    createdByUserId: ADA,
    createdAt: clock.ago(100),
    updatedAt: clock.ago(100),
  });
  // Rules are nested inside their playbook but also name it, so 351 here has to match the
  // playbook's own id below.
  const rule = (id: number, sortOrder: number, fields: { key: string; name: string; category: 'captions' | 'audio'; instruction: string }) => ({
    id,
    playbookId: 351,
    ...fields,
    config: {},
    enabled: true,
    estimatedCredits: 2,
    sortOrder,
    createdAt: clock.ago(90),
    updatedAt: clock.ago(90),
  });

  // There is one member for each of five roles, and Ada is both the owner member and the
  // workspace's `ownerUserId`. The invitation expires 24 * 6 = 144 hours ahead of the seed's
  // clock, so it is still open whenever the seed is loaded.
  return {
    workspaces: [{ id: HARBOUR_STUDIO, name: 'Harbour Studio', slug: 'harbour-studio', ownerUserId: ADA, createdAt: clock.ago(500) }],
    members: [
      member(311, ADA, 'owner'),
      member(312, CLEO, 'admin'),
      member(313, DEV, 'editor'),
      member(314, ELI, 'commenter'),
      member(315, FAY, 'viewer'),
    ],
    invitations: [
      {
        id: 321,
        organizationId: HARBOUR_STUDIO,
        email: 'bo@example.com',
        role: 'editor',
        inviterId: ADA,
        status: 'pending',
        expiresAt: clock.ahead(24 * 6),
        createdAt: clock.ago(20),
      },
    ],
    activeWorkspaces: [],
    brandTerms: [
      term(331, 'Harbourline', { organizationId: HARBOUR_STUDIO }),
      term(332, 'Saltwater Sessions', { organizationId: HARBOUR_STUDIO }),
      term(333, 'Stone & Tide', { accountOwnerUserId: ADA }),
    ],
    playbooks: [
      {
        id: 351,
        organizationId: HARBOUR_STUDIO,
        name: 'Documentary house style',
        description: 'How every Harbour Studio cut is finished.',
        executionMode: 'ask',
        isDefault: true,
        createdByUserId: ADA,
        createdAt: clock.ago(95),
        updatedAt: clock.ago(90),
        rules: [
          rule(361, 0, { key: 'burned-captions', name: 'Burned-in captions', category: 'captions', instruction: 'Add captions in the lower third.' }),
          rule(362, 1, { key: 'duck-music', name: 'Duck music under speech', category: 'audio', instruction: 'Lower the music while someone speaks.' }),
        ],
      },
    ],
  };
}
