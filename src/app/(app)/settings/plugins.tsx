import { PluginsScreen } from '@/features/extensions/plugins-screen';

/** The screen reads its own `create` parameter: "1" opens the create form first. */
export default function PluginsRoute() {
  return <PluginsScreen />;
}
