// Renders and the mini apps' jobs.
import { miniApps, renderJobs as records } from '../app-schemas';
import { failure, notFound, readBody, reply, type RouteModule, storeOf, userOf } from '../context';

/**
 * Every handler reads its rows from the store that storeOf finds for the request. The render
 * handlers work on stored jobs, while the mini app handlers leave the store untouched.
 */
export const renderRoutes: RouteModule = (app, { origin }) => {
  app.get('/api/render', (c) =>
    reply(c, records.renderJobsResponseSchema, { jobs: storeOf(c).renders.filter((job) => job.userId === userOf(c).id) }),
  );

  app.delete('/api/render/:id', (c) => {
    // Ownership is part of the lookup, so another person's job gets the same not-found answer as
    // an unknown id.
    const job = storeOf(c).renders.find((row) => row.id === c.req.param('id') && row.userId === userOf(c).id);
    if (!job) return notFound(c, 'Render');
    if (!records.renderJobIsInFlight(job.status)) return failure(c, 409, 'This render has finished.');
    // The row is changed in place and stays in the store, so the list above still returns it as
    // cancelled. The time is a number of milliseconds here, not ISO text.
    job.status = 'cancelled';
    job.updatedAt = Date.now();
    return reply(c, records.renderJobResponseSchema, { job });
  });

  app.get('/api/mini-apps', (c) => {
    const store = storeOf(c);
    return reply(c, miniApps.miniAppsResponseSchema, { apps: store.miniApps, enhancerKinds: store.enhancerKinds });
  });

  // Every job "finishes" at once with a sample file of the stand-in's.
  const job = (path: string, schema: typeof miniApps.trimRequestSchema | typeof miniApps.enhanceRequestSchema | typeof miniApps.mediaToolRequestSchema, sample: string) =>
    app.post(path, async (c) => {
      // The body is only checked against the path's schema; its values don't affect the result,
      // which is fixed by the sample.
      const body = await readBody(c, schema);
      if (!body.ok) return body.response;
      return reply(c, miniApps.miniAppResultSchema, { url: `${origin}/__media/${sample}`, bytes: 1_200_000 });
    });
  job('/api/mini-apps/trim', miniApps.trimRequestSchema, 'teaser-15s.mp4');
  job('/api/mini-apps/enhance', miniApps.enhanceRequestSchema, 'harbour-dawn.svg');
  job('/api/mini-apps/media', miniApps.mediaToolRequestSchema, 'teaser-15s.mp4');
};
