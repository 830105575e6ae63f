interface RegisteredPluginTool {
  readonly name: string;
}

/** What the registry reads of a plugin; it stores the caller's record itself. */
export interface RegisteredPlugin {
  readonly id: string | number;
  readonly userId: string | number;
  readonly enabled: boolean;
  readonly tools: readonly RegisteredPluginTool[];
}

type PluginId = RegisteredPlugin['id'];
type UserId = RegisteredPlugin['userId'];

// A tool key is text, so the user id 7 and the text "7" share one.
const toolKey = (userId: UserId, name: string): string => `${userId}:${name}`;

class PluginRegistry {
  private readonly plugins = new Map<PluginId, RegisteredPlugin>();
  private readonly toolIndex = new Map<string, RegisteredPlugin>();
  // The keys each stored record was indexed under, so that releasing a record does not depend
  // on its `tools` or `userId` staying as they were when it was registered.
  private readonly toolKeys = new Map<PluginId, string[]>();

  register(plugin: RegisteredPlugin): void {
    this.release(plugin.id);
    this.plugins.set(plugin.id, plugin);
    const keys = plugin.tools.map((tool) => toolKey(plugin.userId, tool.name));
    this.toolKeys.set(plugin.id, keys);
    for (const key of keys) this.toolIndex.set(key, plugin);
  }

  unregister(id: PluginId): void {
    if (!this.plugins.has(id)) return;
    this.release(id);
    this.plugins.delete(id);
    this.toolKeys.delete(id);
  }

  get(id: PluginId): RegisteredPlugin | undefined {
    return this.plugins.get(id);
  }

  /** The record offering that tool, enabled or not. */
  getByTool(userId: UserId, name: string): RegisteredPlugin | undefined {
    return this.toolIndex.get(toolKey(userId, name));
  }

  /** The enabled records, of one user when a user id is given. */
  list(userId?: UserId): RegisteredPlugin[] {
    const enabled: RegisteredPlugin[] = [];
    for (const plugin of this.plugins.values()) {
      if (plugin.enabled && (userId === undefined || plugin.userId === userId)) enabled.push(plugin);
    }
    return enabled;
  }

  listTools(userId: UserId): RegisteredPluginTool[] {
    return this.list(userId).flatMap((plugin) => plugin.tools);
  }

  clear(): void {
    this.plugins.clear();
    this.toolIndex.clear();
    this.toolKeys.clear();
  }

  size(): number {
    return this.plugins.size;
  }

  // Drops the tool keys that still lead to the record stored under `id`; a key that another
  // record has taken since stays with that record.
  private release(id: PluginId): void {
    const stored = this.plugins.get(id);
    if (stored === undefined) return;
    for (const key of this.toolKeys.get(id) ?? []) {
      if (this.toolIndex.get(key) === stored) this.toolIndex.delete(key);
    }
  }
}

/** The one registry of the plugin package. */
export const pluginRegistry = new PluginRegistry();
