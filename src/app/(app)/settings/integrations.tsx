import { IntegrationsScreen } from '@/features/settings/integrations-screen';

export default function IntegrationsRoute() {
  return <IntegrationsScreen />;
}
