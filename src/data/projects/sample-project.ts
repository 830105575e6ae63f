import { useCallback } from 'react';

import { useSingleFlight } from '@/core/use-single-flight';

import { builtCompositionRequestSchema } from '../compositions/composition-documents';
import { useCreateComposition } from '../compositions/compositions';
import { createProjectRequestSchema, useCreateProject } from './projects';
import { buildSampleCompositionRequest, SAMPLE_PROJECT } from '../compositions/sample-composition';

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
  const { run } = useSingleFlight({ once: true });
  const { mutateAsync: sendProject } = createProject;
  const { mutateAsync: sendComposition } = createComposition;

  const createSampleProject = useCallback(async (): Promise<SampleProjectResult | null> => {
    const created = await run(async () => {
      const { project } = await sendProject(createProjectRequestSchema.parse(SAMPLE_PROJECT));
      const body = builtCompositionRequestSchema.parse(buildSampleCompositionRequest(project.id));
      const { composition } = await sendComposition(body);
      return { projectId: project.id, compositionId: composition.id };
    });
    return created ?? null;
  }, [run, sendComposition, sendProject]);

  return { createSampleProject, isPending: createProject.isPending || createComposition.isPending };
}
