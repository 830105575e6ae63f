/*
 * Checks what the collaboration schemas accept, refuse and change: the role and level values, the
 * invite request, the service's replies and the repository creation body. Valid records come from
 * shared builders, and a failing case alters one part, so that part is what causes the refusal.
 * The invite cases go through a local helper that turns a parse into either the data to send or
 * the issue messages.
 */
import { collaborator, githubAccount, githubContributions, projectRepo, publicInvite } from '@test/project-records';
import {
  collaboratorRoleSchema,
  collaboratorsResponseSchema,
  contributionDaySchema,
  contributionLevelSchema,
  contributionRepoSchema,
  createProjectRepoSchema,
  githubContributionsResponseSchema,
  inviteAccessRoleSchema,
  inviteCollaboratorSchema,
  inviteRoleSchema,
  projectAccessRoleSchema,
  projectRepoResponseSchema,
  publicInviteResponseSchema,
} from './collaboration-records';

/**
 * 1 + 18 × 2 + 2 = 39 characters, the longest login accepted, with as many single hyphens as the
 * pattern has to cope with.
 */
const login39 = `a${'b-'.repeat(18)}cd`;
const emailOfLength = (length: number) => `${'a'.repeat(length - '@example.com'.length)}@example.com`;

/**
 * `request` is spread last, so a case can replace the default lane. The result has either `sent`
 * or `issues`, and the tests tell them apart by which key exists.
 */
function invite(request: Record<string, unknown>) {
  const result = inviteCollaboratorSchema.safeParse({ role: 'lead', ...request });
  return result.success ? { sent: result.data } : { issues: result.error.issues.map((issue) => issue.message) };
}

describe('lanes, access roles and contribution levels', () => {
  it('give an invitation every lane but owner and every access role but admin', () => {
    // `options` lists an enum's values in declared order, so these four checks fix the order as
    // well as the members.
    expect(collaboratorRoleSchema.options).toEqual(['owner', 'lead', 'audio', 'video', 'text', 'vfx', 'color']);
    expect(inviteRoleSchema.options).toEqual(['lead', 'audio', 'video', 'text', 'vfx', 'color']);
    expect(projectAccessRoleSchema.options).toEqual(['admin', 'editor', 'commenter', 'viewer']);
    expect(inviteAccessRoleSchema.options).toEqual(['editor', 'commenter', 'viewer']);
    // Levels are numbers and aren't coerced, so the text "4" is refused.
    expect(contributionLevelSchema.safeParse(4).success).toBe(true);
    expect(contributionLevelSchema.safeParse('4').success).toBe(false);
  });

  it.each([
    ['a day', contributionDaySchema, { date: '2026-02-22', count: 0, level: 0 }, true],
    ['a day with a negative count', contributionDaySchema, { date: '2026-02-22', count: -1, level: 0 }, false],
    ['a repository without an owner picture', contributionRepoSchema, { name: 'app', fullName: 'ada/app', count: 3, ownerAvatarUrl: null }, true],
    ['a repository without its full name', contributionRepoSchema, { name: 'app', count: 3, ownerAvatarUrl: null }, false],
  ])('the contribution calendar reads %s: %s', (_case, schema, value, valid) => {
    expect(schema.safeParse(value).success).toBe(valid);
  });
});

describe('invite request', () => {
  // Outer spaces are trimmed, but a leading "@" is sent on as typed and doesn't count towards the
  // 39 characters. None of these rows names an access role, so "editor" in the result is the
  // schema's default.
  it.each([
    ['@ada', '@ada'],
    ['  Ada-Lovelace  ', 'Ada-Lovelace'],
    ['a--b', 'a--b'],
    ['7', '7'],
    [login39, login39],
    [`@${login39}`, `@${login39}`],
  ])('sends the login %j as %j', (login, sentLogin) => {
    expect(invite({ inviteeGithubLogin: login })).toEqual({
      sent: { role: 'lead', accessRole: 'editor', inviteeGithubLogin: sentLogin },
    });
  });

  // The first row is one character too long at 40. A hyphen may stand inside a login but not at
  // either end, and "   " is empty once trimmed.
  it.each([`${login39}e`, '-ada', 'ada-', 'ada_l', 'ada.l', '@', '', '   ', '@@ada', 'ada lovelace'])(
    'refuses the login %j',
    (login) => {
      expect(invite({ inviteeGithubLogin: login })).toHaveProperty('issues');
    },
  );

  // The first two addresses differ only in length, which puts the limit exactly at 254.
  it.each([
    ['a well-formed address of 254 characters', true, emailOfLength(254)],
    ['a well-formed address of 255 characters', false, emailOfLength(255)],
    ['an address without a domain', false, 'ada@'],
    ['a name alone', false, 'ada'],
  ])('%s: sent %s', (_case, valid, inviteeEmail) => {
    expect('sent' in invite({ inviteeEmail, accessRole: 'viewer' })).toBe(valid);
  });

  // Each recipient is valid by itself, so the refusal comes from the pair. Comparing the whole
  // list also proves that no second issue is reported.
  it.each([
    ['both recipients', { inviteeEmail: 'ada@example.com', inviteeGithubLogin: 'ada' }],
    ['neither recipient', {}],
  ])('refuses %s with "Provide exactly one recipient"', (_case, recipients) => {
    expect(invite(recipients)).toEqual({ issues: ['Provide exactly one recipient'] });
  });

  it.each([
    ['the access role "admin"', { accessRole: 'admin' }],
    ['the lane "owner"', { role: 'owner' }],
    ['an unknown lane', { role: 'sound' }],
  ])('refuses %s', (_case, overrides) => {
    expect(invite({ inviteeGithubLogin: 'ada', ...overrides })).toHaveProperty('issues');
  });

  // An unknown key such as `note` is removed without failing the request, and the default access
  // role doesn't replace a chosen one.
  it('keeps a chosen access role and drops keys it does not name', () => {
    expect(invite({ inviteeEmail: 'ada@example.com', accessRole: 'commenter', note: 'hi' })).toEqual({
      sent: { role: 'lead', accessRole: 'commenter', inviteeEmail: 'ada@example.com' },
    });
  });
});

