import { signedInScreen } from '@/features/shell/signed-in';

const ApiKeysScreen = signedInScreen('ApiKeysScreen');

export default function ApiKeysRoute() {
  return <ApiKeysScreen />;
}
