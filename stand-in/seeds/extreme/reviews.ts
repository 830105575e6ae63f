// On the full project: 2,000 review threads (the first with 2,000 comments) and checkpoints on its
// first composition, 2,000 review requests and activity entries, 2,000 collaborators, and a
// repository with the longest names; and an invitation of Edge's to a colleague's project.
import { REVIEW_TITLE_MAX_LENGTH } from '@/data/project-reviews/project-reviews-records';

import type { StoreTables } from '../../store';
import type { SeedClock } from '../seed';

import { colleagueId, EDGE, PEOPLE } from './people';
import { COLLEAGUE_PROJECT, FULL_COMPOSITION, FULL_PROJECT } from './projects';
import { edge, flavourOf, LARGEST, lengthFor, longestEmail, MANY } from './texts';

/**
 * Serves as both the token of Edge's invitation and the end of its invitePath, so the two agree as
 * long as both are built from this constant.
 */
export const EDGE_INVITE = 'invite-edge-to-a-colleague-project-0000';
/**
 * The body of the first comment on the first thread. It is exported so other code can name the
 * exact text; row 0 uses the constant itself, so the two can't drift apart.
 */
export const FIRST_THREAD = edge('Thread 0', 1000, flavourOf(0));
/**
 * The message of checkpoint row 0, at the same 500 units that lengthFor gives the first ten rows.
 */
export const FIRST_CHECKPOINT = edge('Checkpoint 0', 500, flavourOf(0));
/**
 * The title of review row 0. Review titles all run to the maximum length, unlike the bodies, which
 * lengthFor shortens on most rows.
 */
export const FIRST_REVIEW = edge('Review 0', REVIEW_TITLE_MAX_LENGTH, flavourOf(0));

type Area = Pick<StoreTables, 'threads' | 'checkpoints' | 'reviews' | 'decisions' | 'activity' | 'collaborators' | 'repos'>;

/**
 * Six roles against four access roles repeat together every 12 rows, so not every pair occurs:
 * "lead" falls on rows 0 and 6, and meets only "admin" and "commenter".
 */
const COLLABORATOR_ROLES = ['lead', 'audio', 'video', 'text', 'vfx', 'color'] as const;
const ACCESS_ROLES = ['admin', 'editor', 'commenter', 'viewer'] as const;
/**
 * "accepted" must stay third of seven: acceptedAt is set where index % 7 is 2, which is how an
 * accepted row gets its time. Adding or moving a status breaks that match.
 */
const STATUSES = ['invited', 'accepting', 'accepted', 'declining', 'declined', 'expired', 'removing'] as const;
/**
 * As long as the list of collaborator roles, so the two move in step: "lead" goes with
 * "not_requested", "audio" with "not_required". Against the seven statuses, all 42 pairs come up
 * within 42 rows.
 */
const GITHUB_STATUSES = ['not_requested', 'not_required', 'pending', 'active', 'failed', 'cancelled'] as const;
/**
 * Each entry holds the type together with the anchor of that shape. A thread spreads a whole
 * entry, so it can't end up with a time anchor marked as a clip.
 */
const ANCHORS = [
  { anchorType: 'time' as const, anchor: { time: LARGEST } },
  { anchorType: 'clip' as const, anchor: { elementId: edge('element', 200, 'unbroken') } },
  { anchorType: 'canvas' as const, anchor: { x: LARGEST, y: LARGEST } },
];

/**
 * Each table numbers its rows from its own base, 100,000 apart for threads, checkpoints, reviews,
 * activity and collaborators, so with 2,000 rows the ranges don't meet. A base has to stay in step
 * wherever it is repeated: decisions and activity rebuild review ids from 1_200_001.
 */
