import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  pluginsCatalogPlugins,
  useCreatePlugin,
  useDeletePlugin,
  useInstallPluginFromGithub,
  usePlugins,
  useTogglePlugin,
  type CreatePluginRequest,
  type Plugin,
} from '@/data/plugins/plugins';
import { pluginsCatalogLoadError, pluginsMutationError } from '@/data/plugins/plugins-messages';
import { ActionButton, Notice, QueryNotice, SegmentedControl, Text } from '@/ui';
import { KeyboardAvoidingScreen } from '@/ui/keyboard-avoiding-screen';
import { APP_SCREEN } from '@/ui/layout';
import { useColors } from '@/ui/theme';
import { useSingleFlight } from '@/core/use-single-flight';

import { PluginCreatePanel } from './plugin-create-panel';
import { PluginGitHubInstallPanel } from './plugin-github-install-panel';
import { PluginRow } from './plugin-row';

type PluginsMode = 'list' | 'create' | 'install';
type PluginsFilter = 'active' | 'published';

const MARKETPLACE_PLUGINS = { pathname: '/marketplace', params: { kind: 'plugin' } } as const;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: APP_SCREEN.PADDING, paddingBottom: APP_SCREEN.SECTION_GAP },
  form: { padding: APP_SCREEN.PADDING, paddingBottom: APP_SCREEN.SECTION_GAP },
  header: { gap: APP_SCREEN.GAP, paddingTop: APP_SCREEN.GAP, paddingBottom: APP_SCREEN.GAP },
  heading: { gap: 4 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  row: { paddingBottom: APP_SCREEN.GAP },
  empty: { alignItems: 'center', gap: APP_SCREEN.GAP, paddingVertical: APP_SCREEN.SECTION_GAP },
  centred: { textAlign: 'center' },
});

const keyOf = (plugin: Plugin) => String(plugin.id);

// The write's own error shows in its notice or panel; nothing else is left to do with it.
const ignore = () => undefined;

/** The user's plugins: switch them on or off, delete them, create one or install one from GitHub. */
export function PluginsScreen() {
  const palette = useColors();
  const router = useRouter();
  const { create: createParam } = useLocalSearchParams<{ create?: string | string[] }>();
  const [mode, setMode] = useState<PluginsMode>(() => (createParam === '1' ? 'create' : 'list'));
  const [filter, setFilter] = useState<PluginsFilter>('active');

  const plugins = usePlugins();
  const toggle = useTogglePlugin();
  const remove = useDeletePlugin();
  const create = useCreatePlugin();
  const install = useInstallPluginFromGithub();
  const { busy, run } = useSingleFlight({ pending: toggle.isPending || remove.isPending || create.isPending || install.isPending });

  const rows = pluginsCatalogPlugins(plugins.data?.plugins, plugins.isError);
  const enabledCount = rows.filter((plugin) => plugin.enabled).length;
  const publishedCount = rows.filter((plugin) => plugin.published).length;
  const shown = filter === 'published' ? rows.filter((plugin) => plugin.published) : rows;

  const resetWrites = () => {
    toggle.reset();
    remove.reset();
    create.reset();
    install.reset();
  };

  const openList = () => {
    resetWrites();
    setMode('list');
  };

  const openPanel = (next: 'create' | 'install') => {
    create.reset();
    install.reset();
    setMode(next);
  };

  const setEnabled = (plugin: Plugin, enabled: boolean) => {
    if (plugin.enabled === enabled || busy) return;
    const { id } = plugin;
    run(async () => {
      resetWrites();
      await toggle.mutateAsync({ id, body: { enabled } });
    }).catch(ignore);
  };

  const deletePlugin = (plugin: Plugin) => {
    if (busy) return;
    const { id } = plugin;
    run(async () => {
      resetWrites();
      await remove.mutateAsync(id);
    }).catch(ignore);
  };

  const createPlugin = (request: CreatePluginRequest) => {
    run(async () => {
      resetWrites();
      await create.mutateAsync(request);
      openList();
    }).catch(ignore);
  };

  const installFromGithub = (url: string) => {
    run(async () => {
      resetWrites();
      await install.mutateAsync({ url });
      openList();
    }).catch(ignore);
  };

  const browseMarketplace = () => router.push(MARKETPLACE_PLUGINS);

  if (mode !== 'list') {
    return (
      <View style={[styles.screen, { backgroundColor: palette.background }]}>
        <KeyboardAvoidingScreen>
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            {mode === 'create' ? (
              <PluginCreatePanel
                busy={create.isPending}
                errorMessage={create.isError ? pluginsMutationError(create.error, 'create') : undefined}
                onCancel={openList}
                onCreate={createPlugin}
              />
            ) : (
              <PluginGitHubInstallPanel
                busy={install.isPending}
                errorMessage={install.isError ? pluginsMutationError(install.error, 'installFromGithub') : undefined}
                onCancel={openList}
                onInstall={installFromGithub}
              />
            )}
          </ScrollView>
        </KeyboardAvoidingScreen>
      </View>
    );
  }

  const renderRow: ListRenderItem<Plugin> = ({ item }) => (
    <View style={styles.row}>
      <PluginRow plugin={item} busy={busy} onToggle={setEnabled} onDelete={deletePlugin} />
    </View>
  );

  const header = (
    <View style={styles.header}>
      <View style={styles.heading}>
        <Text heading size={APP_SCREEN.TITLE_SIZE} accessibilityRole="header">
          Plugins
        </Text>
        <Text variant="muted">
          Install, create, and manage plugins. Tavo-compatible plugins are automatically available to the AI
          orchestrator.
        </Text>
      </View>
      <QueryNotice
        pending={plugins.isPending}
        failed={plugins.isError}
        failedMessage={plugins.isError ? pluginsCatalogLoadError(plugins.error) : undefined}
        retry={plugins.refetch}
      />
      <SegmentedControl<PluginsFilter>
        options={[
          { value: 'active', label: `Active (${enabledCount})` },
          { value: 'published', label: `Published (${publishedCount})` },
        ]}
        value={filter}
        onChange={setFilter}
        disabled={busy}
      />
      <View style={styles.buttons}>
        <ActionButton label="Browse marketplace" variant="neutral" size="sm" onPress={browseMarketplace} />
        <ActionButton
          label="Install from GitHub"
          variant="neutral"
          size="sm"
          disabled={busy}
          onPress={() => openPanel('install')}
        />
        <ActionButton label="Create plugin" size="sm" disabled={busy} onPress={() => openPanel('create')} />
      </View>
      {toggle.isError ? <Notice variant="danger">{pluginsMutationError(toggle.error, 'toggle')}</Notice> : null}
      {remove.isError ? <Notice variant="danger">{pluginsMutationError(remove.error, 'delete')}</Notice> : null}
    </View>
  );

  const loaded = !plugins.isPending && !plugins.isError;
  const empty = loaded ? (
    <View style={styles.empty}>
      <Text variant="muted" style={styles.centred}>
        {filter === 'published' ? 'No published plugins yet.' : 'No plugins installed.'}
      </Text>
      <ActionButton label="Browse marketplace" variant="neutral" onPress={browseMarketplace} />
    </View>
  ) : null;

  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <FlashList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderRow}
        extraData={busy}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}
