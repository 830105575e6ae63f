import { creditsResponseSchema } from '@/data/credits';
import { projectsResponseSchema } from '@/data/projects-records';

import { checkReply } from './replies';
import { createStore, creditsRecord, projectSummary } from './store';

describe('the stand-in holds its replies to the app schemas', () => {
  it('passes the seeded records as the app reads them', () => {
    const store = createStore();
    const projects = { projects: store.projects.map((project) => projectSummary(store, project)) };
    expect(checkReply(projectsResponseSchema, projects, 'GET /api/projects')).toEqual({ ok: true });
    const [account] = store.accounts.values();
    expect(checkReply(creditsResponseSchema, creditsRecord(account!), 'GET /api/account/credits')).toEqual({ ok: true });
  });

  it('reports a reply the app would refuse, naming the request and the field', () => {
    const store = createStore();
    const [first] = store.projects;
    const drifted = { projects: [{ ...projectSummary(store, first!), compositionCount: -1 }] };
    expect(checkReply(projectsResponseSchema, drifted, 'GET /api/projects')).toEqual({
      ok: false,
      failure: expect.stringMatching(/^GET \/api\/projects: projects\.0\.compositionCount: /),
    });
  });
});
