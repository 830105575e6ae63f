import { QueryProvider } from '@/core/query-provider';
import { useSession } from '@/core/session';

import { AuthenticatedStack } from './gated-stack';
import { SessionStatusScreen } from './session-status-screen';

const SIGNED_OUT_CACHE_KEY = 'signed-out';

/**
 * Nothing but the status screen until the session is known; then one query cache per user,
 * so signing in, out or as someone else starts from an empty cache.
 */
export function SessionRoutes() {
  const { status, session } = useSession();
  if (status !== 'ready') return <SessionStatusScreen />;
  // Prefixed so that no user id can ever share the signed-out cache.
  const cacheKey = session ? `user:${String(session.user.id)}` : SIGNED_OUT_CACHE_KEY;
  return (
    <QueryProvider key={cacheKey}>
      <AuthenticatedStack session={session} />
    </QueryProvider>
  );
}
