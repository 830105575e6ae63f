/*
 * Serves onboarding from the signed-in person's account: its state, a handle check, the
 * reservation and progress. The check and the reservation both normalise the handle first, then
 * apply the same two tests, so a handle reported free can be reserved unless somebody takes it in
 * between.
 */
import { onboarding as records, usernames } from '../app-schemas';
import { readBody, reply, type RouteModule, storeOf, userOf } from '../context';

export const onboardingRoutes: RouteModule = (app) => {
  // A person's own handle does not count as taken, so saving it again succeeds. The comparison is
  // exact, so pass a normalised handle.
  const takenByAnother = (c: Parameters<typeof storeOf>[0], handle: string) =>
    storeOf(c).accounts.some((account) => account.username === handle && account.userId !== userOf(c).id);

  app.get('/api/onboarding/state', (c) => {
    const { account } = userOf(c);
    return reply(c, records.onboardingStateResponseSchema, {
      username: account.username ?? '',
      step: account.step,
      completed: account.completed,
    });
  });

  app.get('/api/onboarding/username', (c) => {
    const handle = usernames.normalizeUsername(c.req.query('value') ?? '');
    const reason = usernames.validateUsername(handle) ?? (takenByAnother(c, handle) ? 'taken' : null);
    return reply(c, records.usernameAvailabilityResponseSchema, {
      available: reason === null,
      reason,
      suggestions: reason === 'taken' ? [`${handle}-studio`, `${handle}1`] : [],
    });
  });

  app.post('/api/onboarding/username', async (c) => {
    const body = await readBody(c, records.reserveUsernameRequestSchema);
    if (!body.ok) return body.response;
    const handle = usernames.normalizeUsername(body.value.username);
    const taken = takenByAnother(c, handle);
    // A handle failing both tests is reported here as taken, while the check route gives the
    // validation reason first.
    if (usernames.validateUsername(handle) || taken) {
      return reply(
        c,
        records.reserveUsernameErrorResponseSchema,
        { ok: false, error: taken ? 'That handle is taken.' : 'That handle is not allowed.' },
        409,
      );
    }
    userOf(c).account.username = handle;
    return reply(c, records.reserveUsernameSuccessResponseSchema, { ok: true, username: handle });
  });

  app.post('/api/onboarding/progress', async (c) => {
    const body = await readBody(c, records.onboardingProgressRequestSchema);
    if (!body.ok) return body.response;
    const { account } = userOf(c);
    // Comparing with undefined, not testing for truth, lets a completed of false be stored.
    if (body.value.step !== undefined) account.step = body.value.step;
    if (body.value.completed !== undefined) account.completed = body.value.completed;
    return reply(c, records.onboardingProgressResponseSchema, { ok: true });
  });
};
