// The account: API keys, account-level brand terms, content reports and deletion.
import { randomBytes } from 'node:crypto';

import { apiKeys, brandVocabulary, common, contentReports } from '../app-schemas';
import { failure, idParam, notFound, nowIso, readBody, reply, type RouteModule, storeOf, userOf } from '../context';
import { nextId } from '../store';

import { brandTermRecord, newBrandTerm, termWrites } from './workspaces';

/**
 * Serves the signed-in person's API keys, brand terms, content reports and account deletion from
 * the in-memory store. Handlers that take a body validate it first and return the ready-made error
 * response when it does not fit. Rows are matched on the person's id, so somebody else's key is
 * answered like one that does not exist. Brand terms share their record, creation and write
 * helpers with the workspace routes.
 */
const TOKEN_BYTES = 24;

export const accountRoutes: RouteModule = (app) => {
  app.get('/api/account/api-keys', (c) => {
    const store = storeOf(c);
    const { id: userId } = userOf(c);
    // The owner's id is taken off each key and usage row before the reply; it is there for
    // filtering.
    return reply(c, apiKeys.apiKeysResponseSchema, {
      apiKeys: store.apiKeys.filter((key) => key.userId === userId).map(({ userId: _userId, ...key }) => key),
      usage: store.apiUsage.filter((day) => day.userId === userId).map(({ userId: _userId, ...day }) => day),
    });
  });

  // The token is shown this once; only its prefix is kept.
  app.post('/api/account/api-keys', async (c) => {
    const body = await readBody(c, apiKeys.createApiKeyRequestSchema);
    if (!body.ok) return body.response;
    const store = storeOf(c);
    // 24 random bytes become 32 base64url characters without padding, so the token is 40
    // characters long. The 12-character prefix kept below is "mv_live_" plus the first four random
    // ones.
    const token = `mv_live_${randomBytes(TOKEN_BYTES).toString('base64url')}`;
    const key = {
      id: nextId(store),
      name: body.value.name,
      prefix: token.slice(0, 12),
      scopes: body.value.scopes,
      lastUsedAt: null,
      revokedAt: null,
      createdAt: nowIso(),
    };
    // The owner is added to the stored copy alone, so the key in the reply carries no userId.
    // unshift puts the newest key first in the list.
    store.apiKeys.unshift({ ...key, userId: userOf(c).id });
    return reply(c, apiKeys.createApiKeyResponseSchema, { apiKey: key, token }, 201);
  });

  app.delete('/api/account/api-keys/:id', (c) => {
    const id = idParam(c);
    // Both the id and the owner must match.
    const key = storeOf(c).apiKeys.find((row) => row.id === id && row.userId === userOf(c).id);
    if (!key) return notFound(c, 'API key');
    if (key.revokedAt !== null) return failure(c, 409, 'This key is revoked already.');
    // A revoked key stays in the list with its time, which is how a second attempt gets 409 and
    // not 404.
    key.revokedAt = nowIso();
    return reply(c, apiKeys.revokeApiKeyResponseSchema, { ok: true });
  });

  app.get('/api/account/brand-vocabulary', (c) =>
    reply(c, brandVocabulary.brandVocabularyTermsResponseSchema, {
      terms: storeOf(c).brandTerms.filter((term) => term.accountOwnerUserId === userOf(c).id).map(brandTermRecord),
    }),
  );

  app.post('/api/account/brand-vocabulary', async (c) => {
    const body = await readBody(c, brandVocabulary.createBrandVocabularyTermRequestSchema);
    if (!body.ok) return body.response;
    const { id: userId } = userOf(c);
    // A null organizationId with an accountOwnerUserId marks the term as the account's own and not
    // a workspace's. A falsy result means that the term was not added, and it is answered with
    // 409.
    const term = newBrandTerm(storeOf(c), { organizationId: null, accountOwnerUserId: userId, createdByUserId: userId }, body.value.term);
    if (!term) return failure(c, 409, 'This term is in the list already.');
    return reply(c, brandVocabulary.brandVocabularyTermResponseSchema, { term: brandTermRecord(term) }, 201);
  });

  // The callback decides per term whether this person may change it: here, whoever owns it at
  // account level.
  termWrites(app, '/api/account/brand-vocabulary/:termId', (c, term) => term.accountOwnerUserId === userOf(c).id);

  app.post('/api/content-reports', async (c) => {
    // The report is checked against the schema and then acknowledged; nothing is stored.
    const body = await readBody(c, contentReports.contentReportSchema);
    if (!body.ok) return body.response;
    return reply(c, common.operationResponseSchema, { ok: true });
  });

  // The account and everything it owns go; the person's session stops working with it.
  app.delete('/api/account/delete', (c) => {
    const store = storeOf(c);
    const { id: userId, account } = userOf(c);
    // The account is flagged, while the lists below are replaced by filtered copies, so an array
    // taken from the store earlier would still hold the old rows.
    account.deleted = true;
    store.projects = store.projects.filter((project) => project.userId !== userId);
    store.compositions = store.compositions.filter((composition) => composition.userId !== userId);
    store.chats = store.chats.filter((chat) => chat.userId !== userId);
    store.members = store.members.filter((member) => member.userId !== userId);
    return reply(c, common.operationResponseSchema, { ok: true });
  });
};
