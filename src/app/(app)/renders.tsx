import { signedInScreen } from '@/features/shell/signed-in';

const RendersScreen = signedInScreen('RendersScreen');

/** The screen reads its own optional `compositionId` parameter. */
export default function RendersRoute() {
  return <RendersScreen />;
}
