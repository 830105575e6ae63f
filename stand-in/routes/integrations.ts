// Publishing destinations, Slack, and the GitHub account the collaboration screens also read.
import { randomBytes } from 'node:crypto';

import { collaboration, common, integrations as records } from '../app-schemas';
import { notFound, reply, type RouteModule, storeOf, userOf } from '../context';

const LINK_CODE_MINUTES = 10;

export const integrationRoutes: RouteModule = (app) => {
  app.get('/api/export/destinations', (c) => {
    const row = storeOf(c).destinations.find((candidate) => candidate.userId === userOf(c).id);
    // A user who never connected a destination has no row, so both flags default to false. The
    // zero id only gives the fallback the same shape and is stripped with the real one.
    const { userId: _userId, ...destinations } = row ?? { userId: 0, youtube: false, tiktok: false };
    return reply(c, records.publishDestinationsResponseSchema, destinations);
  });

  // A user can have several installations, as each allowed Slack hand-off adds a row. Only the
  // team fields are picked, which keeps the user id out of the reply.
  app.get('/api/slack/installations', (c) =>
    reply(c, records.slackInstallationsResponseSchema, {
      configured: true,
      installations: storeOf(c)
        .slack.filter((row) => row.userId === userOf(c).id)
        .map(({ teamId, teamName }) => ({ teamId, teamName })),
    }),
  );

  // Three random bytes make a code of six uppercase hex digits, and the expiry is 600,000
  // milliseconds from now.
  app.post('/api/slack/link', (c) =>
    reply(c, records.slackLinkCodeResponseSchema, {
      code: randomBytes(3).toString('hex').toUpperCase(),
      expiresAt: new Date(Date.now() + LINK_CODE_MINUTES * 60_000).toISOString(),
      instructions: 'Send this code to the Morvil bot in Slack.',
    }),
  );

  app.get('/api/auth/github/status', (c) => {
    const row = storeOf(c).github.find((candidate) => candidate.userId === userOf(c).id);
    // Having no GitHub row is a normal state, answered as not connected and not as a 404.
    if (!row) return reply(c, collaboration.githubConnectionSchema, { connected: false });
    const { userId: _userId, login: _login, ...connection } = row;
    return reply(c, collaboration.githubConnectionSchema, connection);
  });

  // Registers one disconnect route per provider from the same list that the hand-off routes use
  // for their start routes.
  for (const provider of records.OAUTH_INTEGRATION_PROVIDERS) {
    app.post(`/api/auth/${provider}/disconnect`, (c) => {
      const store = storeOf(c);
      const { id: userId } = userOf(c);
      if (provider === 'github') {
        if (!store.github.some((row) => row.userId === userId)) return notFound(c, 'Connection');
        // GitHub has a row of its own that can go entirely. YouTube and TikTok share one row per
        // user, so the branch below clears one provider's flag and account and leaves the other
        // connected.
        store.github = store.github.filter((row) => row.userId !== userId);
      } else {
        const row = store.destinations.find((candidate) => candidate.userId === userId);
        // Covers both a user without a row and a row whose flag is already false, so a repeated
        // disconnect gets 404.
        if (!row?.[provider]) return notFound(c, 'Connection');
        row[provider] = false;
        row[provider === 'youtube' ? 'youtubeAccount' : 'tiktokAccount'] = null;
      }
      return reply(c, common.operationResponseSchema, { ok: true });
    });
  }
};
