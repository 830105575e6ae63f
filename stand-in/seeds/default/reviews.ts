// Review threads and checkpoints on the opening sequence, the documentary's review requests and
// activity, its collaborators (one a pending invitation for Bo on Cooking shorts) and its repository.
import type { StoreTables } from '../../store';
import type { SeedClock } from '../seed';

import { ADA, CLEO, DEV } from './people';

type Area = Pick<StoreTables, 'threads' | 'checkpoints' | 'reviews' | 'decisions' | 'activity' | 'collaborators' | 'repos'>;

/**
 * Row 1902 uses this both as its token and as the end of its `invitePath`. Keeping it in one
 * constant means the link and the stored token can't drift apart.
 */
export const BO_COOKING_INVITE = 'invite-cooking-bo-7c1d';

/**
 * Threads, checkpoints, the review and its activity all belong to project 11, and the first three
 * also to composition 1101. Bo's invitation is the exception, on project 13.
 */
export function reviews(clock: SeedClock): Area {
  // The `thread` helper takes its `by` type from this function's return type, so a field added
  // here is required of every thread's author too.
  const author = (id: number, name: string, email: string) => ({ id, name, email, image: null });
  // One call makes a thread and its single opening comment. The comment's id is the thread's times
  // ten, so 1701 holds 17010, which stays unique only while a thread has one comment. A resolved
  // thread is closed by Ada an hour after it was opened: an age of 30 gives a `resolvedAt` of 29
  // hours ago. Keep the age of a resolved thread at 1 or more, or it would be resolved in the
  // future.
  const thread = (id: number, anchor: { anchorType: 'time' | 'clip'; anchor: Record<string, unknown> }, fields: { body: string; by: ReturnType<typeof author>; ageHours: number; resolved?: boolean }) => ({
    id,
    projectId: 11,
    compositionId: 1101,
    createdByUserId: fields.by.id,
    ...anchor,
    resolvedAt: fields.resolved ? clock.ago(fields.ageHours - 1) : null,
    resolvedByUserId: fields.resolved ? ADA : null,
    createdAt: clock.ago(fields.ageHours),
    updatedAt: clock.ago(fields.ageHours),
    comments: [{ id: id * 10, body: fields.body, mentions: [], editedAt: null, createdAt: clock.ago(fields.ageHours), author: fields.by }],
  });
  // The hash is made from the id, 'hash-1751' for the rough cut, so it is the same on every run
  // and differs between checkpoints, though their snapshots are equally empty.
  const checkpoint = (id: number, message: string, ageHours: number) => ({
    id,
    projectId: 11,
    compositionId: 1101,
    branchId: null,
    createdByUserId: ADA,
    gitSha: null,
    parentSha: null,
    liveblocksVersionId: null,
    compositionHash: `hash-${id}`,
    message,
    summary: {},
    contributors: [],
    snapshot: { kind: 'video', tracks: [] },
    createdAt: clock.ago(ageHours),
  });
  // Both threads share this author, and `thread` reads `createdByUserId` from its id, so the
  // thread's creator and its comment's author always agree.
  const cleo = author(CLEO, 'Cleo Park', 'cleo@example.com');
  // Defaults for an invitation nobody has answered. Each row spreads them first and then sets its
  // own fields, and that order matters: Dev's row replaces the null `acceptedAt`, while Bo's
  // replaces the role and keeps the null.
  const collaborator = {
    role: 'lead' as const,
    accessRole: 'editor' as const,
    githubAccessStatus: 'not_required' as const,
    invitedByUserId: ADA,
    inviteeGithubLogin: null,
    acceptedAt: null,
  };

  // The rows refer to each other by id. Review 1801 is named by the decision's `reviewId` and, as
  // the string '1801', by the `subjectId` of both activity rows, so a new id has to be changed in
  // all of them. It asks for two approvals and has Cleo's alone, which fits its open status. The
  // times tell one story: the review and its first activity are both 10 hours old, and the
  // approval follows at 7.
  return {
    threads: [
      thread(1701, { anchorType: 'time', anchor: { time: 4.5 } }, { body: 'The first shot lingers a beat too long.', by: cleo, ageHours: 6 }),
      thread(1702, { anchorType: 'clip', anchor: { elementId: 'title' } }, { body: 'Title colour matches now.', by: cleo, ageHours: 30, resolved: true }),
    ],
    checkpoints: [checkpoint(1751, 'Rough cut', 26), checkpoint(1752, 'Music pass', 8)],
    reviews: [
      {
        id: 1801,
        projectId: 11,
        compositionId: 1101,
        branchId: null,
        createdByUserId: ADA,
        githubPullNumber: null,
        status: 'open',
        title: 'Rough cut for the harbour board',
        body: 'Please check the interview order.',
        requiredApprovals: 2,
        createdAt: clock.ago(10),
        updatedAt: clock.ago(10),
      },
    ],
    decisions: [{ reviewId: 1801, userId: CLEO, decision: 'approved' }],
    activity: [
      {
        id: 1851,
        projectId: 11,
        kind: 'review.created',
        subjectType: 'review',
        subjectId: '1801',
        summary: 'Ada Stone asked for a review of the rough cut',
        metadata: null,
        createdAt: clock.ago(10),
        actor: { id: ADA, name: 'Ada Stone', email: 'ada@example.com', image: null },
      },
      {
        id: 1852,
        projectId: 11,
        kind: 'review.approved',
        subjectType: 'review',
        subjectId: '1801',
        summary: 'Cleo Park approved the rough cut',
        metadata: null,
        createdAt: clock.ago(7),
        actor: { id: CLEO, name: 'Cleo Park', email: 'cleo@example.com', image: null },
      },
    ],
    collaborators: [
      {
        ...collaborator,
        id: 1901,
        projectId: 11,
        userId: DEV,
        inviteeEmail: 'dev@example.com',
        status: 'accepted',
        invitePath: null,
        invitedAt: clock.ago(100),
        acceptedAt: clock.ago(98),
        token: 'invite-harbour-dev-2b9e',
      },
      {
        ...collaborator,
        id: 1902,
        projectId: 13,
        userId: null,
        role: 'video',
        inviteeEmail: 'bo@example.com',
        status: 'invited',
        invitePath: `/collaborator-invite/${BO_COOKING_INVITE}`,
        invitedAt: clock.ago(15),
        token: BO_COOKING_INVITE,
      },
    ],
    repos: [
      { id: 1951, projectId: 11, githubOwner: 'adastone', githubRepo: 'harbour-documentary', defaultBranch: 'main', visibility: 'private' },
    ],
  };
}
