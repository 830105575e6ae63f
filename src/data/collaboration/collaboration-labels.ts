import {
  GITHUB_LOGIN_PATTERN,
  GITHUB_WEB_ORIGIN,
  type Collaborator,
  type InviteAccessRole,
  type InviteRole,
} from './collaboration-records';

export type CollaboratorStatusTone = 'positive' | 'neutral' | 'negative';

export interface CollaboratorStatusDisplay {
  label: string;
  tone: CollaboratorStatusTone;
}

const AVATAR_SIZE = 64;
const NO_RECIPIENT_NAME = 'Collaborator';

// Maps, not object lookups: a value such as "constructor" must not find a prototype member.
const COLLABORATOR_ROLE_LABELS = new Map<string, string>([
  ['owner', 'Owner'],
  ['lead', 'Lead'],
  ['audio', 'Audio'],
  ['video', 'Video & cuts'],
  ['text', 'Text & credits'],
  ['vfx', 'VFX'],
  ['color', 'Color grading'],
]);

const INVITE_ACCESS_ROLE_LABELS = new Map<string, string>([
  ['editor', 'Editor'],
  ['commenter', 'Commenter'],
  ['viewer', 'Viewer'],
]);

const PROJECT_ACCESS_ROLE_LABELS = new Map<string, string>([['admin', 'Admin'], ...INVITE_ACCESS_ROLE_LABELS]);

const COLLABORATOR_STATUS_DISPLAYS = new Map<string, CollaboratorStatusDisplay>([
  ['accepted', { label: 'Accepted', tone: 'positive' }],
  ['accepting', { label: 'Accepting', tone: 'neutral' }],
  ['invited', { label: 'Invited', tone: 'neutral' }],
  ['declining', { label: 'Declining', tone: 'neutral' }],
  ['declined', { label: 'Declined', tone: 'negative' }],
  ['expired', { label: 'Expired', tone: 'negative' }],
  ['removing', { label: 'Removing', tone: 'neutral' }],
  ['removed', { label: 'Removed', tone: 'negative' }],
]);

const GITHUB_ACCESS_LABELS = new Map<string, string>([
  ['pending', 'GitHub invite pending'],
  ['active', 'GitHub access active'],
  ['failed', 'GitHub access failed'],
  ['cancelled', 'GitHub access removed'],
  ['not_requested', 'GitHub access not requested'],
]);

/** A lane's label; a value the app does not know is shown as it is. */
export function collaboratorRoleLabel(lane: string): string {
  return COLLABORATOR_ROLE_LABELS.get(lane) ?? lane;
}

/** "admin" is no invitation access role, so it is shown as it is. */
export function inviteAccessRoleLabel(accessRole: string): string {
  return INVITE_ACCESS_ROLE_LABELS.get(accessRole) ?? accessRole;
}

export function projectAccessRoleLabel(accessRole: string): string {
  return PROJECT_ACCESS_ROLE_LABELS.get(accessRole) ?? accessRole;
}

export const INVITE_COLLABORATOR_ROLE_OPTIONS: readonly { value: InviteRole; label: string }[] = (
  ['lead', 'audio', 'video', 'text', 'vfx', 'color'] as const
).map((value) => ({ value, label: collaboratorRoleLabel(value) }));

export const INVITE_ACCESS_ROLE_OPTIONS: readonly { value: InviteAccessRole; label: string }[] = (
  ['editor', 'commenter', 'viewer'] as const
).map((value) => ({ value, label: inviteAccessRoleLabel(value) }));

export function collaboratorStatusDisplay(status: string): CollaboratorStatusDisplay | undefined {
  return COLLABORATOR_STATUS_DISPLAYS.get(status);
}

/** Only an invitation to a GitHub login has a repository access to report. */
export function collaboratorGithubAccessLabel(
  collaborator: Pick<Collaborator, 'inviteeGithubLogin' | 'githubAccessStatus'>,
): string | undefined {
  if (!collaborator.inviteeGithubLogin) return undefined;
  return GITHUB_ACCESS_LABELS.get(collaborator.githubAccessStatus);
}

type RecipientFields = Pick<Collaborator, 'inviteeGithubLogin' | 'inviteeEmail' | 'userId'>;

/** Skips empty texts as well as missing ones. */
export function collaboratorDisplayName({ inviteeGithubLogin, inviteeEmail, userId }: RecipientFields): string {
  if (inviteeGithubLogin) return `@${inviteeGithubLogin}`;
  if (inviteeEmail) return inviteeEmail;
  return userId !== null ? `user-${userId}` : NO_RECIPIENT_NAME;
}

/** The initials avatar's name; unlike the display name, an empty text counts as given. */
export function collaboratorAvatarName({ inviteeGithubLogin, inviteeEmail, userId }: RecipientFields): string {
  if (inviteeGithubLogin !== null) return inviteeGithubLogin;
  if (inviteeEmail !== null) return inviteeEmail;
  return userId === null ? NO_RECIPIENT_NAME : `user-${userId}`;
}

/**
 * GitHub's avatar image of a login, or null. The login is text from the service going into
 * GitHub's path, so only a login GitHub could have (an invitation's leading "@" dropped) is used:
 * anything else could reach another path or add a query.
 */
export function githubAvatarUrl(login: string): string | null {
  const bare = login.startsWith('@') ? login.slice(1) : login;
  if (!GITHUB_LOGIN_PATTERN.test(bare)) return null;
  return `${GITHUB_WEB_ORIGIN}/${bare}.png?size=${AVATAR_SIZE}`;
}
