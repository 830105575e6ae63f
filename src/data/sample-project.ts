import { useCallback, useRef } from 'react';

import { builtCompositionRequestSchema } from './composition-documents';
import { useCreateComposition } from './compositions';
import { createProjectRequestSchema, useCreateProject } from './projects';
import { buildSampleCompositionRequest, SAMPLE_PROJECT } from './sample-composition';

export interface SampleProjectResult {
  projectId: number;
  compositionId: number;
}

/**
 * Creates the sample project and its composition. Once a run has started, later calls from the
 * same mounted screen give null and send nothing; only a failure lets the next call run. Nothing
 * is rolled back: a project whose composition failed stays on the service.
 */
export function useCreateSampleProject() {
  const createProject = useCreateProject();
  const createComposition = useCreateComposition();
  const started = useRef(false);
  const { mutateAsync: sendProject } = createProject;
  const { mutateAsync: sendComposition } = createComposition;

  const createSampleProject = useCallback(async (): Promise<SampleProjectResult | null> => {
    if (started.current) return null;
    started.current = true;
    try {
      const { project } = await sendProject(createProjectRequestSchema.parse(SAMPLE_PROJECT));
      const body = builtCompositionRequestSchema.parse(buildSampleCompositionRequest(project.id));
      const { composition } = await sendComposition(body);
      return { projectId: project.id, compositionId: composition.id };
    } catch (failure) {
      started.current = false;
      throw failure;
    }
  }, [sendComposition, sendProject]);

  return { createSampleProject, isPending: createProject.isPending || createComposition.isPending };
}
