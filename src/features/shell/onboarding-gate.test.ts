/*
 * Runs the gate's decision function over a table of flag combinations and compares the route it
 * returns. The rows reach each of its outcomes, including a failed refetch, where the held answer
 * decides although isError is true.
 */
import { type OnboardingGateInput, resolveOnboardingGateRoute } from './onboarding-gate';

describe('resolveOnboardingGateRoute', () => {
  // The first row also sets isPending, so it proves that needsCheck is tested first: with the two
  // checks swapped it would give 'loading'.
  it.each<[string, OnboardingGateInput, string]>([
    ['an admin or a signed-out user', { needsCheck: false, isPending: true, isError: true }, 'app'],
    ['a first load', { needsCheck: true, isPending: true, isError: false }, 'loading'],
    ['a failed first load', { needsCheck: true, isPending: false, isError: true }, 'blocked'],
    ['an answer without the flag', { needsCheck: true, isPending: false, isError: false }, 'blocked'],
    ['a finished onboarding', { needsCheck: true, isPending: false, isError: false, completed: true }, 'app'],
    ['an unfinished onboarding', { needsCheck: true, isPending: false, isError: false, completed: false }, 'onboarding'],
    ['a failed refetch after a finished answer', { needsCheck: true, isPending: false, isError: true, completed: true }, 'app'],
    ['a failed refetch after an unfinished answer', { needsCheck: true, isPending: false, isError: true, completed: false }, 'onboarding'],
  ])('%s gives %s', (_case, input, route) => {
    expect(resolveOnboardingGateRoute(input)).toBe(route);
  });
});
