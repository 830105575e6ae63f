// Plugins, and the marketplace whose items install as a person's own skills and plugins.
import { marketplace, plugins as records } from '../app-schemas';
import { failure, idParam, notFound, nowIso, readBody, reply, type RouteModule, type StandInContext, storeOf, userOf } from '../context';
import { nextId, type StandInStore } from '../store';

type Plugin = StandInStore['plugins'][number];

/**
 * Builds a complete plugin row and appends it to the store. The given fields are spread last, so
 * they override the defaults, and a key that is present but undefined would wipe its default out.
 * Callers must leave such keys off.
 */
function addPlugin(store: StandInStore, userId: number, author: string, fields: Partial<Plugin> & Pick<Plugin, 'name'>): Plugin {
  const now = nowIso();
  // Unless the fields carry a slug, it is made from the name by turning each run of other
  // characters into one hyphen: "Glow (Soft)" becomes "glow-soft-".
  const plugin: Plugin = {
    id: nextId(store),
    userId,
    slug: fields.name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    description: '',
    author,
    thumbnailUrl: null,
    pluginType: 'effect',
    runtime: 'webgl',
    manifest: {},
    code: null,
    version: '1.0.0',
    sourceUrl: null,
    installedFromId: null,
    published: false,
    installCount: 0,
    official: false,
    tavoCompatible: false,
    enabled: true,
    createdAt: now,
    updatedAt: now,
    ...fields,
  };
  store.plugins.push(plugin);
  return plugin;
}

/**
 * The search text is lower-cased to match the lower-cased item text. A limit that is not a number
 * becomes NaN and an empty one becomes 0, both of which the route refuses.
 */
const marketplaceQuery = (c: StandInContext) => ({
  q: (c.req.query('q') ?? '').toLowerCase(),
  kind: c.req.query('kind') ?? 'all',
  source: c.req.query('source') ?? 'all',
  limit: Number(c.req.query('limit') ?? marketplace.MARKETPLACE_PAGE_LIMIT),
});

export const pluginRoutes: RouteModule = (app) => {
  // Finds the plugin only among the person's own, so the routes using it answer 404 for somebody
  // else's.
  const ownPlugin = (c: StandInContext) => {
    const id = idParam(c);
    return storeOf(c).plugins.find((plugin) => plugin.id === id && plugin.userId === userOf(c).id);
  };

  app.get('/api/plugins', (c) =>
    reply(c, records.pluginsListResponseSchema, { plugins: storeOf(c).plugins.filter((plugin) => plugin.userId === userOf(c).id) }),
  );

  app.post('/api/plugins', async (c) => {
    const body = await readBody(c, records.createPluginRequestSchema);
    if (!body.ok) return body.response;
    const { name, ...fields } = body.value;
    // Undefined values are filtered out so that they cannot overwrite addPlugin's defaults; a null
    // is kept.
    const plugin = addPlugin(storeOf(c), userOf(c).id, userOf(c).name, { name, ...Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) });
    return reply(c, records.pluginResponseSchema, { plugin }, 201);
  });

  app.post('/api/plugins/github-install', async (c) => {
    const body = await readBody(c, records.githubInstallPluginRequestSchema);
    if (!body.ok) return body.response;
    // The lazy second group leaves an optional .git and closing slash outside the name:
    // studio/glow.git/ gives studio and glow. A deeper path such as studio/glow/tree does not
    // match, since the name cannot hold a slash.
    const repository = /^https:\/\/github\.com\/([\w.-]+)\/([\w.-]+?)(?:\.git)?\/?$/.exec(body.value.url);
    if (!repository) return failure(c, 400, 'Give the address of a GitHub repository.');
    // A match fills both groups, so the empty defaults are there just for the type.
    const [, owner = '', name = ''] = repository;
    const plugin = addPlugin(storeOf(c), userOf(c).id, owner, { name, sourceUrl: body.value.url, manifest: { name } });
    // Nothing is fetched from the repository; the file list is the same for each install.
    return reply(c, records.githubInstallPluginResponseSchema, { plugin, files: ['plugin.json', 'index.js'] }, 201);
  });

  app.post('/api/plugins/install', async (c) => {
    const body = await readBody(c, marketplace.marketplaceInstallSchema);
    if (!body.ok) return body.response;
    const store = storeOf(c);
    const item = store.marketplace.find((candidate) => candidate.id === body.value.sourceId);
    // An item of another kind is answered as if it did not exist.
    if (!item || item.kind !== 'plugin') return notFound(c, 'Plugin');
    const { id: userId } = userOf(c);
    // A person can hold one install of an item at a time. Deleting the plugin removes the row
    // found here, which allows installing it again.
    if (store.plugins.some((plugin) => plugin.userId === userId && plugin.installedFromId === item.id)) {
      return failure(c, 409, 'This plugin is installed already.');
    }
    const plugin = addPlugin(store, userId, item.author, {
      name: item.name,
      slug: item.slug,
      description: item.description,
      pluginType: item.pluginType,
      runtime: item.runtime,
      version: item.version,
      installedFromId: item.id,
    });
    // Raised after the duplicate check, so a refused install is not counted; deleting a plugin
    // does not lower it.
    item.installCount += 1;
    return reply(c, marketplace.installedPluginResponseSchema, { plugin: { id: plugin.id } }, 201);
  });

  app.post('/api/plugins/:id/toggle', async (c) => {
    const plugin = ownPlugin(c);
    if (!plugin) return notFound(c, 'Plugin');
    const body = await readBody(c, records.togglePluginRequestSchema);
    if (!body.ok) return body.response;
    // The state comes from the request and is not flipped, so repeating the request leaves the
    // same result.
    plugin.enabled = body.value.enabled;
    plugin.updatedAt = nowIso();
    return reply(c, records.pluginResponseSchema, { plugin });
  });

  app.delete('/api/plugins/:id', (c) => {
    const plugin = ownPlugin(c);
    if (!plugin) return notFound(c, 'Plugin');
    const store = storeOf(c);
    store.plugins = store.plugins.filter((candidate) => candidate !== plugin);
    return reply(c, records.deletePluginResponseSchema, { deleted: true });
  });

  app.get('/api/marketplace', (c) => {
    const { q, kind, source, limit } = marketplaceQuery(c);
    // Refuses 0, negatives, fractions such as 2.5 and NaN, but sets no upper bound.
    if (!Number.isInteger(limit) || limit < 1) return failure(c, 400, 'Invalid limit');
    // Any source other than "all" or "official" selects the unofficial items, and an empty search
    // matches everything. The limit is applied after the filter, so it counts matches.
    const items = storeOf(c)
      .marketplace.filter(
        (item) =>
          (kind === 'all' || item.kind === kind) &&
          (source === 'all' || (source === 'official') === item.official) &&
          `${item.name} ${item.description}`.toLowerCase().includes(q),
      )
      .slice(0, limit);
    return reply(c, marketplace.marketplaceResponseSchema, { items });
  });

  app.get('/api/marketplace/installed', (c) => {
    const store = storeOf(c);
    const { id: userId } = userOf(c);
    // Serves skills and plugins alike, as both rows carry these two fields. The filter has removed
    // the nulls, which the cast tells the type checker.
    const installedFrom = (rows: { userId: number; installedFromId: number | null }[]) =>
      rows.filter((row) => row.userId === userId && row.installedFromId !== null).map((row) => row.installedFromId as number);
    return reply(c, marketplace.installedMarketplaceSchema, {
      skills: installedFrom(store.personalSkills),
      plugins: installedFrom(store.plugins),
    });
  });
};
