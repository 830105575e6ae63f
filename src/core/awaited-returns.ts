// Return addresses of browser sessions still open, with how many sessions wait on each.
const waiting = new Map<string, number>();

/**
 * Marks links to `address` as the answer of a browser session that the app awaits itself, until
 * the returned release is called (once; later calls do nothing).
 */
export function awaitReturn(address: string): () => void {
  waiting.set(address, (waiting.get(address) ?? 0) + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const count = (waiting.get(address) ?? 1) - 1;
    if (count > 0) waiting.set(address, count);
    else waiting.delete(address);
  };
}

/** Whether `link` is the awaited answer of an open browser session: the session ends on it. */
export function isAwaitedReturn(link: string): boolean {
  for (const address of waiting.keys()) {
    // The browser session ends on any link that begins with its return address.
    if (link.startsWith(address)) return true;
  }
  return false;
}
