import { useCallback, useRef, useState } from 'react';

/**
 * One action at a time: `run` ignores a press while an earlier action is still running, even
 * within the same frame, before `busy` has reached the screen. `running()` reads the guard itself.
 */
export function usePressGuard() {
  const runningRef = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback((action: () => Promise<unknown>) => {
    if (runningRef.current) return;
    runningRef.current = true;
    setBusy(true);
    // Actions report their own failures; the guard only has to let go afterwards.
    void action()
      .catch(() => undefined)
      .finally(() => {
        runningRef.current = false;
        setBusy(false);
      });
  }, []);

  const running = useCallback(() => runningRef.current, []);

  return { busy, run, running };
}
