// The editor hand-off (the web view's form post, signed in by its one-time token), the editor
// pages it leads to, and the tour's stage pages.
import { randomBytes } from 'node:crypto';

import { getCookie } from 'hono/cookie';

import { compositions as compositionRecords, editorContract, editorWeb } from '../app-schemas';
import type { RouteModule, StandInContext } from '../context';
import { storeOf, worldOf } from '../context';
import { editorPage, TOUR_STAGES, tourComposerPage, tourStagePage } from '../pages';
import { signedInUser } from '../world';

import { compositionAccess } from './access';

/**
 * 18 random bytes become 24 base64url characters with no padding, which fit in a cookie value
 * unescaped.
 */
const HANDOFF_BYTES = 18;
const HANDOFF_COOKIE = editorContract.MOBILE_EDITOR_COOKIE;

/**
 * The flag says whether the app is served from the same origin, in which case the editor paths
 * below have to be shared with it.
 */
export function editorRoutes(servesApp: boolean): RouteModule {
  return (app) => {
    app.post(editorWeb.MOBILE_EDITOR_PATH, async (c) => {
      const form = await c.req.parseBody();
      let brief: unknown;
      // A form without a brief leaves it undefined, which is not an error at this point. Text that
      // fails to parse gets its own 400.
      if (typeof form.brief === 'string') {
        try {
          brief = JSON.parse(form.brief);
        } catch {
          return c.html('<p>The brief is not JSON.</p>', 400);
        }
      }
      // The form is checked before the token is verified, so an incomplete hand-off does not use
      // up a token that works only once.
      const checked = editorContract.mobileEditorRequestSchema.safeParse({ token: form.token, compositionId: form.compositionId, brief });
      if (!checked.success) return c.html('<p>The hand-off is not complete.</p>', 400);
      const request = checked.data;
      const world = worldOf(c);
      let verified;
      try {
        // The headers are asked for as well because they carry the session cookies, which are
        // passed on to the browser further down.
        verified = await world.auth.api.verifyOneTimeToken({ body: { token: request.token }, returnHeaders: true });
      } catch {
        return c.html('<p>The sign-in token is not valid.</p>', 401);
      }
      // The verified account is matched to a seeded user by email, since composition access is
      // decided by the seeded user's id.
      const owner = world.seed.users.find((user) => user.email === verified.response.user.email);
      const access = owner ? compositionAccess(storeOf(c), owner.id, request.compositionId) : null;
      if (!access) return c.html('<p>This edit is no longer available.</p>', 404);

      const id = randomBytes(HANDOFF_BYTES).toString('base64url');
      // The brief stays on the server and the cookie carries only the random id. The receivedBrief
      // flag separates a form without a brief from one whose brief has no prompt, as both store a
      // null prompt.
      world.handoffs.set(id, {
        compositionId: access.composition.id,
        prompt: request.brief?.prompt ?? null,
        brief: request.brief?.brief ?? null,
        receivedBrief: request.brief !== undefined,
      });
      const headers = new Headers({
        Location: compositionRecords.compositionEditorWebPath(access.composition.id, access.composition.kind),
      });
      // Cookies are appended one by one, because each needs a Set-Cookie header of its own and
      // setting the header would drop the earlier ones.
      for (const cookie of verified.headers.getSetCookie()) headers.append('Set-Cookie', cookie);
      headers.append('Set-Cookie', `${HANDOFF_COOKIE}=${id}; Path=/; HttpOnly; Secure; SameSite=Lax`);
      // A 303 makes the browser fetch the editor page with GET, so reloading that page does not
      // post the spent token again.
      return new Response(null, { status: 303, headers });
    });

    // With the app on the same origin, its own editor route shares these paths: the service's
    // editor page answers only the web view's frame.
    const forFrame = (c: StandInContext) => !servesApp || ['iframe', 'frame'].includes(c.req.header('sec-fetch-dest') ?? '');
    for (const kind of ['video', 'motion'] as const) {
      app.get(`${compositionRecords.compositionEditorBasePath(kind)}/:slug`, async (c, next) => {
        // Other requests are passed along the route chain, which leaves the path to the app's own
        // editor.
        if (!forFrame(c)) return next();
        const world = worldOf(c);
        const user = await signedInUser(world, c.req.raw.headers);
        if (!user) return c.html('<p>Sign in to open the editor.</p>', 401);
        // "c-42" gives 42. A slug of another shape gives NaN, which equals no id.
        const id = Number(/^c-(\d+)$/.exec(c.req.param('slug'))?.[1]);
        const access = compositionAccess(world.store, user.id, id);
        // A composition opened under the other kind's path is refused like one that is out of
        // reach.
        if (!access || access.composition.kind !== kind) return c.html('<p>This edit is no longer available.</p>', 404);
        // Opening the editor without a known hand-off is allowed: the page is then built with
        // null.
        const handoff = world.handoffs.get(getCookie(c, HANDOFF_COOKIE) ?? '') ?? null;
        return c.html(editorPage(kind, access.composition, handoff));
      });
    }

    for (const stage of TOUR_STAGES) app.get(`/mobile/${stage}`, (c) => c.html(tourStagePage(stage)));
    app.get('/mobile/tour-composer', (c) => c.html(tourComposerPage()));
  };
}
