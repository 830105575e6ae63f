import { type ComponentType, type ReactNode, use, useEffect, useState } from 'react';

type SignedInScreens = typeof import('./signed-in-screens');
type ScreenName = {
  [Name in keyof SignedInScreens]: SignedInScreens[Name] extends ComponentType<never> ? Name : never;
}[keyof SignedInScreens];

let loaded: SignedInScreens | undefined;
let loading: Promise<SignedInScreens> | undefined;

/**
 * Loads the signed-in groups' screens: one chunk on web, one module evaluation on the device.
 * Calls share the load under way; after a failure the next call tries again.
 */
export function loadSignedInScreens(): Promise<SignedInScreens> {
  loading ??= import('./signed-in-screens').then(
    (screens) => {
      loaded = screens;
      return screens;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * A component that draws the named signed-in screen, named `as` (a route's name), else like the
 * screen. `SignedInBoundary` has loaded them before any signed-in route renders; a route rendered
 * on its own waits for the load.
 */
export function signedInScreen<Name extends ScreenName>(name: Name, as: string = name): SignedInScreens[Name] {
  function SignedInScreen(props: object) {
    const screens = loaded ?? use(loadSignedInScreens());
    const Screen = screens[name] as ComponentType<object>;
    return <Screen {...props} />;
  }
  Object.defineProperty(SignedInScreen, 'name', { value: as });
  return SignedInScreen as unknown as SignedInScreens[Name];
}

export interface SignedInBoundaryProps {
  children: ReactNode;
  /** Drawn while the screens load. */
  pending: ReactNode;
  /** Drawn when they could not be loaded; `retry` tries again. */
  failed: (retry: () => void) => ReactNode;
}

/** Draws its children, the signed-in groups, once their screens are loaded, inside their providers. */
export function SignedInBoundary({ children, pending, failed }: SignedInBoundaryProps) {
  const [screens, setScreens] = useState(loaded);
  const [attempt, setAttempt] = useState(0);
  const [error, setError] = useState(false);

  useEffect(() => {
    if (screens) return undefined;
    let current = true;
    loadSignedInScreens().then(
      (ready) => current && setScreens(ready),
      () => current && setError(true),
    );
    return () => {
      current = false;
    };
  }, [screens, attempt]);

  if (error) {
    return failed(() => {
      setError(false);
      setAttempt((count) => count + 1);
    });
  }
  if (!screens) return pending;
  const { SignedInProviders } = screens;
  return <SignedInProviders>{children}</SignedInProviders>;
}