describe('replies', () => {
  it('tells an absent GitHub account from a null one', () => {
    const absent = projectRepoResponseSchema.parse({ repo: null });
    const none = projectRepoResponseSchema.parse({ repo: null, github: null });
    // `toEqual` treats a key set to `undefined` like a missing key, so only `in` can show that
    // parsing adds no `github` key.
    expect('github' in absent).toBe(false);
    expect(none).toEqual({ repo: null, github: null });
    expect(projectRepoResponseSchema.parse({ repo: projectRepo(), branchCount: 2, github: githubAccount() })).toEqual({
      repo: projectRepo(),
      branchCount: 2,
      github: githubAccount(),
    });
  });

  // `{ repo: null }` alone is a valid reply, so each row fails for the part it adds. `as never`
  // gets a visibility outside the type past the compiler.
  it.each([
    ['an account with an empty login', { repo: null, github: githubAccount({ login: '' }) }],
    ['an account whose avatar is no address', { repo: null, github: githubAccount({ avatarUrl: 'avatar.png' }) }],
    ['a negative branch count', { repo: null, branchCount: -1 }],
    ['an unknown visibility', { repo: projectRepo({ visibility: 'internal' as never }) }],
  ])('fails a repository reply with %s', (_case, reply) => {
    expect(projectRepoResponseSchema.safeParse(reply).success).toBe(false);
  });

  // "pending" is a GitHub access status but not a collaborator status, so the two sets must stay
  // apart. `invitePath` has to be present in each record.
  it.each([
    ['an unknown status', { status: 'pending' }],
    ['an unknown GitHub access status', { githubAccessStatus: 'sent' }],
    ['an id of 0', { id: 0 }],
    ['a missing invitePath', { invitePath: undefined }],
  ])('fails the collaborator list for one record with %s', (_case, overrides) => {
    // The first record is valid, yet the reply fails: one bad record costs the whole list and
    // isn't skipped.
    const reply = { collaborators: [collaborator(1), { ...collaborator(2), ...overrides }] };
    expect(collaboratorsResponseSchema.safeParse(reply).success).toBe(false);
  });

  // Comparing with the full record also shows that no named field is lost along with `avatar`.
  it('drops the fields of a collaborator it does not name', () => {
    const [parsed] = collaboratorsResponseSchema.parse({ collaborators: [{ ...collaborator(1), avatar: 'x' }] }).collaborators;
    expect(parsed).toEqual(collaborator(1));
  });

  // A reply may hold the lane "owner", which an invite request may not send. The access role
  // "admin" is refused in both.
  it.each([
    ['an invitation that gives "owner"', true, publicInvite({ invite: { role: 'owner' } })],
    ['no project and no inviter', true, publicInvite({ project: null, invitedBy: null })],
    ['an invitation that gives "admin"', false, publicInvite({ invite: { accessRole: 'admin' as never } })],
  ])('reads %s: valid %s', (_case, valid, reply) => {
    expect(publicInviteResponseSchema.safeParse(reply).success).toBe(valid);
  });

  // Levels are the whole numbers from 0 to 4; 5 is out of range and 1.5 lies between two levels.
  it.each([
    [0, true],
    [4, true],
    [5, false],
    [1.5, false],
  ])('takes a contribution level of %d: %s', (level, valid) => {
    // `weeks` is a list of weeks, each a list of days, hence the double brackets around one day.
    const weeks = [[{ date: '2026-02-22', count: 1, level }]];
    expect(githubContributionsResponseSchema.safeParse(githubContributions({ weeks: weeks as never })).success).toBe(valid);
  });
});

describe('repository creation body', () => {
  // The name may be left out, and a missing visibility becomes "private", so a repository is
  // public only when the body says so.
  it.each([
    [{}, { visibility: 'private' }],
    [{ repoName: '  cut  ', visibility: 'public' }, { repoName: 'cut', visibility: 'public' }],
  ])('reads %j as %j', (body, parsed) => {
    expect(createProjectRepoSchema.parse(body)).toEqual(parsed);
  });

  // Trimming comes first, so a name of spaces becomes empty and is refused; it isn't treated as
  // left out.
  it.each([
    ['of spaces only', '   '],
    ['of 101 characters', 'r'.repeat(101)],
  ])('refuses a name %s', (_case, repoName) => {
    expect(createProjectRepoSchema.safeParse({ repoName }).success).toBe(false);
  });
});
