/*
 * Reads and updates one preferences row per person. Both routes go through preferencesOf, which
 * adds a row of defaults on first use, so even a GET may write to the store; recordOf then drops
 * the owner's id from the reply.
 */
import { preferences as records } from '../app-schemas';
import { nowIso, readBody, reply, type RouteModule, type StandInContext, storeOf, userOf } from '../context';

function preferencesOf(c: StandInContext) {
  const store = storeOf(c);
  const { id: userId } = userOf(c);
  let row = store.preferences.find((candidate) => candidate.userId === userId);
  if (!row) {
    row = { userId, aiMemory: '', skillsConfig: { disabled: [], imageModel: 'nano-banana' }, updatedAt: nowIso() };
    store.preferences.push(row);
  }
  return row;
}

const recordOf = ({ userId: _userId, ...preferences }: ReturnType<typeof preferencesOf>) => ({ preferences });

export const preferenceRoutes: RouteModule = (app) => {
  app.get('/api/user/preferences', (c) => reply(c, records.preferencesResponseSchema, recordOf(preferencesOf(c))));

  // A null clears the field back to its default.
  app.put('/api/user/preferences', async (c) => {
    const body = await readBody(c, records.updatePreferencesRequestSchema);
    if (!body.ok) return body.response;
    // Fetched after the body passes, so a refused save does not create a row.
    const row = preferencesOf(c);
    const { aiMemory, skillsConfig } = body.value;
    if (aiMemory !== undefined) row.aiMemory = aiMemory ?? '';
    // A given config replaces the whole object without merging. These defaults repeat those in
    // preferencesOf, so change both together.
    if (skillsConfig !== undefined) row.skillsConfig = skillsConfig ?? { disabled: [], imageModel: 'nano-banana' };
    row.updatedAt = nowIso();
    return reply(c, records.preferencesResponseSchema, recordOf(row));
  });
};
