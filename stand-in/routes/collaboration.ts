// A project's collaborators and invitations, its linked repository and the GitHub calendar.
import { randomBytes } from 'node:crypto';

import { collaboration as records, common } from '../app-schemas';
import { failure, idParam, notFound, nowIso, readBody, reply, type RouteModule, type Service, type StandInContext, storeOf, userOf } from '../context';
import { nextId } from '../store';

import { projectAccess } from './access';

/**
 * Serves a project's collaborators, invitations and linked repository, and a made-up GitHub
 * calendar. Project routes start with accessOf, which answers 404 to people who cannot see the
 * project, and changes also need canEdit, or they get 403. An invitation is a collaborator row
 * that starts as "invited" and is found by its token; accepting it ties the row to a person, and
 * projectAccess then counts it. GitHub is not called: the account, repository and calendar come
 * from the store or are computed here.
 */
const TOKEN_BYTES = 12;
const CALENDAR_WEEKS = 12;
const DAY_MS = 86_400_000;

/**
 * Null covers a missing id, an unknown project and one the person may not see, so callers answer
 * all three with the same 404.
 */
function accessOf(c: StandInContext) {
  const id = idParam(c);
  return id === null ? null : projectAccess(storeOf(c), userOf(c).id, id);
}

/**
 * The token and the inviter's id are fields of the stored row that the record leaves out, so rows
 * go through here before they are sent.
 */
const collaboratorRecord = ({ token: _token, invitedByUserId: _by, ...collaborator }: ReturnType<typeof storeOf>['collaborators'][number]) =>
  collaborator;

/**
 * Null when the person has no row marked connected; a disconnected row is treated like none.
 * Routes that need GitHub turn null into 412.
 */
function githubAccount(c: StandInContext, { origin }: Service) {
  const row = storeOf(c).github.find((candidate) => candidate.userId === userOf(c).id && candidate.connected);
  return row ? { login: row.login, name: row.accountDisplayName ?? null, avatarUrl: `${origin}/__media/avatar.svg` } : null;
}

/**
 * The counts are the same on each call; the dates move with the clock.
 */
function calendar(login: string) {
  const end = Date.now();
  const weeks = Array.from({ length: CALENDAR_WEEKS }, (_week, week) =>
    Array.from({ length: 7 }, (_day, day) => {
      // Numbers the days from 0 to 83 across the 12 weeks. Day 0 is dated 84 days ago and day 83
      // yesterday, so a week here is seven days in a row and need not start on a Monday or Sunday.
      const index = week * 7 + day;
      // Gives the repeating run 0, 2, 4, 1, 3. It never exceeds 4, so level below equals count.
      const count = (index * 7) % 5;
      return {
        date: new Date(end - (CALENDAR_WEEKS * 7 - index) * DAY_MS).toISOString().slice(0, 10),
        count,
        level: Math.min(4, count) as 0 | 1 | 2 | 3 | 4,
      };
    }),
  );
  // Sixteen full runs of 10 plus 0, 2, 4 and 1 for the last four days make 167.
  const total = weeks.flat().reduce((sum, day) => sum + day.count, 0);
  return {
    login,
    total,
    from: weeks[0]?.[0]?.date ?? '',
    to: weeks.at(-1)?.at(-1)?.date ?? '',
    weeks,
    topRepos: [{ name: 'harbour-documentary', fullName: `${login}/harbour-documentary`, count: total, ownerAvatarUrl: null }],
  };
}

