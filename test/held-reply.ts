/**
 * A fake-service reply that waits until the test lets it go, to look at a screen mid-request.
 *
 *   const saved = heldReply({ body: { ok: true } });
 *   service.on('POST', '/api/things', saved.handler);
 *   ... press, look at the busy screen ...
 *   await act(async () => saved.release());
 *
 * Each request to the handler waits for its own release, in the order they came.
 */
import type { FakeReply } from './fake-service';

export function heldReply(reply: FakeReply) {
  const waiting: (() => void)[] = [];
  return {
    handler: () => new Promise<FakeReply>((resolve) => waiting.push(() => resolve(reply))),
    /** Lets the oldest waiting request answer. */
    release: () => waiting.shift()?.(),
    get waiting() {
      return waiting.length;
    },
  };
}
