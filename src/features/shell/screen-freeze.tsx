import { useIsFocused } from 'expo-router';
import { Suspense, type ReactNode } from 'react';

// Never settles: a screen waiting on it keeps what it last drew and draws nothing new. Thrown,
// not read with `use`, which would wait on it and hold back every later update of the tree.
const never = new Promise<never>(() => undefined);

function Held({ held, children }: { held: boolean; children: ReactNode }) {
  if (held) throw never;
  return children;
}

/**
 * Holds a screen of the stack while another one is shown above it: its last drawing stays
 * (hidden), but nothing in it renders again, not for arriving data nor for a hidden list
 * measuring itself as empty, until it is shown again. Updates meant for it wait until then.
 */
export function ScreenFreeze({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <Suspense fallback={null}>
      <Held held={!focused}>{children}</Held>
    </Suspense>
  );
}
