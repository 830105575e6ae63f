import { RendersScreen } from '@/features/editor/renders/renders-screen';

/** The screen reads its own optional `compositionId` parameter. */
export default function RendersRoute() {
  return <RendersScreen />;
}