export const collaborationRoutes: RouteModule = (app, service) => {
  app.get('/api/projects/:id/collaborators', (c) => {
    const access = accessOf(c);
    if (!access) return notFound(c, 'Project');
    // Removed rows stay in the store and are hidden here; invited and declined ones are still
    // listed.
    const collaborators = storeOf(c).collaborators.filter((row) => row.projectId === access.project.id && row.status !== 'removed');
    return reply(c, records.collaboratorsResponseSchema, { collaborators: collaborators.map(collaboratorRecord) });
  });

  app.post('/api/projects/:id/collaborators', async (c) => {
    const access = accessOf(c);
    if (!access) return notFound(c, 'Project');
    if (!access.canEdit) return failure(c, 403, 'You cannot invite to this project.');
    const body = await readBody(c, records.inviteCollaboratorSchema);
    if (!body.ok) return body.response;
    const store = storeOf(c);
    const token = randomBytes(TOKEN_BYTES).toString('base64url');
    const login = body.value.inviteeGithubLogin?.replace(/^@/, '') ?? null;
    // userId stays null until somebody accepts, so the row gives nobody access yet. The token is
    // held as its own field as well as in invitePath, because the invitation routes search by it.
    const collaborator = {
      id: nextId(store),
      projectId: access.project.id,
      userId: null,
      inviteeEmail: body.value.inviteeEmail ?? null,
      inviteeGithubLogin: login,
      role: body.value.role,
      accessRole: body.value.accessRole,
      status: 'invited' as const,
      githubAccessStatus: login ? ('pending' as const) : ('not_required' as const),
      invitePath: `/collaborator-invite/${token}`,
      invitedAt: nowIso(),
      acceptedAt: null,
      token,
      invitedByUserId: userOf(c).id,
    };
    store.collaborators.push(collaborator);
    return reply(c, records.collaboratorResponseSchema, { collaborator: collaboratorRecord(collaborator) }, 201);
  });

  app.delete('/api/projects/:id/collaborators/:collaboratorId', (c) => {
    const access = accessOf(c);
    if (!access) return notFound(c, 'Project');
    if (!access.canEdit) return failure(c, 403, 'You cannot change this project.');
    const collaboratorId = idParam(c, 'collaboratorId');
    // The project must match too, so a collaborator's id from another project is not found through
    // this one.
    const row = storeOf(c).collaborators.find((candidate) => candidate.id === collaboratorId && candidate.projectId === access.project.id);
    if (!row || row.status === 'removed') return notFound(c, 'Collaborator');
    // The row is marked, not deleted. projectAccess accepts nothing but "accepted", so access
    // through this row ends at once, and its invitation link is answered with 404 from then on.
    row.status = 'removed';
    return reply(c, records.collaboratorResponseSchema, { collaborator: collaboratorRecord(row) });
  });

  app.get('/api/projects/:id/repo', (c) => {
    const access = accessOf(c);
    if (!access) return notFound(c, 'Project');
    const repo = storeOf(c).repos.find((row) => row.projectId === access.project.id) ?? null;
    // branchCount is left out altogether when there is no repository. The GitHub account is sent
    // either way, so the app can tell "not connected" from "not linked".
    return reply(c, records.projectRepoResponseSchema, { repo, ...(repo ? { branchCount: 3 } : {}), github: githubAccount(c, service) });
  });

  app.post('/api/projects/:id/repo', async (c) => {
    const access = accessOf(c);
    if (!access) return notFound(c, 'Project');
    if (!access.canEdit) return failure(c, 403, 'You cannot change this project.');
    const body = await readBody(c, records.createProjectRepoSchema);
    if (!body.ok) return body.response;
    const store = storeOf(c);
    const github = githubAccount(c, service);
    if (!github) return failure(c, 412, 'Connect GitHub first.');
    // Keeps to one repository per project, which the find in the GET route relies on.
    if (store.repos.some((row) => row.projectId === access.project.id)) return failure(c, 409, 'This project has a repository already.');
    // Without a repoName the name comes from the project's: "Harbour Film: Part 2" becomes
    // "harbour-film-part-2", each run of other characters turning into one hyphen.
    const repo = {
      id: nextId(store),
      projectId: access.project.id,
      githubOwner: github.login,
      githubRepo: body.value.repoName ?? access.project.name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
      defaultBranch: 'main',
      visibility: body.value.visibility,
    };
    store.repos.push(repo);
    return reply(c, records.projectRepoResponseSchema, { repo, branchCount: 1, github }, 201);
  });

  app.delete('/api/projects/:id/repo', (c) => {
    const access = accessOf(c);
    if (!access) return notFound(c, 'Project');
    if (!access.canEdit) return failure(c, 403, 'You cannot change this project.');
    const store = storeOf(c);
    // Looked up first because the filter below would quietly succeed with nothing to remove.
    if (!store.repos.some((row) => row.projectId === access.project.id)) return notFound(c, 'Repository');
    store.repos = store.repos.filter((row) => row.projectId !== access.project.id);
    return reply(c, common.operationResponseSchema, { ok: true });
  });

  app.get('/api/collab/github/contributions', (c) => {
    const github = githubAccount(c, service);
    if (!github) return failure(c, 412, 'GitHub is not connected.');
    return reply(c, records.githubContributionsResponseSchema, calendar(github.login));
  });

  // An invitation link is its own key: whoever holds it may answer it.
  const inviteOf = (c: StandInContext) => storeOf(c).collaborators.find((row) => row.token === c.req.param('token'));

  // Matches on the token alone and does not ask who the caller is or whether they can see the
  // project.
  app.get('/api/collaborator-invites/:token', (c) => {
    const store = storeOf(c);
    const invite = inviteOf(c);
    if (!invite || invite.status === 'removed') return notFound(c, 'Invitation');
    const project = store.projects.find((row) => row.id === invite.projectId);
    const inviter = store.people.find((person) => person.id === invite.invitedByUserId);
    // An admin invitation is presented as editor in this reply; the stored row keeps its
    // accessRole.
    const accessRole = invite.accessRole === 'admin' ? 'editor' : invite.accessRole;
    return reply(c, records.publicInviteResponseSchema, {
      invite: {
        role: invite.role,
        accessRole,
        status: invite.status,
        inviteeGithubLogin: invite.inviteeGithubLogin,
        githubAccessStatus: invite.githubAccessStatus,
      },
      project: project ? { id: project.id, name: project.name, description: project.description } : null,
      invitedBy: inviter ? { name: inviter.name } : null,
    });
  });

  app.post('/api/collaborator-invites/:token', async (c) => {
    const invite = inviteOf(c);
    if (!invite || invite.status === 'removed') return notFound(c, 'Invitation');
    const body = await readBody(c, records.inviteActionSchema);
    if (!body.ok) return body.response;
    // An invitation is answered once: after accepting or declining, another answer gets 409, even
    // if it repeats the first. The body is read before this, so a malformed one is reported as
    // such first.
    if (invite.status !== 'invited') return failure(c, 409, 'This invitation has been answered already.');
    if (body.value.action === 'accept') {
      invite.status = 'accepted';
      // The person who accepts becomes the collaborator, whatever email or login the invitation
      // named. Together with the accepted status, this id is what projectAccess looks for, so the
      // project opens to them from the next request.
      invite.userId = userOf(c).id;
      invite.acceptedAt = nowIso();
    } else {
      // userId stays null, so declining gives no access, and the row remains in the project's list
      // as declined.
      invite.status = 'declined';
    }
    return reply(c, records.collaboratorResponseSchema, { collaborator: collaboratorRecord(invite) });
  });
};
