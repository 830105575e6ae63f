/*
 * Sends a create request when a project name is committed and moves the composer's target from
 * `new` to `existing` when the server answers. Each run has its own object in the `creation` ref,
 * so a run that was overtaken cannot clear the state of the later one. `runningCreation` gives the
 * promise of the current run, or null when none is running; request errors end as dispatches, not
 * as a rejection.
 */
import { useRef } from 'react';

import { ApiError } from '@/core/api';
import { composerProjectCreateError } from '@/data/composer/composer-messages';
import { useCreateProject } from '@/data/projects/projects';
import { projectNameTakenMessage } from '@/data/projects/projects-messages';

import type { ComposerStateStore } from './use-composer-state';

interface ProjectCreation {
  name: string;
  promise: Promise<void> | null;
}

/**
 * A project named in the composer is created as soon as the name is committed, so Send finds it
 * made; a launch waits for the creation still running.
 */
export function useProjectNameCreation({ dispatch, current }: ComposerStateStore) {
  const createProject = useCreateProject();
  const creation = useRef<ProjectCreation | null>(null);

  const commitProjectName = (name: string) => {
    const trimmed = name.trim();
    dispatch({ type: 'setNameError', text: null });
    if (!trimmed) {
      dispatch({ type: 'changeTarget', target: { kind: 'none' } });
      return;
    }
    const target = current().target;
    // Committing the same name again during its creation sends no second request. After a failure
    // the ref is null, so the same name can be tried again.
    if (target.kind === 'new' && target.name.trim() === trimmed && creation.current?.name === trimmed) return;

    dispatch({ type: 'changeTarget', target: { kind: 'new', name: trimmed } });
    // Applied only while the target is still the new project this creation was started for.
    const stillNew = () => {
      const now = current().target;
      return now.kind === 'new' && now.name.trim() === trimmed;
    };
    const step: ProjectCreation = { name: trimmed, promise: null };
    creation.current = step;
    dispatch({ type: 'setCreating', creating: true });
    step.promise = (async () => {
      try {
        const { project } = await createProject.mutateAsync({ name: trimmed });
        if (stillNew()) dispatch({ type: 'changeTarget', target: { kind: 'existing', id: project.id } });
      } catch (error) {
        if (error instanceof ApiError && error.status === 409) {
          // A taken name matters only while it is still the target; other failures, below, are
          // shown even if the target has changed.
          if (stillNew()) dispatch({ type: 'setNameError', text: projectNameTakenMessage(trimmed) });
        } else {
          dispatch({ type: 'setError', text: composerProjectCreateError(error) });
        }
      } finally {
        // After 'A' and then 'B', the end of A's run must not switch off the creating flag that B
        // still needs.
        if (creation.current === step) {
          creation.current = null;
          dispatch({ type: 'setCreating', creating: false });
        }
      }
    })();
  };

  return { commitProjectName, runningCreation: () => creation.current?.promise ?? null };
}
