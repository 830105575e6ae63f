/*
 * Checks how the three lists become one list of rows: the order of the fixed marker rows and the
 * records between them, the keys, and the record each row carries. Each case names only ids; the
 * helper builds full records from them and the tests look at the rows that come back.
 */
import {
  pendingWorkspaceInvitationSchema,
  workspaceMemberSchema,
  workspaceSchema,
} from '@/data/workspaces/workspaces-records';

import { pendingInvitation, workspace, workspaceMember } from '@test/workspace-records';

import { workspacesScreenRows } from './workspaces-rows';

/**
 * Each built record passes through its schema first, so the rows get what parsing yields and a
 * builder that drifts from the schema fails here.
 */
const rowsOf = (workspaceIds: number[], invitationIds: number[], memberIds: number[]) =>
  workspacesScreenRows(
    workspaceIds.map((id) => workspaceSchema.parse(workspace(id))),
    invitationIds.map((id) => pendingWorkspaceInvitationSchema.parse(pendingInvitation(id))),
    memberIds.map((id) => workspaceMemberSchema.parse(workspaceMember(id))),
  );

describe('the workspaces screen rows', () => {
  // Id 3 in all three lists must give workspace-3, invitation-3 and member-3; without the kind in
  // the key they would collide. Ids 7 then 3 stay in that order, which rules out sorting.
  it.each([
    ['nothing loaded', [], [], [], ['intro', 'workspaces-end', 'members-start']],
    [
      'a workspace, an invitation and a member sharing an id',
      [3],
      [3],
      [3],
      ['intro', 'workspace-3', 'workspaces-end', 'invitation-3', 'members-start', 'member-3'],
    ],
    [
      'several of each, in the order received',
      [7, 3],
      [9, 1],
      [2, 5],
      ['intro', 'workspace-7', 'workspace-3', 'workspaces-end', 'invitation-9', 'invitation-1', 'members-start', 'member-2', 'member-5'],
    ],
  ])('%s', (_case, workspaceIds, invitationIds, memberIds, keys) => {
    expect(rowsOf(workspaceIds, invitationIds, memberIds).map((row) => row.key)).toEqual(keys);
  });

  it('carries each record in a row of its own kind', () => {
    expect(rowsOf([3], [4], [5])).toEqual([
      { type: 'intro', key: 'intro' },
      { type: 'workspace', key: 'workspace-3', workspace: expect.objectContaining({ id: 3 }) },
      { type: 'workspaces-end', key: 'workspaces-end' },
      { type: 'invitation', key: 'invitation-4', invitation: expect.objectContaining({ id: 4 }) },
      { type: 'members-start', key: 'members-start' },
      { type: 'member', key: 'member-5', member: expect.objectContaining({ id: 5 }) },
    ]);
  });
});
