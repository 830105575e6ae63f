import { signedInScreen } from '@/features/shell/signed-in';

const UsageScreen = signedInScreen('UsageScreen');

export default function UsageRoute() {
  return <UsageScreen />;
}
