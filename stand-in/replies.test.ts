/*
 * Runs checkReply over records built from the default seed with the routes' own projectSummary and
 * creditsRecord. One test expects the app's schemas to accept them; the other spoils a single
 * field and expects a failure that names it.
 */
import { creditsResponseSchema } from '@/data/credits/credits';
import { projectsResponseSchema } from '@/data/projects/projects-records';

import { checkReply } from './replies';
import { creditsRecord } from './routes/credits';
import { projectSummary } from './routes/projects';
import { defaultSeed } from './seeds/default';
import { seedClock } from './seeds/seed';
import { createStore } from './store';

/**
 * A function, so that each test builds its own store and shares no rows with the other.
 */
const seededStore = () => createStore(defaultSeed.tables(seedClock('https://127.0.0.1:8443')));

describe('the stand-in holds its replies to the app schemas', () => {
  it('passes the seeded records as the app reads them', () => {
    const store = seededStore();
    const projects = { projects: store.projects.map((project) => projectSummary(store, project)) };
    expect(checkReply(projectsResponseSchema, projects, 'GET /api/projects')).toEqual({ ok: true });
    const [account] = store.accounts;
    expect(checkReply(creditsResponseSchema, creditsRecord(account!), 'GET /api/account/credits')).toEqual({ ok: true });
  });

  it('reports a reply the app would refuse, naming the request and the field', () => {
    const store = seededStore();
    const [first] = store.projects;
    // The override follows the spread, so -1 replaces the real count and the other fields stay
    // valid.
    const drifted = { projects: [{ ...projectSummary(store, first!), compositionCount: -1 }] };
    // The path projects, 0, compositionCount is joined with dots; the validator's own wording
    // after it is left open.
    expect(checkReply(projectsResponseSchema, drifted, 'GET /api/projects')).toEqual({
      ok: false,
      failure: expect.stringMatching(/^GET \/api\/projects: projects\.0\.compositionCount: /),
    });
  });
});
