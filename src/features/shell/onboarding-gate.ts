export type OnboardingGateRoute = 'app' | 'loading' | 'blocked' | 'onboarding';

export interface OnboardingGateInput {
  /** A signed-in user who is not an admin. */
  needsCheck: boolean;
  isPending: boolean;
  isError: boolean;
  /** The `completed` flag of the onboarding state held for this user, if any. */
  completed?: boolean;
}

/** Which part of the app the signed-in user may reach. */
export function resolveOnboardingGateRoute({
  needsCheck,
  isPending,
  completed,
}: OnboardingGateInput): OnboardingGateRoute {
  if (!needsCheck) return 'app';
  if (isPending) return 'loading';
  // An answer already held wins over a failed refetch: coming back to the app offline must not
  // throw the user out of the screen they are on. Only a user with no answer yet is blocked.
  if (completed === true) return 'app';
  if (completed === false) return 'onboarding';
  return 'blocked';
}
