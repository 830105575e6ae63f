import type { ComponentType } from 'react';

import { INVALID_WORKSPACE_LINK_MESSAGE, useRouteRecordId } from '@/data/route-ids';

import { InvalidLinkScreen } from './route-notices';

/**
 * The route's `workspaceId` checked before anything loads: a valid one renders the screen for
 * it (afresh for another id), anything else only the danger notice.
 */
export function WorkspaceRouteGate({ screen: Screen }: { screen: ComponentType<{ workspaceId: number }> }) {
  const id = useRouteRecordId('workspaceId');
  if (id === null) return <InvalidLinkScreen message={INVALID_WORKSPACE_LINK_MESSAGE} />;
  return <Screen key={id} workspaceId={id} />;
}
