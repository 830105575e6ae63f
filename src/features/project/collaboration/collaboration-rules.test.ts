/*
 * Checks the four pure rules behind the collaboration screen with plain values, no rendering and
 * no network. Rows are built from a shared fixture and parsed with `collaboratorSchema`, so the
 * rules get data in the shape the app works with. The tables pair an input with its exact result,
 * and null stands for "nothing to send" or "no link to give".
 */
import { collaboratorSchema, type Collaborator } from '@/data/collaboration/collaboration';

import { collaborator } from '@test/project-records';
import {
  buildCollaboratorInviteUrl,
  collaboratorsCatalogState,
  inviteRequestFor,
  retryInviteFor,
} from './collaboration-rules';

const API = 'https://studio.example.com';
/**
 * Collaborator 3 has the login `editor-3` and the role `lead` unless overridden; the expected
 * values of the retry table rest on these defaults.
 */
const row = (overrides: Parameters<typeof collaborator>[1] = {}): Collaborator =>
  collaboratorSchema.parse(collaborator(3, overrides));

describe('inviteRequestFor', () => {
  it.each([
    ['ada@example.com', { inviteeEmail: 'ada@example.com' }],
    ['  ada@example.com ', { inviteeEmail: 'ada@example.com' }],
    ['ada', { inviteeGithubLogin: 'ada' }],
    ['  Ada-L  ', { inviteeGithubLogin: 'Ada-L' }],
    ['@ada', { inviteeGithubLogin: '@ada' }],
  ])('sends %j as %j', (text, recipient) => {
    expect(inviteRequestFor(text, 'audio', 'viewer')).toEqual({ role: 'audio', accessRole: 'viewer', ...recipient });
  });

  it.each(['@ada@example.com', 'a@b', 'ada_l', '-ada', 'ada.l', 'a'.repeat(40), '', '   '])(
    'refuses %j',
    (text) => {
      expect(inviteRequestFor(text, 'lead', 'editor')).toBeNull();
    },
  );
});

describe('buildCollaboratorInviteUrl', () => {
  // `//evil.example/…` takes the scheme of the API address but brings its own host, so its origin
  // differs; the `http:` row differs by scheme alone. `/collaborator-invite/../api/projects` is
  // normalised to `/api/projects` before the prefix is compared. `/collaborator-invites/…` fails
  // because the prefix ends in a slash.
  it.each([
    ['/collaborator-invite/abcdefghijklmnop', `${API}/collaborator-invite/abcdefghijklmnop`],
    ['/collaborator-invite/abcdefghijklmnop?from=share#top', `${API}/collaborator-invite/abcdefghijklmnop?from=share#top`],
    [`${API}/collaborator-invite/abcdefghijklmnop`, `${API}/collaborator-invite/abcdefghijklmnop`],
    ['https://evil.example/collaborator-invite/abcdefghijklmnop', null],
    ['//evil.example/collaborator-invite/abcdefghijklmnop', null],
    ['http://studio.example.com/collaborator-invite/abcdefghijklmnop', null],
    ['/projects/7', null],
    ['/collaborator-invite/../api/projects', null],
    ['/collaborator-invites/abcdefghijklmnop', null],
    [null, null],
    ['', null],
  ])('%j gives %j', (invitePath, expected) => {
    expect(buildCollaboratorInviteUrl(invitePath, API)).toBe(expected);
  });

  it('gives null when the API address cannot be parsed', () => {
    expect(buildCollaboratorInviteUrl('/collaborator-invite/abcdefghijklmnop', 'not a url')).toBeNull();
  });
});

describe('collaboratorsCatalogState', () => {
  const rows = [row(), collaboratorSchema.parse(collaborator(4))];

  it('copies the loaded rows in order, and gives none before any load', () => {
    const state = collaboratorsCatalogState({ collaborators: rows, error: null, isError: false, isRefetchError: false });
    expect(state).toEqual({ catalogLoadFailed: false, collaborators: rows });
    // The result is a fresh array, so changing it leaves the loaded data untouched.
    expect(state.collaborators).not.toBe(rows);
    expect(
      collaboratorsCatalogState({ collaborators: undefined, error: null, isError: false, isRefetchError: false }),
    ).toEqual({ catalogLoadFailed: false, collaborators: [] });
  });

  it('shows no stale rows after a failed refetch', () => {
    const error = new Error('offline');
    expect(collaboratorsCatalogState({ collaborators: rows, error, isError: true, isRefetchError: true })).toEqual({
      catalogLoadFailed: true,
      collaborators: [],
    });
  });
});

describe('retryInviteFor', () => {
  // Access is carried over for `viewer` and `commenter`; `admin` is not offered for an invitation
  // and becomes `editor`. The login is preferred to the e-mail address, and with neither the text
  // is empty, which `inviteRequestFor` then refuses.
  it.each([
    ['an owner row', { role: 'owner' }, null],
    ['admin access', { accessRole: 'admin', role: 'vfx' }, { text: 'editor-3', role: 'vfx', accessRole: 'editor' }],
    ['viewer access', { accessRole: 'viewer' }, { text: 'editor-3', role: 'lead', accessRole: 'viewer' }],
    ['commenter access', { accessRole: 'commenter' }, { text: 'editor-3', role: 'lead', accessRole: 'commenter' }],
    [
      'an e-mail invitation',
      { inviteeGithubLogin: null, inviteeEmail: 'ada@example.com' },
      { text: 'ada@example.com', role: 'lead', accessRole: 'editor' },
    ],
    ['no recipient', { inviteeGithubLogin: null, inviteeEmail: null }, { text: '', role: 'lead', accessRole: 'editor' }],
  ] as const)('%s', (_case, overrides, expected) => {
    expect(retryInviteFor(row(overrides))).toEqual(expected);
  });
});
