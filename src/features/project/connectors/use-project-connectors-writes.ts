import { useCallback, useRef, useState } from 'react';

import { useSingleFlight } from '@/core/use-single-flight';
import { useConnectConnector, type ConnectorOAuthResult } from '@/data/connectors/connectors';
import { useSaveProjectConnectors } from '@/data/project-context/project-context';
import { projectConnectorsMutationError } from '@/data/project-context/project-connectors-messages';

type SaveStatus = 'idle' | 'saving' | 'success';

export interface ProjectConnectorsWrites {
  /** True from the press of Save until the request ends. */
  saving: boolean;
  status: SaveStatus;
  saveError: string | null;
  /** The outcome of the last connect, for the header's notice. */
  connectResult: ConnectorOAuthResult | undefined;
  connectingSlug: string | null;
  /** The slug whose last connect failed, with its text. */
  connectFailedSlug: string | null;
  connectError: string | undefined;
  save: (slugs: readonly string[]) => void;
  connect: (slug: string) => void;
  /** A toggle: the last save's success no longer describes what is shown. */
  markEdited: () => void;
}

/**
 * The screen's two writes, kept above the editor so their notices outlive an editor rebuilt from a
 * saved selection. A save and a connect may overlap; starting either clears what both show.
 */
export function useProjectConnectorsWrites(projectId: number): ProjectConnectorsWrites {
  const saveSelection = useSaveProjectConnectors(projectId);
  const connection = useConnectConnector();
  const { busy: saving, run: runSave } = useSingleFlight();
  const { run: runConnect } = useSingleFlight();
  const [status, setStatus] = useState<SaveStatus>('idle');
  const [connectingSlug, setConnectingSlug] = useState<string | null>(null);
  // Moves on with every start, so a write that another has cleared no longer reports.
  const started = useRef(0);

  const { mutateAsync: sendSelection, reset: resetSave } = saveSelection;
  const { mutateAsync: startConnection, reset: resetConnect } = connection;

  const clearShown = useCallback(() => {
    resetSave();
    resetConnect();
    setStatus('idle');
    started.current += 1;
    return started.current;
  }, [resetSave, resetConnect]);

  const save = useCallback(
    (slugs: readonly string[]) =>
      void runSave(async () => {
        const mine = clearShown();
        setStatus('saving');
        let outcome: SaveStatus = 'idle';
        try {
          await sendSelection(slugs);
          outcome = 'success';
        } catch {
          // The save's own state shows the failure; the editor keeps the selection.
        }
        if (started.current === mine) setStatus(outcome);
      }),
    [runSave, clearShown, sendSelection],
  );

  const connect = useCallback(
    (slug: string) =>
      void runConnect(async () => {
        clearShown();
        setConnectingSlug(slug);
        try {
          await startConnection(slug);
        } catch {
          // The connect's own state shows the failure under its row.
        } finally {
          setConnectingSlug(null);
        }
      }),
    [runConnect, clearShown, startConnection],
  );

  const markEdited = useCallback(() => setStatus('idle'), []);

  return {
    saving,
    status,
    saveError: saveSelection.isError ? projectConnectorsMutationError(saveSelection.error, 'save') : null,
    connectResult: connection.data,
    connectingSlug,
    connectFailedSlug: connection.isError ? (connection.variables ?? null) : null,
    connectError: connection.isError ? projectConnectorsMutationError(connection.error, 'connect') : undefined,
    save,
    connect,
    markEdited,
  };
}
