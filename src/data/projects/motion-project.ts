import { api } from '@/core/api';

import { builtCompositionRequestSchema, buildBlankCompositionRequest } from '../compositions/composition-documents';
import { compositionResponseSchema } from '../compositions/compositions-records';
import { createProjectRequestSchema, projectResponseSchema } from './projects-records';

const MOTION_PROJECT_NAME = 'Motion Project';

/**
 * Creates a project holding one blank motion composition and gives the composition's id. It
 * touches no cached query, and rolls nothing back: a project whose composition failed stays.
 */
export async function createMotionProject(): Promise<number> {
  const { project } = await api({
    path: '/api/projects',
    method: 'POST',
    body: createProjectRequestSchema.parse({ name: MOTION_PROJECT_NAME }),
    schema: projectResponseSchema,
  });
  const body = builtCompositionRequestSchema.parse(
    buildBlankCompositionRequest({ projectId: project.id, kind: 'motion', existingCount: 0 }),
  );
  const { composition } = await api({
    path: '/api/compositions',
    method: 'POST',
    body,
    schema: compositionResponseSchema,
  });
  return composition.id;
}
