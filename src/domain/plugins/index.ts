// The plugin package's public surface; the registry's class and the reader's address builder
// are left out.
export { pluginRegistry } from './registry';
export { CURATED_PLUGINS, getCuratedPlugin, getCuratedPluginsByType } from './curated';
export { filterMarketplacePlugins } from './filter';
export { fetchGitHubPlugin, parseGitHubRepoUrl } from './repository-reader';
export {
  PluginTypeSchema,
  PluginRuntimeSchema,
  PluginParameterSchema,
  PluginManifestSchema,
  TavoCompatSchema,
  PLUGIN_TYPE_LABELS,
  PLUGIN_RUNTIME_LABELS,
} from './manifest';
