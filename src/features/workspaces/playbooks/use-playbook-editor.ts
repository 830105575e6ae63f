import { useCallback, useMemo, useState } from 'react';

import { useSingleFlight } from '@/core/use-single-flight';
import { isPositiveId } from '@/data/common-fields';
import {
  editorialPlaybooksCatalogPlaybooks,
  playbookUpdateBody,
  useCreateWorkspacePlaybook,
  useUpdateEditorialPlaybook,
  useWorkspacePlaybooks,
  type EditorialPlaybook,
  type PlaybookExecutionMode,
} from '@/data/playbooks/playbooks';

import type { RouteWorkspace } from '../use-route-workspace';

const NEW_PLAYBOOK_MODE: PlaybookExecutionMode = 'ask';

// A failed write shows in its own notice; nothing else is left to do with it.
const ignore = () => undefined;

/**
 * A workspace's playbooks and the one shown for editing: edits stay on the device as a copy of
 * that playbook until it is saved, and one write runs at a time.
 */
export function usePlaybookEditor({ workspaceId, project }: RouteWorkspace) {
  const list = useWorkspacePlaybooks(workspaceId);
  const create = useCreateWorkspacePlaybook();
  const update = useUpdateEditorialPlaybook();
  const { run, busy: running } = useSingleFlight();

  const [selectedId, setSelectedId] = useState<number | null>(null);
  const [copy, setCopy] = useState<EditorialPlaybook | null>(null);
  const [newName, setNewName] = useState('');

  const loadFailed = (project?.isError ?? false) || list.isError;
  const loadPending = (project?.isPending ?? false) || list.isPending;
  const playbooks = useMemo(
    () => editorialPlaybooksCatalogPlaybooks(list.data?.playbooks, loadFailed),
    [list.data, loadFailed],
  );
  const mayEdit = list.data?.canEdit === true && !loadFailed;
  const currentId = selectedId ?? playbooks[0]?.id ?? null;
  // The copy wins over the list, so a reload never overwrites edits in progress.
  const shown = loadFailed
    ? null
    : copy !== null && copy.id === currentId
      ? copy
      : (playbooks.find((playbook) => playbook.id === currentId) ?? null);
  const busy = running || create.isPending || update.isPending;
  const controlsDisabled = !mayEdit || busy;
  const trimmedNewName = newName.trim();

  const { mutateAsync: sendCreate, reset: resetCreate } = create;
  const { mutateAsync: sendUpdate, reset: resetUpdate } = update;

  const clearMutationErrors = useCallback(() => {
    resetCreate();
    resetUpdate();
  }, [resetCreate, resetUpdate]);

  const selectPlaybook = useCallback(
    (playbook: EditorialPlaybook) => {
      clearMutationErrors();
      setSelectedId(playbook.id);
      setCopy(playbook);
    },
    [clearMutationErrors],
  );

  /**
   * Changes the shown playbook on the device only; nothing is sent until it is saved. Works from
   * the copy when it is the shown one, else from the loaded record, as `shown` does.
   */
  const editShown = useCallback(
    (change: (playbook: EditorialPlaybook) => EditorialPlaybook) => {
      if (loadFailed || controlsDisabled) return;
      setCopy((previous) => {
        const base =
          previous !== null && previous.id === currentId
            ? previous
            : playbooks.find((playbook) => playbook.id === currentId);
        return base ? change(base) : previous;
      });
    },
    [loadFailed, controlsDisabled, currentId, playbooks],
  );

  const toggleRule = useCallback(
    (ruleId: number, enabled: boolean) =>
      editShown((playbook) => ({
        ...playbook,
        rules: playbook.rules.map((rule) => (rule.id === ruleId ? { ...rule, enabled } : rule)),
      })),
    [editShown],
  );

  const createPlaybook = () => {
    if (!trimmedNewName || busy || !mayEdit) return;
    const name = trimmedNewName;
    run(async () => {
      clearMutationErrors();
      const { playbook } = await sendCreate({ workspaceId, input: { name, executionMode: NEW_PLAYBOOK_MODE } });
      setNewName('');
      selectPlaybook(playbook);
    }).catch(ignore);
  };

  const savePlaybook = () => {
    if (!shown || busy || !mayEdit) return;
    const playbook = shown;
    run(async () => {
      clearMutationErrors();
      const { playbook: saved } = await sendUpdate({
        workspaceId,
        playbookId: playbook.id,
        body: playbookUpdateBody(playbook),
      });
      setCopy(saved);
    }).catch(ignore);
  };

  const retry = () => {
    if (project) void project.refetch();
    // A list with no workspace yet must not be asked for: a refetch ignores `enabled`.
    if (isPositiveId(workspaceId)) void list.refetch();
  };

  return {
    list,
    project,
    create,
    update,
    playbooks,
    currentId,
    shown,
    loadFailed,
    loadPending,
    mayEdit,
    busy,
    controlsDisabled,
    newName,
    setNewName,
    selectPlaybook,
    editShown,
    toggleRule,
    createPlaybook,
    savePlaybook,
    retry,
  };
}

export type PlaybookEditor = ReturnType<typeof usePlaybookEditor>;
