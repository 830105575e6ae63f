/**
 * Lets a test's last updates land inside act before it ends.
 *
 *   await settle()               the zero-delay timers and immediates already set run inside act:
 *                                the query cache sends its batched notifications on such a timer,
 *                                so a write refused before any request still has them queued when
 *                                its act ends; a virtualised list lays out on an immediate
 *   await settle(queryClient)    first waits until that cache has no read or write in flight
 *
 * Real timers only: under fake timers the zero-delay timer waits for the test to advance them.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

export async function settle(queryClient?: QueryClient): Promise<void> {
  if (queryClient) await waitFor(() => expect(queryClient.isFetching() + queryClient.isMutating()).toBe(0));
  await act(() => new Promise<void>((resolve) => setTimeout(() => setImmediate(resolve), 0)));
}
