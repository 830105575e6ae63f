/*
 * Zod schemas describe the GitHub and collaborator replies the app reads and the bodies it sends,
 * and the types below are inferred from them, so a changed schema changes its type too. Narrower
 * role schemas are cut from the full role enums, and the invitation view borrows its status fields
 * from the collaborator record, which keeps the value lists in one place. Reply schemas are
 * checked when data arrives. Request schemas also trim text and fill in defaults, so what they
 * return can differ from what they were given.
 */
import { z } from 'zod';

import { codeUnitLength } from '@/domain/text-length';

import { nonNegativeIntSchema, positiveIdSchema } from '../common-fields';

/** GitHub's web origin: its pages and avatar images. */
export const GITHUB_WEB_ORIGIN = 'https://github.com';

/**
 * Checked on top of the email format, in code units of the string.
 */
export const MAX_INVITEE_EMAIL_LENGTH = 254;
export const MAX_PROJECT_REPO_NAME_LENGTH = 100;
/**
 * Becomes the message of the Zod issue when an invitation names both recipients or neither.
 */
const PROVIDE_ONE_RECIPIENT_MESSAGE = 'Provide exactly one recipient';

// A GitHub login: 1 to 39 letters, digits and hyphens, neither first nor last a hyphen.
const GITHUB_LOGIN = '[a-z\\d](?:[a-z\\d-]{0,37}[a-z\\d])?';
/**
 * The lengths add up as 1 + 37 + 1 = 39. A single "a" matches with the group skipped, "a-" fails
 * because the group must end in a letter or digit, and "a--b" passes. Without the anchors a longer
 * text merely containing a login would match.
 */
export const GITHUB_LOGIN_PATTERN = new RegExp(`^${GITHUB_LOGIN}$`, 'i');
/** What an invitation accepts: a login, perhaps typed with a leading "@". */
const INVITEE_GITHUB_LOGIN_PATTERN = new RegExp(`^@?${GITHUB_LOGIN}$`, 'i');

// Replies keep the fields they name and drop the rest.

export const collaboratorRoleSchema = z.enum(['owner', 'lead', 'audio', 'video', 'text', 'vfx', 'color']);
/**
 * Derived by exclusion, so a role added to the full enum becomes one that can be offered in an
 * invitation unless it is excluded here too.
 */
export const inviteRoleSchema = collaboratorRoleSchema.exclude(['owner']);
export const projectAccessRoleSchema = z.enum(['admin', 'editor', 'commenter', 'viewer']);
/**
 * An invitation carrying "admin" fails to parse, both in the request and in the public view of an
 * invitation.
 */
export const inviteAccessRoleSchema = projectAccessRoleSchema.exclude(['admin']);
/**
 * Literals rather than a number range, so the inferred type is the union 0 | 1 | 2 | 3 | 4 and a
 * lookup by level can be checked for completeness.
 */
export const contributionLevelSchema = z.literal([0, 1, 2, 3, 4]);

const collaboratorStatusSchema = z.enum([
  'invited',
  'accepting',
  'accepted',
  'declining',
  'declined',
  'expired',
  'removing',
  'removed',
]);
const githubAccessStatusSchema = z.enum(['not_requested', 'not_required', 'pending', 'active', 'failed', 'cancelled']);

/**
 * Nullable fields must still be present: a reply that leaves out acceptedAt fails, while one that
 * sends null passes. Dates are kept as plain strings, with no check of their format.
 */
export const collaboratorSchema = z.object({
  id: positiveIdSchema,
  projectId: positiveIdSchema,
  userId: z.number().nullable(),
  inviteeEmail: z.string().nullable(),
  inviteeGithubLogin: z.string().nullable(),
  role: collaboratorRoleSchema,
  accessRole: projectAccessRoleSchema,
  status: collaboratorStatusSchema,
  githubAccessStatus: githubAccessStatusSchema,
  invitePath: z.string().nullable(),
  invitedAt: z.string(),
  acceptedAt: z.string().nullable(),
});

export const projectRepoSchema = z.object({
  id: z.number(),
  projectId: z.number(),
  githubOwner: z.string(),
  githubRepo: z.string(),
  defaultBranch: z.string(),
  visibility: z.enum(['public', 'private']),
});

export const githubAccountSchema = z.object({
  login: z.string().check(codeUnitLength(1)),
  name: z.string().nullable(),
  avatarUrl: z.url(),
});

/**
 * Accepts text, null or a missing key, and keeps the difference: a missing key stays missing
 * rather than turning into null.
 */
const optionalTextSchema = z.string().nullable().optional();

export const githubConnectionSchema = z.object({
  connected: z.boolean(),
  scope: optionalTextSchema,
  expiresAt: optionalTextSchema,
  accountEmail: optionalTextSchema,
  accountDisplayName: optionalTextSchema,
});

