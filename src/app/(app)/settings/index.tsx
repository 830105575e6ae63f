import { signedInScreen } from '@/features/shell/signed-in';

const SettingsScreen = signedInScreen('SettingsScreen');

export default function SettingsRoute() {
  return <SettingsScreen />;
}
