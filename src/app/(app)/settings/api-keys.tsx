import { ApiKeysScreen } from '@/features/settings/api-keys-screen';

export default function ApiKeysRoute() {
  return <ApiKeysScreen />;
}