export const contributionDaySchema = z.object({
  date: z.string(),
  count: nonNegativeIntSchema,
  level: contributionLevelSchema,
});

export const contributionRepoSchema = z.object({
  name: z.string(),
  fullName: z.string(),
  count: nonNegativeIntSchema,
  ownerAvatarUrl: z.string().nullable(),
});

/**
 * Neither the number of weeks nor the days in a week is checked, so a reader must cope with short
 * or empty rows. One negative count or an unknown level fails the whole reply.
 */
export const githubContributionsResponseSchema = z.object({
  login: z.string(),
  total: nonNegativeIntSchema,
  from: z.string(),
  to: z.string(),
  weeks: z.array(z.array(contributionDaySchema)),
  topRepos: z.array(contributionRepoSchema),
});

export const publicInviteViewSchema = z.object({
  role: collaboratorRoleSchema,
  accessRole: inviteAccessRoleSchema,
  status: collaboratorSchema.shape.status,
  inviteeGithubLogin: z.string().nullable(),
  githubAccessStatus: collaboratorSchema.shape.githubAccessStatus,
});

export const publicInviteResponseSchema = z.object({
  invite: publicInviteViewSchema,
  project: z.object({ id: z.number(), name: z.string(), description: z.string().nullable() }).nullable(),
  invitedBy: z.object({ name: z.string() }).nullable(),
});

export const collaboratorsResponseSchema = z.object({ collaborators: z.array(collaboratorSchema) });
export const collaboratorResponseSchema = z.object({ collaborator: collaboratorSchema });

/** `github` absent and `github` null differ: the repository section branches on which. */
export const projectRepoResponseSchema = z.object({
  repo: projectRepoSchema.nullable(),
  branchCount: nonNegativeIntSchema.optional(),
  github: githubAccountSchema.nullable().optional(),
});

/**
 * An empty error text fails here, so a parsed record has at least one character to show. Blanks
 * are not trimmed before the check.
 */
export const collaboratorsErrorMessageSchema = z.object({ error: z.string().check(codeUnitLength(1)) });

/** The parsed record (login trimmed, access role filled in) is the body sent. */
export const inviteCollaboratorSchema = z
  .object({
    role: inviteRoleSchema,
    accessRole: inviteAccessRoleSchema.default('editor'),
    inviteeEmail: z.email().check(codeUnitLength(0, MAX_INVITEE_EMAIL_LENGTH)).optional(),
    inviteeGithubLogin: z.string().trim().regex(INVITEE_GITHUB_LOGIN_PATTERN).optional(),
  })
  .refine(({ inviteeEmail, inviteeGithubLogin }) => Boolean(inviteeEmail) !== Boolean(inviteeGithubLogin), {
    message: PROVIDE_ONE_RECIPIENT_MESSAGE,
  });

/**
 * Trimming comes before the length check, so a name of three spaces becomes empty and is refused,
 * while leaving the name out is accepted. A missing visibility becomes "private".
 */
export const createProjectRepoSchema = z.object({
  repoName: z.string().trim().check(codeUnitLength(1, MAX_PROJECT_REPO_NAME_LENGTH)).optional(),
  visibility: projectRepoSchema.shape.visibility.default('private'),
});

const INVITE_ACTIONS = ['accept', 'decline'] as const;
export const inviteActionSchema = z.object({ action: z.enum(INVITE_ACTIONS) });

export type CollaboratorRole = z.infer<typeof collaboratorRoleSchema>;
export type InviteRole = z.infer<typeof inviteRoleSchema>;
export type InviteAccessRole = z.infer<typeof inviteAccessRoleSchema>;
export type ContributionLevel = z.infer<typeof contributionLevelSchema>;
export type Collaborator = z.infer<typeof collaboratorSchema>;
export type CollaboratorStatus = Collaborator['status'];
export type GithubAccessStatus = Collaborator['githubAccessStatus'];
export type ProjectRepo = z.infer<typeof projectRepoSchema>;
export type GithubAccount = z.infer<typeof githubAccountSchema>;
export type GithubConnection = z.infer<typeof githubConnectionSchema>;
export type ContributionDay = z.infer<typeof contributionDaySchema>;
export type ContributionRepo = z.infer<typeof contributionRepoSchema>;
export type GithubContributions = z.infer<typeof githubContributionsResponseSchema>;
export type ProjectRepoResponse = z.infer<typeof projectRepoResponseSchema>;
/**
 * The input type lets a caller omit accessRole; the output type below has it set, since parsing
 * fills in "editor".
 */
export type InviteCollaboratorInput = z.input<typeof inviteCollaboratorSchema>;
export type InviteCollaboratorRequest = z.output<typeof inviteCollaboratorSchema>;
export type CreateProjectRepoRequest = z.output<typeof createProjectRepoSchema>;
export type InviteAction = z.infer<typeof inviteActionSchema>['action'];
