/**
 * A fake-service reply the test writes at the moment it answers, inside act.
 *
 *   const saved = laterReply();
 *   service.on('PUT', '/api/things/1', saved.handler);
 *   ... press, look at the busy screen ...
 *   await saved.answer({ body: { thing } });
 *
 * The answer goes to the latest request waiting; heldReply (`@test/held-reply`) holds a reply
 * fixed beforehand and answers the requests in turn.
 */
import { act } from '@testing-library/react-native';

import type { FakeReply } from './fake-service';

export function laterReply() {
  let answer: (reply: FakeReply) => void = () => undefined;
  const handler = () =>
    new Promise<FakeReply>((resolve) => {
      answer = resolve;
    });
  return { handler, answer: (reply: FakeReply) => act(async () => answer(reply)) };
}
