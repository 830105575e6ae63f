import { useInlineRename, type InlineRename } from '@/core/use-inline-rename';
import { NAME_MAX_LENGTH } from '@/data/common-fields';
import { useDeleteProject, useUpdateProject } from '@/data/projects/projects';
import { projectDeleteError, projectRenameErrorMessage } from '@/data/projects/projects-messages';

export interface ProjectRowWritesOptions {
  project: { id: number; name: string };
  /** A write of the project runs, as the row reads it; this row's own writes when absent. */
  pending?: boolean;
  /** Keeps a failed delete's text where the row shows it; undefined clears it. */
  setDeleteError: (text: string | undefined) => void;
  onDeleted: (projectId: number) => void;
  /** A delete of the project runs already: a second press sends nothing. */
  deleteRunning?: () => boolean;
}

export interface ProjectRowWrites {
  rename: InlineRename;
  /** Deletes the project; a failure lands in `setDeleteError`. */
  remove: () => Promise<void>;
  /** A rename or delete started from this row runs. */
  working: boolean;
}

/** A project row's rename in place and delete: each clears the other's last outcome as it starts. */
export function useProjectRowWrites({
  project,
  pending,
  setDeleteError,
  onDeleted,
  deleteRunning,
}: ProjectRowWritesOptions): ProjectRowWrites {
  const { id, name } = project;
  const updateProject = useUpdateProject();
  const deleteProject = useDeleteProject();
  const working = updateProject.isPending || deleteProject.isPending;

  const clearOutcomes = () => {
    updateProject.reset();
    deleteProject.reset();
    setDeleteError(undefined);
  };

  const rename = useInlineRename({
    key: `project:${id}`,
    name,
    maxLength: NAME_MAX_LENGTH,
    save: (next) => updateProject.mutateAsync({ id, body: { name: next } }),
    errorText: projectRenameErrorMessage,
    pending: pending ?? working,
    onStart: clearOutcomes,
    onSave: clearOutcomes,
  });

  const remove = async () => {
    if (deleteRunning?.()) return;
    clearOutcomes();
    try {
      await deleteProject.mutateAsync(id);
      onDeleted(id);
    } catch (error) {
      setDeleteError(projectDeleteError(error));
    }
  };

  return { rename, remove, working };
}
