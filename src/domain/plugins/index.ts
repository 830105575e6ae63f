// The plugin package's public surface, and the door the app takes into it; the registry's class
// and the reader's address builder are left out. The bundler's inline requires make each name a
// getter that loads its module at the first read, so a caller loads only the modules it reads.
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
export type { PluginManifest, PluginManifestInput, PluginParameter, PluginRuntime, PluginType, TavoCompat } from './manifest';
