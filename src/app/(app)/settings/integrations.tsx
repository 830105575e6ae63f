import { signedInScreen } from '@/features/shell/signed-in';

const IntegrationsScreen = signedInScreen('IntegrationsScreen');

export default function IntegrationsRoute() {
  return <IntegrationsScreen />;
}