export function reviews(clock: SeedClock): Area {
  // Also used inside a thread, where it makes the 2,000 comments of row 0.
  const many = <T>(make: (index: number) => T) => Array.from({ length: MANY }, (_, index) => make(index));
  // Searches PEOPLE for the colleague of this row. The name is null on each seventh row (6, 13,
  // 20) and also when no person has that id, so readers of these rows must cope with a nameless
  // author. Activity rows borrow only the name from here and drop the whole actor on rows 5, 11,
  // 17.
  const author = (index: number) => {
    const person = PEOPLE.find((row) => row.id === colleagueId(index));
    return { id: colleagueId(index), name: index % 7 === 6 ? null : (person?.name ?? null), email: longestEmail(colleagueId(index)), image: null };
  };
  // Creation lies an hour before the edit: comment 4 is made 5 hours before the start and edited 4
  // hours before it, while odd ones were never edited. The caller picks the id: the first thread's
  // comments run from 2_000_001 to 2_002_000, and the single comments of the others start at
  // 3_000_002, so they don't collide.
  const comment = (id: number, body: string, index: number) => ({
    id,
    body,
    mentions: [],
    editedAt: index % 2 === 0 ? clock.ago(index) : null,
    createdAt: clock.ago(index + 1),
    author: author(index),
  });

  // Fields that belong together share one test: a thread's resolvedAt and resolvedByUserId are
  // both set on odd rows and both null on even ones. All 2,000 decisions go to the first review,
  // approving and asking for changes by turns. Collaborator row 2 shows how the cycles meet: it
  // has a user id, a 39-letter GitHub login in place of an e-mail, the status "accepted" and an
  // acceptedAt, but no invitePath, which only odd rows carry.
  return {
    threads: many((index) => ({
      id: 1_000_001 + index,
      projectId: FULL_PROJECT,
      compositionId: FULL_COMPOSITION,
      createdByUserId: colleagueId(index),
      ...(ANCHORS[index % ANCHORS.length] ?? ANCHORS[0]!),
      resolvedAt: index % 2 === 1 ? clock.ago(index) : null,
      resolvedByUserId: index % 2 === 1 ? EDGE : null,
      createdAt: clock.ago(index + 1),
      updatedAt: clock.ago(index),
      comments:
        index === 0
          ? many((at) => comment(2_000_001 + at, at === 0 ? FIRST_THREAD : edge(`Reply ${at}`, lengthFor(at, 1000), flavourOf(at)), at))
          : [comment(3_000_001 + index, edge(`Thread ${index}`, lengthFor(index, 1000), flavourOf(index)), index)],
    })),
    checkpoints: many((index) => ({
      id: 1_100_001 + index,
      projectId: FULL_PROJECT,
      compositionId: FULL_COMPOSITION,
      branchId: null,
      createdByUserId: EDGE,
      gitSha: 'a'.repeat(40),
      parentSha: null,
      liveblocksVersionId: null,
      compositionHash: `hash-${index}`,
      message: index === 0 ? FIRST_CHECKPOINT : index % 8 === 7 ? '' : edge(`Checkpoint ${index}`, lengthFor(index, 500), flavourOf(index)),
      summary: {},
      contributors: [],
      snapshot: { kind: 'video', tracks: [] },
      createdAt: clock.ago(index),
    })),
    reviews: many((index) => ({
      id: 1_200_001 + index,
      projectId: FULL_PROJECT,
      compositionId: FULL_COMPOSITION,
      branchId: null,
      createdByUserId: index % 2 === 0 ? EDGE : colleagueId(index),
      githubPullNumber: index % 3 === 0 ? LARGEST : null,
      status: (['draft', 'open', 'approved', 'changes_requested', 'merged', 'closed'] as const)[index % 6] ?? 'open',
      title: index === 0 ? FIRST_REVIEW : edge(`Review ${index}`, REVIEW_TITLE_MAX_LENGTH, flavourOf(index)),
      body: index % 4 === 3 ? '' : edge(`Please look at ${index}`, lengthFor(index, 1000), flavourOf(index + 1)),
      requiredApprovals: 20,
      createdAt: clock.ago(index + 1),
      updatedAt: clock.ago(index),
    })),
    decisions: many((index) => ({ reviewId: 1_200_001, userId: colleagueId(index), decision: index % 2 === 0 ? ('approved' as const) : ('changes_requested' as const) })),
    activity: many((index) => ({
      id: 1_300_001 + index,
      projectId: FULL_PROJECT,
      kind: index % 5 === 4 ? edge('custom.kind', 60, 'unbroken') : 'review.created',
      subjectType: 'review',
      subjectId: String(1_200_001 + index),
      summary: index % 9 === 8 ? '' : edge(`Activity ${index}`, lengthFor(index, 1000), flavourOf(index)),
      metadata: null,
      createdAt: clock.ago(index),
      actor: index % 6 === 5 ? null : { id: colleagueId(index), name: author(index).name, email: longestEmail(colleagueId(index)), image: null },
    })),
    collaborators: [
      ...many((index) => ({
        id: 1_400_001 + index,
        projectId: FULL_PROJECT,
        userId: index % 2 === 0 ? colleagueId(index) : null,
        inviteeEmail: index % 3 === 2 ? null : longestEmail(colleagueId(index)),
        inviteeGithubLogin: index % 3 === 2 ? `${index}`.padEnd(39, 'g') : null,
        role: COLLABORATOR_ROLES[index % COLLABORATOR_ROLES.length] ?? 'lead',
        accessRole: ACCESS_ROLES[index % ACCESS_ROLES.length] ?? 'viewer',
        status: STATUSES[index % STATUSES.length] ?? 'invited',
        githubAccessStatus: GITHUB_STATUSES[index % GITHUB_STATUSES.length] ?? 'not_required',
        invitePath: index % 2 === 1 ? `/collaborator-invite/invite-full-${index}` : null,
        invitedAt: clock.ago(index + 1),
        acceptedAt: index % 7 === 2 ? clock.ago(index) : null,
        token: `invite-full-${index}`,
        invitedByUserId: EDGE,
      })),
      // Edge's invitation to a colleague's project, whose page names it at its longest.
      {
        id: 1_500_001,
        projectId: COLLEAGUE_PROJECT,
        userId: null,
        inviteeEmail: longestEmail(EDGE),
        inviteeGithubLogin: null,
        role: 'vfx',
        accessRole: 'commenter',
        status: 'invited',
        githubAccessStatus: 'pending',
        invitePath: `/collaborator-invite/${EDGE_INVITE}`,
        invitedAt: clock.ago(2),
        acceptedAt: null,
        token: EDGE_INVITE,
        invitedByUserId: colleagueId(0),
      },
    ],
    repos: [
      {
        id: 1_600_001,
        projectId: FULL_PROJECT,
        githubOwner: 'o'.repeat(39),
        githubRepo: 'r'.repeat(100),
        defaultBranch: edge('branch', 255, 'unbroken'),
        visibility: 'private',
      },
    ],
  };
}
