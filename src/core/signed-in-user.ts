/** The id of the user the session shows, for code that runs outside the screens (`api`). */
export type SignedInUserId = string | number;

let current: SignedInUserId | null = null;

export function signedInUserId(): SignedInUserId | null {
  return current;
}

/** Called by the session provider whenever the user it shows changes; null when signed out. */
export function setSignedInUserId(id: SignedInUserId | null): void {
  current = id;
}
