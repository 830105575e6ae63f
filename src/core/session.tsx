import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import { z } from 'zod';

import { resetMobileAnalytics } from './analytics';
import { authClient } from './auth-client';
import { pendingLink } from './pending-link';
import { isoDateSchema } from './schemas';
import { secureStorage } from './secure-storage';
import { setSignedInUserId } from './signed-in-user';
import { sessionBootstrapErrorMessage, signOutErrorFromAuthResponse } from './session-messages';

const idSchema = z.union([z.string(), z.number()]);

export const sessionUserSchema = z.object({
  id: idSchema,
  name: z.string(),
  email: z.email(),
  emailVerified: z.boolean(),
  image: z.string().nullable().optional(),
  role: z.enum(['user', 'admin']),
  createdAt: isoDateSchema,
  updatedAt: isoDateSchema,
});

export const sessionSchema = z.object({
  session: z.object({
    id: idSchema,
    userId: idSchema,
    expiresAt: isoDateSchema,
    token: z.string(),
    createdAt: isoDateSchema,
    updatedAt: isoDateSchema,
    ipAddress: z.string().nullable().optional(),
    userAgent: z.string().nullable().optional(),
  }),
  user: sessionUserSchema,
});

export const socialProviderSchema = z.enum(['google', 'github', 'microsoft', 'twitter']);

export const authProvidersResponseSchema = z.object({
  providers: z.array(socialProviderSchema),
  googleWebClientId: z.string().min(1),
});

export type Session = z.infer<typeof sessionSchema>;
export type SocialProvider = z.infer<typeof socialProviderSchema>;
export type SessionStatus = 'loading' | 'error' | 'ready';

export interface SessionContextValue {
  session: Session | null;
  status: SessionStatus;
  bootstrapError?: string;
  refresh: () => Promise<void>;
  signOut: () => Promise<void>;
}

type SessionView = Pick<SessionContextValue, 'session' | 'status' | 'bootstrapError'>;

const LOADING: SessionView = { session: null, status: 'loading' };
const nullableSessionSchema = sessionSchema.nullable();

const SessionContext = createContext<SessionContextValue | null>(null);

export function SessionProvider({ children }: { children: ReactNode }) {
  const { data, error, isPending, isRefetching, refetch } = authClient.useSession();

  const settled = useMemo((): SessionView => {
    const checked = nullableSessionSchema.safeParse(data ?? null);
    if (error || !checked.success) {
      return {
        session: null,
        status: 'error',
        bootstrapError: sessionBootstrapErrorMessage(error, !checked.success),
      };
    }
    return { session: checked.data, status: 'ready' };
  }, [data, error]);

  // A re-read after a ready answer (a 401 from a query, the app coming back) keeps that answer
  // until the client settles again: showing "loading" meanwhile would unmount the signed-in
  // screens and their query cache, and remounting it would repeat the request that got the 401.
  const rereading = isPending || isRefetching;
  const [lastSettled, setLastSettled] = useState<SessionView | undefined>(undefined);
  if (!rereading && settled !== lastSettled) setLastSettled(settled);
  const view = !rereading ? settled : lastSettled?.status === 'ready' ? lastSettled : LOADING;

  // Layout effects run before any screen's effect can send a request, so every request of a
  // user's screens goes out with that user's workspace, and none after sign-out.
  const userId = view.session?.user.id ?? null;
  useLayoutEffect(() => {
    setSignedInUserId(userId);
    return () => setSignedInUserId(null);
  }, [userId]);

  const refresh = useCallback(async () => {
    await refetch();
  }, [refetch]);

  const signOut = useCallback(async () => {
    pendingLink.set();
    const reply = await authClient.signOut();
    // The client rewrites its cookie through secureStorage; the device must hold that first.
    await secureStorage.flush();
    if (reply.error) throw signOutErrorFromAuthResponse(reply.error);
    resetMobileAnalytics();
    await refresh();
  }, [refresh]);

  const value = useMemo(
    (): SessionContextValue => ({ ...view, refresh, signOut }),
    [view, refresh, signOut],
  );
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function useSession(): SessionContextValue {
  const value = useContext(SessionContext);
  if (value === null) throw new Error('useSession requires SessionProvider.');
  return value;
}
