import { UsageScreen } from '@/features/settings/usage-screen';

export default function UsageRoute() {
  return <UsageScreen />;
}
