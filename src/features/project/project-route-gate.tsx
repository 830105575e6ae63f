import type { ReactNode } from 'react';

import { INVALID_PROJECT_LINK_MESSAGE, useRouteRecordId } from '@/data/route-ids';
import { NoticeScreen } from '@/ui';

/**
 * Mounts a project page only for an id a project can have, so none of its queries (some of which
 * run for any id) ever starts for a bad link.
 */
export function ProjectRouteGate({ children }: { children: (projectId: number) => ReactNode }) {
  const projectId = useRouteRecordId('id');

  if (projectId === null) return <NoticeScreen message={INVALID_PROJECT_LINK_MESSAGE} />;
  return children(projectId);
}
