import { signedInScreen } from '@/features/shell/signed-in';

const PluginsScreen = signedInScreen('PluginsScreen');

/** The screen reads its own `create` parameter: "1" opens the create form first. */
export default function PluginsRoute() {
  return <PluginsScreen />;
}
