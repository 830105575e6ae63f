/**
 * A light stand-in for the module of the signed-in screens, for tests that pass through the real
 * gate with route screens of their own, so the real screens are never loaded:
 *
 *   jest.mock('@/features/shell/signed-in-screens', () => jest.requireActual('@test/signed-in-screens'));
 */
import type { ReactNode } from 'react';

export function SignedInProviders({ children }: { children: ReactNode }) {
  return children;
}
