// Workspaces with their members, invitations and the active one, and the brand terms kept at
// workspace and account level.
import { brandVocabulary, common, workspaces as records } from '../app-schemas';
import { failure, idParam, notFound, nowIso, readBody, reply, type StandInApp, type RouteModule, type StandInContext, storeOf, userOf } from '../context';
import { nextId, type StandInStore } from '../store';

import { workspaceRole } from './access';

const INVITATION_DAYS = 7;
const DAY_MS = 86_400_000;
/**
 * Editors appear only in the second list: they may change brand terms, but not invite people or
 * change roles.
 */
const MANAGING_ROLES = ['owner', 'admin'];
const EDITING_ROLES = ['owner', 'admin', 'editor'];

type Term = StandInStore['brandTerms'][number];

/** The signed-in person's role in the path's workspace, with its id; null when not a member. */
export function membershipOf(c: StandInContext, name = 'id') {
  // An id that idParam turns into null ends in the same null as a workspace the person isn't in,
  // so callers need one check for both. The null test is repeated in the return so that
  // workspaceId is typed as a number there.
  const workspaceId = idParam(c, name);
  const role = workspaceId === null ? null : workspaceRole(storeOf(c), userOf(c).id, workspaceId);
  return workspaceId !== null && role ? { workspaceId, role, canEdit: EDITING_ROLES.includes(role) } : null;
}

/**
 * Gives the response a shallow copy, so that it doesn't carry the stored row itself.
 */
export const brandTermRecord = (term: Term) => ({ ...term });

/**
 * Evens out how a term was typed but keeps its case. NFKC turns compatibility forms such as
 * full-width letters into plain ones, and inner runs of white space shrink to one space: "
 * Harbour   Films " becomes "Harbour Films".
 */
const folded = (text: string) => text.normalize('NFKC').trim().replace(/\s+/gu, ' ');

/** A new term at one level; null when that level has the same term already. */
export function newBrandTerm(
  store: StandInStore,
  place: Pick<Term, 'organizationId' | 'accountOwnerUserId' | 'createdByUserId'>,
  text: string,
): Term | null {
  const term = folded(text);
  // Both owner ids must agree. A workspace term has a null accountOwnerUserId, so the same word
  // may exist in two workspaces, or in a workspace and an account, without clashing.
  const sameLevel = (row: Term) => row.organizationId === place.organizationId && row.accountOwnerUserId === place.accountOwnerUserId;
  // The comparison ignores case and spacing: once "Harbour Films" is stored, "harbour  films" at
  // the same level returns null and nothing is added.
  if (store.brandTerms.some((row) => sameLevel(row) && row.normalizedTerm === term.toLowerCase())) return null;
  const now = nowIso();
  const row = { id: nextId(store), ...place, term, normalizedTerm: term.toLowerCase(), enabled: true, createdAt: now, updatedAt: now };
  store.brandTerms.push(row);
  return row;
}

/** PATCH and DELETE of one term under `path` (which names it `:termId`), for those `mayWrite` lets. */
export function termWrites(app: StandInApp, path: string, mayWrite: (c: StandInContext, term: Term) => boolean) {
  // Runs again for each request, so permission is judged on the current store. A term the caller
  // may not write gives null just like an unknown one, and both handlers then answer not found
  // rather than forbidden.
  const termOf = (c: StandInContext) => {
    const termId = idParam(c, 'termId');
    const term = storeOf(c).brandTerms.find((row) => row.id === termId);
    return term && mayWrite(c, term) ? term : null;
  };
  app.patch(path, async (c) => {
    const term = termOf(c);
    if (!term) return notFound(c, 'Term');
    const body = await readBody(c, brandVocabulary.updateBrandVocabularyTermRequestSchema);
    if (!body.ok) return body.response;
    if (body.value.term !== undefined) {
      term.term = body.value.term;
      term.normalizedTerm = body.value.term.toLowerCase();
    }
    // Tested against undefined because false is a real value here: it switches the term off.
    if (body.value.enabled !== undefined) term.enabled = body.value.enabled;
    term.updatedAt = nowIso();
    return reply(c, brandVocabulary.brandVocabularyTermResponseSchema, { term: brandTermRecord(term) });
  });
  app.delete(path, (c) => {
    const term = termOf(c);
    if (!term) return notFound(c, 'Term');
    const store = storeOf(c);
    // Removes exactly the row that passed the permission check, by identity, and puts a new array
    // in the store.
    store.brandTerms = store.brandTerms.filter((row) => row !== term);
    return reply(c, brandVocabulary.deleteBrandVocabularyTermResponseSchema, { ok: true });
  });
}

