// A workspace's editorial playbooks, saved whole with their rules.
import { playbooks as records } from '../app-schemas';
import { failure, idParam, notFound, nowIso, readBody, reply, type RouteModule, storeOf, userOf } from '../context';
import { nextId } from '../store';

import { workspaceRole } from './access';
import { membershipOf } from './workspaces';

/**
 * Roles that may save a playbook by its own id; creating one relies on the membership's canEdit
 * instead.
 */
const EDITING_ROLES = ['owner', 'admin', 'editor'];

export const playbookRoutes: RouteModule = (app) => {
  app.get('/api/workspaces/:id/playbooks', (c) => {
    const membership = membershipOf(c);
    if (!membership) return notFound(c, 'Workspace');
    return reply(c, records.workspacePlaybooksResponseSchema, {
      playbooks: storeOf(c).playbooks.filter((playbook) => playbook.organizationId === membership.workspaceId),
      canEdit: membership.canEdit,
    });
  });

  app.post('/api/workspaces/:id/playbooks', async (c) => {
    const membership = membershipOf(c);
    if (!membership) return notFound(c, 'Workspace');
    // Permission is settled before the body is read, so a member who cannot edit gets 403 even for
    // a malformed request.
    if (!membership.canEdit) return failure(c, 403, 'You cannot change these playbooks.');
    const body = await readBody(c, records.createEditorialPlaybookRequestSchema);
    if (!body.ok) return body.response;
    const store = storeOf(c);
    const now = nowIso();
    // A new playbook has no rules and is not the default; its rules arrive with a later PATCH.
    const playbook = {
      id: nextId(store),
      organizationId: membership.workspaceId,
      name: body.value.name,
      description: body.value.description ?? null,
      executionMode: body.value.executionMode ?? 'ask',
      isDefault: false,
      createdByUserId: userOf(c).id,
      createdAt: now,
      updatedAt: now,
      rules: [],
    };
    store.playbooks.push(playbook);
    return reply(c, records.editorialPlaybookResponseSchema, { playbook }, 201);
  });

  // The rules given replace the playbook's: a rule keeps its id when the save names it.
  app.patch('/api/playbooks/:id', async (c) => {
    const store = storeOf(c);
    const id = idParam(c);
    const playbook = store.playbooks.find((row) => row.id === id);
    // The path names just the playbook, so the person's role comes from the workspace that owns
    // it.
    const role = playbook ? workspaceRole(store, userOf(c).id, playbook.organizationId) : null;
    // A missing playbook and one in a workspace where the person has no role get the same 404, so
    // the answer does not tell them apart.
    if (!playbook || !role) return notFound(c, 'Playbook');
    if (!EDITING_ROLES.includes(role)) return failure(c, 403, 'You cannot change this playbook.');
    const body = await readBody(c, records.updateEditorialPlaybookRequestSchema);
    if (!body.ok) return body.response;
    const { name, description, executionMode, rules } = body.value;
    const now = nowIso();
    if (name !== undefined) playbook.name = name;
    if (description !== undefined) playbook.description = description;
    if (executionMode !== undefined) playbook.executionMode = executionMode;
    // Leaving rules out keeps the stored ones, while an empty list removes them all.
    if (rules !== undefined) {
      if (rules.some((rule) => rule.id !== undefined && !playbook.rules.some((kept) => kept.id === rule.id))) {
        return failure(c, 400, 'rules: a rule id is not one of this playbook.');
      }
      // Position in the list becomes sortOrder. If rules 7 and 8 are stored and the save sends 8
      // followed by a rule without an id, 8 gets position 0, the new rule gets a fresh id and
      // position 1, and 7 is gone.
      playbook.rules = rules.map((rule, sortOrder) => {
        // The old rules are still in place here, because the assignment happens once the whole new
        // array is built.
        const kept = playbook.rules.find((candidate) => candidate.id === rule.id);
        // For optional fields the value sent wins, then the stored one, then the default. The ??
        // operator lets a sent false or 0 stand.
        return {
          id: kept?.id ?? nextId(store),
          playbookId: playbook.id,
          key: rule.key,
          name: rule.name,
          category: rule.category,
          instruction: rule.instruction,
          config: rule.config ?? kept?.config ?? {},
          enabled: rule.enabled ?? kept?.enabled ?? true,
          estimatedCredits: rule.estimatedCredits ?? kept?.estimatedCredits ?? 0,
          sortOrder,
          createdAt: kept?.createdAt ?? now,
          updatedAt: now,
        };
      });
    }
    playbook.updatedAt = now;
    return reply(c, records.editorialPlaybookResponseSchema, { playbook });
  });
};
