// The authentication library's own endpoints, served by the same library the app's client speaks,
// and the sign-in providers the service names.
import type { z } from 'zod';

import { editorContract, session } from '../app-schemas';
import { AUTH_BASE_PATH } from '../auth';
import { reply, type RouteModule, worldOf } from '../context';
import { checkReply } from '../replies';

const GOOGLE_CLIENT_ID = 'stand-in-google-web-client';

// The library's replies are held to the app's schemas too, where the app reads them.
const CHECKED_AUTH_REPLIES: Record<string, z.ZodType> = {
  [`${AUTH_BASE_PATH}/get-session`]: session.sessionSchema.nullable(),
  [`${AUTH_BASE_PATH}/one-time-token/generate`]: editorContract.editorSessionTokenSchema,
};

export const authProviderRoutes: RouteModule = (app) => {
  app.get(`${AUTH_BASE_PATH}/providers`, (c) =>
    reply(c, session.authProvidersResponseSchema, {
      providers: ['google', 'github', 'microsoft', 'twitter'],
      googleWebClientId: GOOGLE_CLIENT_ID,
    }),
  );
};

/** Registered after every other route under the base path, which it would otherwise answer. */
export const authLibraryRoutes: RouteModule = (app) => {
  app.on(['GET', 'POST'], `${AUTH_BASE_PATH}/*`, async (c) => {
    const world = worldOf(c);
    const response = await world.auth.handler(c.req.raw);
    if (response.status === 404) world.unrouted.push(`${c.req.method} ${c.req.path}`);
    const schema = CHECKED_AUTH_REPLIES[c.req.path];
    if (schema && response.ok) {
      const checked = checkReply(schema, await response.clone().json().catch(() => undefined), `${c.req.method} ${c.req.path}`);
      if (!checked.ok) {
        world.schemaFailures.push(checked.failure);
        return c.json({ error: 'The authentication reply does not fit the app.' }, 500);
      }
    }
    return response;
  });
};
