import { useIsFocused } from 'expo-router';
import { Suspense, useEffect, useState, type ReactNode } from 'react';

import { ScreenShownContext } from '@/ui/screen-shown';

// Never settles: a screen waiting on it keeps what it last drew and draws nothing new. Thrown,
// not read with `use`, which would wait on it and hold back every later update of the tree.
const never = new Promise<never>(() => undefined);

function Held({ held, children }: { held: boolean; children: ReactNode }) {
  if (held) throw never;
  return children;
}

/**
 * Tells the kit whether a screen of the stack is in sight, so its sheets and menus, drawn above
 * every screen, go with it: the native stack holds a hidden screen itself (`freezeOnBlur`), and
 * what it held last would stay on top.
 */
export function ScreenShown({ children }: { children: ReactNode }) {
  return <ScreenShownContext value={useIsFocused()}>{children}</ScreenShownContext>;
}

/**
 * Holds a screen of the stack while another one is shown above it: its last drawing stays
 * (hidden), but nothing in it renders again, not for arriving data nor for a hidden list
 * measuring itself as empty, until it is shown again. Updates meant for it wait until then.
 * The screen is let draw once more on leaving, for its overlays to go (see `ScreenShown`).
 */
export function ScreenFreeze({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  // A screen that starts out of sight (home beneath one opened first) has nothing to let go: held at once.
  const [left, setLeft] = useState(!focused);
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the render after the blurred one is the point: that one holds the screen
  useEffect(() => setLeft(!focused), [focused]);
  return (
    <ScreenShownContext value={focused}>
      <Suspense fallback={null}>
        <Held held={left && !focused}>{children}</Held>
      </Suspense>
    </ScreenShownContext>
  );
}
