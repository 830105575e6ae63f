import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from '@/core/api';

import { isPositiveId } from '../common-fields';
import {
  createEditorialPlaybookRequestSchema,
  editorialPlaybookResponseSchema,
  workspacePlaybooksResponseSchema,
  type CreateEditorialPlaybookRequest,
  type EditorialPlaybook,
  type UpdateEditorialPlaybookRequest,
} from './playbooks-records';
import { playbookKeys } from '../query-keys';

export * from './playbooks-records';

const workspacePath = (workspaceId: number) => `/api/workspaces/${workspaceId}/playbooks`;

/** Sends nothing (and stays pending) for an id that is not a positive integer. */
export function useWorkspacePlaybooks(workspaceId: number) {
  return useQuery({
    queryKey: playbookKeys.workspace(workspaceId),
    queryFn: ({ signal }) => api({ path: workspacePath(workspaceId), schema: workspacePlaybooksResponseSchema, signal }),
    enabled: isPositiveId(workspaceId),
  });
}

// Each write settles once the workspace's list is in again, whether that reload succeeds or not;
// the screen takes the saved playbook from the write's own result.

export interface CreatePlaybookVariables {
  workspaceId: number;
  input: CreateEditorialPlaybookRequest;
}

/** An input its rule refuses fails before anything is sent. */
export function useCreateWorkspacePlaybook() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ workspaceId, input }: CreatePlaybookVariables) =>
      api({
        path: workspacePath(workspaceId),
        method: 'POST',
        body: createEditorialPlaybookRequestSchema.parse(input),
        schema: editorialPlaybookResponseSchema,
      }),
    onSuccess: (_reply, { workspaceId }) => queryClient.invalidateQueries({ queryKey: playbookKeys.workspace(workspaceId) }),
  });
}

export interface UpdatePlaybookVariables {
  /** The workspace whose list the save refreshes. */
  workspaceId: number;
  playbookId: number;
  body: UpdateEditorialPlaybookRequest;
}

/** The body goes out unchecked: the service holds the rules of a playbook's fields. */
export function useUpdateEditorialPlaybook() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ playbookId, body }: UpdatePlaybookVariables) =>
      api({ path: `/api/playbooks/${playbookId}`, method: 'PATCH', body, schema: editorialPlaybookResponseSchema }),
    onSuccess: (_reply, { workspaceId }) => queryClient.invalidateQueries({ queryKey: playbookKeys.workspace(workspaceId) }),
  });
}

/**
 * A save's body: the whole playbook as edited, each rule reduced to the fields a rule input
 * takes (its playbook, order and dates stay with the service).
 */
export function playbookUpdateBody(playbook: EditorialPlaybook): UpdateEditorialPlaybookRequest {
  return {
    name: playbook.name,
    description: playbook.description,
    executionMode: playbook.executionMode,
    rules: playbook.rules.map(({ id, key, name, category, instruction, config, enabled, estimatedCredits }) => ({
      id,
      key,
      name,
      category,
      instruction,
      config,
      enabled,
      estimatedCredits,
    })),
  };
}

/** The playbooks a screen may list: none after a failed load, so stale ones never show. */
export function editorialPlaybooksCatalogPlaybooks(
  playbooks: readonly EditorialPlaybook[] | undefined,
  loadFailed: boolean,
): EditorialPlaybook[] {
  return loadFailed || !playbooks ? [] : [...playbooks];
}