/**
 * Handlers for one workspace check in a fixed order: membership first, then the role where one is
 * needed, then the body. A person outside the workspace therefore gets not found and never learns
 * from a 403 that it exists.
 */
export const workspaceRoutes: RouteModule = (app) => {
  app.get('/api/workspaces', (c) => {
    const store = storeOf(c);
    const { id: userId } = userOf(c);
    // Does the filtering and the mapping in one pass: a workspace where the person has no role
    // yields an empty array and drops out, and the others carry the person's own role.
    const workspaces = store.workspaces.flatMap((workspace) => {
      const role = workspaceRole(store, userId, workspace.id);
      return role ? [{ ...workspace, role }] : [];
    });
    return reply(c, records.workspacesResponseSchema, { workspaces });
  });

  app.post('/api/workspaces', async (c) => {
    const body = await readBody(c, records.createWorkspaceRequestSchema);
    if (!body.ok) return body.response;
    const store = storeOf(c);
    const { id: userId } = userOf(c);
    // Drawn before the slug because the slug ends with it, which keeps workspaces of the same name
    // apart: "Harbour Studio" with id 31 becomes "harbour-studio-31". A name without Latin letters
    // or digits gives "workspace-31".
    const id = nextId(store);
    const slug = `${body.value.name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '') || 'workspace'}-${id}`;
    const workspace = { id, name: body.value.name, slug, ownerUserId: userId, createdAt: nowIso() };
    store.workspaces.push(workspace);
    // The owner needs a member row as well as ownerUserId, since the members list is built from
    // these rows alone.
    store.members.push({ id: nextId(store), organizationId: id, userId, role: 'owner', createdAt: workspace.createdAt });
    return reply(c, records.workspaceResponseSchema, { workspace }, 201);
  });

  app.post('/api/workspaces/active', async (c) => {
    const body = await readBody(c, records.setActiveWorkspaceRequestSchema);
    if (!body.ok) return body.response;
    const store = storeOf(c);
    const { id: userId } = userOf(c);
    // Checked before the write, so a workspace the person doesn't belong to can't become their
    // active one.
    if (!workspaceRole(store, userId, body.value.workspaceId)) return notFound(c, 'Workspace');
    // The person's earlier choice is dropped before the new one is added, which leaves one active
    // workspace per person. Other people's rows pass through unchanged.
    store.activeWorkspaces = [...store.activeWorkspaces.filter((row) => row.userId !== userId), { userId, workspaceId: body.value.workspaceId }];
    return reply(c, records.activeWorkspaceResponseSchema, { ok: true });
  });

  app.get('/api/workspaces/invitations', (c) => {
    const store = storeOf(c);
    const { email } = userOf(c);
    // Invitations are matched by email, not by user id, because one can be sent to an address that
    // no person in the store has yet.
    const invitations = store.invitations
      .filter((invitation) => invitation.email === email && invitation.status === 'pending')
      .map((invitation) => ({
        ...invitation,
        workspaceName: store.workspaces.find((workspace) => workspace.id === invitation.organizationId)?.name ?? 'Workspace',
        inviterName: store.people.find((person) => person.id === invitation.inviterId)?.name ?? null,
      }));
    return reply(c, records.pendingWorkspaceInvitationsResponseSchema, { invitations });
  });

  app.post('/api/workspaces/invitations/:id', (c) => {
    const store = storeOf(c);
    const id = idParam(c);
    const { id: userId, email } = userOf(c);
    const invitation = store.invitations.find((row) => row.id === id && row.email === email);
    if (!invitation) return notFound(c, 'Invitation');
    // An invitation can be accepted once; a second try gets 409 and changes nothing.
    if (invitation.status !== 'pending') return failure(c, 409, 'This invitation has been answered already.');
    invitation.status = 'accepted';
    // Someone may hold two pending invitations to one workspace. Accepting the second marks it
    // accepted but adds no second member row, so the role they already have stays.
    if (!workspaceRole(store, userId, invitation.organizationId)) {
      store.members.push({ id: nextId(store), organizationId: invitation.organizationId, userId, role: invitation.role, createdAt: nowIso() });
    }
    return reply(c, records.acceptWorkspaceInvitationResponseSchema, { workspaceId: invitation.organizationId });
  });

  app.get('/api/workspaces/:id/members', (c) => {
    const membership = membershipOf(c);
    if (!membership) return notFound(c, 'Workspace');
    const store = storeOf(c);
    const members = store.members
      .filter((member) => member.organizationId === membership.workspaceId)
      .map((member) => {
        // A member whose person isn't in the store is still listed, with a null name and an empty
        // email.
        const person = store.people.find((candidate) => candidate.id === member.userId);
        return { ...member, name: person?.name ?? null, email: person?.email ?? '', image: person?.image ?? null };
      })
      .map(({ organizationId: _organizationId, ...member }) => member);
    return reply(c, records.workspaceMembersResponseSchema, { members });
  });

  app.post('/api/workspaces/:id/members', async (c) => {
    const membership = membershipOf(c);
    if (!membership) return notFound(c, 'Workspace');
    if (!MANAGING_ROLES.includes(membership.role)) return failure(c, 403, 'Only owners and admins invite.');
    const body = await readBody(c, records.inviteWorkspaceMemberRequestSchema);
    if (!body.ok) return body.response;
    const store = storeOf(c);
    // An address that matches nobody is fine: the membership test applies only to a known person,
    // and the invitation is still created.
    const invitee = store.people.find((person) => person.email === body.value.email);
    if (invitee && workspaceRole(store, invitee.id, membership.workspaceId)) return failure(c, 409, 'That person is a member already.');
    // Inviting adds no member row; that happens on acceptance. The expiry lies 7 × 86,400,000 =
    // 604,800,000 ms ahead, which is exactly seven days.
    const invitation = {
      id: nextId(store),
      organizationId: membership.workspaceId,
      email: body.value.email,
      role: body.value.role,
      inviterId: userOf(c).id,
      status: 'pending',
      expiresAt: new Date(Date.now() + INVITATION_DAYS * DAY_MS).toISOString(),
      createdAt: nowIso(),
    };
    store.invitations.push(invitation);
    return reply(c, records.workspaceInvitationResponseSchema, { invitation }, 201);
  });

  app.patch('/api/workspaces/:id/members/:userId', async (c) => {
    const membership = membershipOf(c);
    if (!membership) return notFound(c, 'Workspace');
    if (!MANAGING_ROLES.includes(membership.role)) return failure(c, 403, 'Only owners and admins change roles.');
    const body = await readBody(c, records.updateWorkspaceMemberRequestSchema);
    if (!body.ok) return body.response;
    // The path has two ids: membershipOf has read the workspace from `id`, and this one names the
    // person whose role changes. It is a user id, not the id of the member row.
    const memberId = idParam(c, 'userId');
    const member = storeOf(c).members.find((row) => row.organizationId === membership.workspaceId && row.userId === memberId);
    if (!member) return notFound(c, 'Member');
    // This holds for any caller, the owner included, so this route can't take the owner's role
    // away.
    if (member.role === 'owner') return failure(c, 403, "The owner's role does not change.");
    member.role = body.value.role;
    return reply(c, common.operationResponseSchema, { ok: true });
  });

  app.get('/api/workspaces/:id/brand-vocabulary', (c) => {
    const membership = membershipOf(c);
    if (!membership) return notFound(c, 'Workspace');
    return reply(c, brandVocabulary.workspaceBrandVocabularyResponseSchema, {
      terms: storeOf(c).brandTerms.filter((term) => term.organizationId === membership.workspaceId).map(brandTermRecord),
      canEdit: membership.canEdit,
    });
  });

  app.post('/api/workspaces/:id/brand-vocabulary', async (c) => {
    const membership = membershipOf(c);
    if (!membership) return notFound(c, 'Workspace');
    // Reading the terms needs membership only; adding one also needs an editing role, which the
    // list above reports as canEdit.
    if (!membership.canEdit) return failure(c, 403, 'You cannot change these terms.');
    const body = await readBody(c, brandVocabulary.createBrandVocabularyTermRequestSchema);
    if (!body.ok) return body.response;
    // The null account owner is what makes this a workspace term, and newBrandTerm compares it
    // when looking for duplicates.
    const place = { organizationId: membership.workspaceId, accountOwnerUserId: null, createdByUserId: userOf(c).id };
    const term = newBrandTerm(storeOf(c), place, body.value.term);
    if (!term) return failure(c, 409, 'This term is in the list already.');
    return reply(c, brandVocabulary.brandVocabularyTermResponseSchema, { term: brandTermRecord(term) }, 201);
  });

  // The term's own workspace has to match the one in the path. Without that test, an editor of one
  // workspace could change another's term by putting its id in their own path.
  termWrites(app, '/api/workspaces/:id/brand-vocabulary/:termId', (c, term) => {
    const membership = membershipOf(c);
    return membership !== null && membership.canEdit && term.organizationId === membership.workspaceId;
  });
};
