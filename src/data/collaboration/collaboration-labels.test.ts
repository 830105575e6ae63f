/*
 * Checks the texts and image addresses shown for collaborators: role labels, status displays,
 * names and GitHub avatars. Tables pair an input with its expected result, and several add values
 * the app has no entry for. Rows that need a whole collaborator build it through `record`, so the
 * functions get parsed data.
 */
import { collaborator } from '@test/project-records';
import {
  collaboratorAvatarName,
  collaboratorDisplayName,
  collaboratorGithubAccessLabel,
  collaboratorRoleLabel,
  collaboratorStatusDisplay,
  githubAvatarUrl,
  INVITE_ACCESS_ROLE_OPTIONS,
  INVITE_COLLABORATOR_ROLE_OPTIONS,
  inviteAccessRoleLabel,
  projectAccessRoleLabel,
} from './collaboration-labels';
import { collaboratorSchema } from './collaboration-records';

/**
 * Parsing makes the overrides obey the reply schema: a value it refuses throws here and never
 * reaches the function under test.
 */
const record = (overrides: Parameters<typeof collaborator>[1]) => collaboratorSchema.parse(collaborator(1, overrides));

describe('role labels', () => {
  // "sound" has no label and comes back unchanged. "constructor" does too, but a plain object
  // lookup would find the inherited member and return a function instead.
  it.each([
    ['owner', 'Owner'],
    ['lead', 'Lead'],
    ['audio', 'Audio'],
    ['video', 'Video & cuts'],
    ['text', 'Text & credits'],
    ['vfx', 'VFX'],
    ['color', 'Color grading'],
    ['sound', 'sound'],
    ['constructor', 'constructor'],
  ])('names the lane %j %j', (lane, label) => {
    expect(collaboratorRoleLabel(lane)).toBe(label);
  });

  // "admin" is the row where the two functions differ, as only the project labels have it. "owner"
  // is a lane and not an access role, so both return it as given.
  it.each([
    ['admin', 'admin', 'Admin'],
    ['editor', 'Editor', 'Editor'],
    ['commenter', 'Commenter', 'Commenter'],
    ['viewer', 'Viewer', 'Viewer'],
    ['owner', 'owner', 'owner'],
    ['toString', 'toString', 'toString'],
  ])('names the access role %j %j in an invitation and %j in a project', (role, invite, project) => {
    expect(inviteAccessRoleLabel(role)).toBe(invite);
    expect(projectAccessRoleLabel(role)).toBe(project);
  });

  it('offers the invitation lanes and access roles in their order', () => {
    // `toEqual` compares arrays by position, so moving an option fails as well as adding one.
    // "owner" has a label but must not be offered.
    expect(INVITE_COLLABORATOR_ROLE_OPTIONS).toEqual([
      { value: 'lead', label: 'Lead' },
      { value: 'audio', label: 'Audio' },
      { value: 'video', label: 'Video & cuts' },
      { value: 'text', label: 'Text & credits' },
      { value: 'vfx', label: 'VFX' },
      { value: 'color', label: 'Color grading' },
    ]);
    expect(INVITE_ACCESS_ROLE_OPTIONS).toEqual([
      { value: 'editor', label: 'Editor' },
      { value: 'commenter', label: 'Commenter' },
      { value: 'viewer', label: 'Viewer' },
    ]);
  });
});

describe('statuses', () => {
  // Unlike the role labels, an unknown status gives `undefined` and not its raw text, so a caller
  // has to handle having nothing to show.
  it.each([
    ['accepted', { label: 'Accepted', tone: 'positive' }],
    ['accepting', { label: 'Accepting', tone: 'neutral' }],
    ['invited', { label: 'Invited', tone: 'neutral' }],
    ['declining', { label: 'Declining', tone: 'neutral' }],
    ['declined', { label: 'Declined', tone: 'negative' }],
    ['expired', { label: 'Expired', tone: 'negative' }],
    ['removing', { label: 'Removing', tone: 'neutral' }],
    ['removed', { label: 'Removed', tone: 'negative' }],
    ['archived', undefined],
    ['valueOf', undefined],
  ])('shows the status %j as %j', (status, display) => {
    expect(collaboratorStatusDisplay(status)).toEqual(display);
  });

  // The login is tested before the status: with an empty login even "failed", which has a label,
  // gives `undefined`. "not_required" gives `undefined` for the other reason, having no label.
  it.each([
    ['ada', 'pending', 'GitHub invite pending'],
    ['ada', 'active', 'GitHub access active'],
    ['ada', 'failed', 'GitHub access failed'],
    ['ada', 'cancelled', 'GitHub access removed'],
    ['ada', 'not_requested', 'GitHub access not requested'],
    ['ada', 'not_required', undefined],
    ['', 'failed', undefined],
    [null, 'active', undefined],
  ] as const)('labels the GitHub access of login %j with status %j as %j', (login, status, label) => {
    expect(collaboratorGithubAccessLabel(record({ inviteeGithubLogin: login, githubAccessStatus: status }))).toBe(label);
  });
});

describe('names', () => {
  // The two names treat empty text differently. With login '' and an address, the display name
  // skips to the address, but the avatar name stops at '' because it only passes over null. Rows
  // that leave out the address or the user id count on `collaborator` filling in null.
  it.each([
    ['a login', { inviteeGithubLogin: 'ada', inviteeEmail: 'ada@example.com', userId: 4 }, '@ada', 'ada'],
    ['an empty login and an address', { inviteeGithubLogin: '', inviteeEmail: 'ada@example.com' }, 'ada@example.com', ''],
    ['no login and an address', { inviteeGithubLogin: null, inviteeEmail: 'ada@example.com' }, 'ada@example.com', 'ada@example.com'],
    ['empty texts and a user', { inviteeGithubLogin: null, inviteeEmail: '', userId: 4 }, 'user-4', ''],
    ['neither and a user', { inviteeGithubLogin: null, userId: 4 }, 'user-4', 'user-4'],
    ['neither and no user', { inviteeGithubLogin: null }, 'Collaborator', 'Collaborator'],
    ['empty texts and no user', { inviteeGithubLogin: '', inviteeEmail: '' }, 'Collaborator', ''],
  ])('names a record with %s %j, its avatar %j', (_case, overrides, display, avatar) => {
    const item = record(overrides);
    expect(collaboratorDisplayName(item)).toBe(display);
    expect(collaboratorAvatarName(item)).toBe(avatar);
  });
});

describe('GitHub avatars', () => {
  // One leading "@" is dropped and the letter case is kept.
  it.each([
    ['ada', 'https://github.com/ada.png?size=64'],
    ['Ada-Lovelace', 'https://github.com/Ada-Lovelace.png?size=64'],
    ['@ada', 'https://github.com/ada.png?size=64'],
  ])('gives the login %j the address %j', (login, url) => {
    expect(githubAvatarUrl(login)).toBe(url);
  });

  it.each([
    '',
    '@',
    '../settings',
    'ada/repos',
    'ada?size=1000&x=',
    'ada#frag',
    'ada%2F..',
    ' ada',
    '-ada',
    'ada_l',
    '@@ada',
    `a${'b'.repeat(39)}`,
    'evil.example.com',
  ])('gives the login %j no address', (login) => {
    expect(githubAvatarUrl(login)).toBeNull();
  });
});
