import { randomBytes } from 'node:crypto';

import { betterAuth } from 'better-auth';
import { memoryAdapter } from 'better-auth/adapters/memory';
import { oneTimeToken } from 'better-auth/plugins/one-time-token';

import type { SeedUser } from './seeds';

export const AUTH_BASE_PATH = '/api/auth';
const PASSWORD_BYTES = 24;
const SECRET_BYTES = 32;

/**
 * The service's authentication, served by the same library the app's client speaks, kept in
 * memory. The seeded people's passwords and the signing secret are made anew at every start and
 * never leave the server: the stand-in's own control signs a person in.
 */
export function createAuth(origin: string, users: readonly SeedUser[]) {
  const passwords = new Map(users.map((user) => [user.key, randomBytes(PASSWORD_BYTES).toString('base64url')]));
  const auth = betterAuth({
    baseURL: origin,
    basePath: AUTH_BASE_PATH,
    secret: process.env.STAND_IN_AUTH_SECRET || randomBytes(SECRET_BYTES).toString('base64url'),
    database: memoryAdapter({ user: [], session: [], account: [], verification: [] }),
    trustedOrigins: [origin],
    emailAndPassword: { enabled: true },
    user: {
      additionalFields: {
        role: { type: 'string', required: false, defaultValue: 'user', input: false },
      },
    },
    // One-time tokens sign the editor's web view in; only their hash is kept.
    plugins: [oneTimeToken({ storeToken: 'hashed' })],
    rateLimit: { enabled: false },
    telemetry: { enabled: false },
    logger: { disabled: true },
  });

  async function seed() {
    for (const user of users) {
      await auth.api.signUpEmail({
        body: { email: user.email, password: passwords.get(user.key) ?? '', name: user.name },
      });
    }
  }

  /** Signs a seeded person in; the reply's headers carry the session cookie for the browser. */
  async function signInSeeded(key: string) {
    const user = users.find((candidate) => candidate.key === key);
    const password = passwords.get(key);
    if (!user || !password) return null;
    return auth.api.signInEmail({ body: { email: user.email, password }, returnHeaders: true });
  }

  return { auth, seed, signInSeeded };
}

export type StandInAuth = ReturnType<typeof createAuth>;
