import { MemoryScreen } from '@/features/extensions/memory-screen';

export default function MemoryRoute() {
  return <MemoryScreen />;
}
