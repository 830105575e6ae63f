import { useLocalSearchParams } from 'expo-router';

import { signedInScreen } from '@/features/shell/signed-in';

const SkillsSettingsScreen = signedInScreen('SkillsSettingsScreen');

/** `new` "1" opens the Personal tab's create form; any other value leaves it closed. */
export default function SkillsRoute() {
  const params = useLocalSearchParams<{ new?: string | string[] }>();
  return <SkillsSettingsScreen startCreating={params.new === '1'} />;
}
