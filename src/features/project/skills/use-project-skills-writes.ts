import { useCallback, useState } from 'react';

import { useSingleFlight } from '@/core/use-single-flight';
import { useSaveProjectSkills } from '@/data/project-context/project-context';
import { projectSkillsMutationError } from '@/data/project-context/project-skills-messages';
import { useUpdateProject } from '@/data/projects/projects';

import { shouldPersistRestrictSkills } from './project-skill-rows';

type SaveStatus = 'idle' | 'saving' | 'success';

interface ProjectSkillsSaveRequest {
  skillSlugs: readonly string[];
  personalSkillIds: readonly number[];
  restrict: boolean;
  /** The project details' flag and the listed projects, as the editor showed them. */
  pageRestrictSkills: boolean;
  listedProjects: readonly { id: number; restrictSkills: boolean }[];
}

/** The flag the last save carried, and when that save started. */
interface SavedRestrict {
  value: boolean;
  at: number;
}

export interface ProjectSkillsWrites {
  /** From the press of Save until both writes have ended. */
  busy: boolean;
  status: SaveStatus;
  /** The selection write's failure, else the project write's. */
  error: string | null;
  lastRestrict: SavedRestrict | null;
  save: (request: ProjectSkillsSaveRequest) => void;
  /** A skill toggle: the last save's success no longer describes what is shown. */
  markEdited: () => void;
}

/**
 * The save, kept above the editor: its first write renews the cached selection, which may build
 * the editor afresh while the second write and the outcome are still to come.
 */
export function useProjectSkillsWrites(projectId: number): ProjectSkillsWrites {
  const saveSelection = useSaveProjectSkills(projectId);
  const updateProject = useUpdateProject();
  const { busy, run } = useSingleFlight();
  const [status, setStatus] = useState<SaveStatus>('idle');
  const [lastRestrict, setLastRestrict] = useState<SavedRestrict | null>(null);

  const { mutateAsync: sendSelection, reset: resetSelection } = saveSelection;
  const { mutateAsync: sendProject, reset: resetProject } = updateProject;

  const save = useCallback(
    ({ skillSlugs, personalSkillIds, restrict, pageRestrictSkills, listedProjects }: ProjectSkillsSaveRequest) =>
      void run(async () => {
        resetSelection();
        resetProject();
        setStatus('saving');
        setLastRestrict({ value: restrict, at: Date.now() });
        try {
          await sendSelection({ skillSlugs: [...skillSlugs], personalSkillIds: [...personalSkillIds] });
          if (
            shouldPersistRestrictSkills({ next: restrict, pageValue: pageRestrictSkills, projectId, projects: listedProjects })
          ) {
            await sendProject({ id: projectId, body: { restrictSkills: restrict } });
          }
          setStatus('success');
        } catch {
          // A failed selection write ends the save before the project write; the writes' own
          // state shows the failure.
          setStatus('idle');
        }
      }),
    [run, resetSelection, resetProject, sendSelection, sendProject, projectId],
  );

  const markEdited = useCallback(() => setStatus('idle'), []);

  const failure = saveSelection.isError ? saveSelection.error : updateProject.isError ? updateProject.error : null;
  return {
    busy,
    status,
    error: failure ? projectSkillsMutationError(failure) : null,
    lastRestrict,
    save,
    markEdited,
  };
}
