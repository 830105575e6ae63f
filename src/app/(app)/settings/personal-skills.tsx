import { SkillsSettingsScreen } from '@/features/extensions/skills-settings-screen';

/** The Personal tab reads `new` itself. */
export default function PersonalSkillsRoute() {
  return <SkillsSettingsScreen initialTab="personal" />;
}
