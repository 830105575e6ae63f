import { signedInScreen } from '@/features/shell/signed-in';

const MemoryScreen = signedInScreen('MemoryScreen');

export default function MemoryRoute() {
  return <MemoryScreen />;
}
