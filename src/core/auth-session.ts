import { openAuthSessionAsync } from 'expo-web-browser';

import { awaitReturn } from './awaited-returns';

export interface AuthSessionResult {
  /** "success" when the browser reached the return address; "cancel" or "dismiss" otherwise. */
  type: string;
  /** The address the browser reached, with "success" only. */
  url?: string;
}

/**
 * Opens `url` in an authentication browser session that ends at `returnAddress` or when the user
 * closes it. While it is open, the system's link to the return address does not move the router.
 */
export async function openAuthSession(url: string, returnAddress: string): Promise<AuthSessionResult> {
  const release = awaitReturn(returnAddress);
  try {
    const result = await openAuthSessionAsync(url, returnAddress);
    return result.type === 'success' ? { type: result.type, url: result.url } : { type: result.type };
  } finally {
    release();
  }
}
