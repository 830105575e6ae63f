import { signedInScreen } from '@/features/shell/signed-in';

const SkillsSettingsScreen = signedInScreen('SkillsSettingsScreen');

/** The Personal tab reads `new` itself. */
export default function PersonalSkillsRoute() {
  return <SkillsSettingsScreen initialTab="personal" />;
}
