import { Linking, StyleSheet, View } from 'react-native';

import type { Plugin } from '@/data/plugins/plugins';
import { ActionButton, DeleteButton, StatusPill, Text } from '@/ui';
import { APP_SCREEN, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';
import { ToggleSwitch } from '@/ui/toggle-switch';

import { pluginSourceAddress } from './plugin-source';

export type PluginRowProps = {
  plugin: Plugin;
  busy: boolean;
  /** Reports the switch's new position. */
  onToggle: (plugin: Plugin, enabled: boolean) => void;
  /** Reports a confirmed delete. */
  onDelete: (plugin: Plugin) => void;
};

const META_SIZE = 13;

const styles = StyleSheet.create({
  row: {
    gap: APP_SCREEN.GAP,
    padding: 14,
    borderRadius: RADIUS.card,
    borderWidth: 1,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: APP_SCREEN.GAP },
  summary: { flex: 1, gap: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  name: { flexShrink: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});

// The link may not open (no browser, or the system refuses): the row has nothing to report.
function openSource(address: string): void {
  Linking.openURL(address).catch(() => undefined);
}

export function PluginRow({ plugin, busy, onToggle, onDelete }: PluginRowProps) {
  const palette = useColors();
  const source = pluginSourceAddress(plugin.sourceUrl);

  return (
    <View style={[styles.row, { backgroundColor: palette.surfaceRaised, borderColor: palette.border }]}>
      <View style={styles.top}>
        <View style={styles.summary}>
          <View style={styles.titleLine}>
            <Text heading numberOfLines={1} style={styles.name}>
              {plugin.name}
            </Text>
            <Text variant="muted" size={META_SIZE}>{`v${plugin.version}`}</Text>
            {plugin.tavoCompatible ? <StatusPill label="AI" /> : null}
            {plugin.published ? <StatusPill label="Published" tone="positive" /> : null}
          </View>
          <Text variant="muted" size={META_SIZE} numberOfLines={1}>
            {`${plugin.pluginType} by ${plugin.author}`}
          </Text>
        </View>
        <ToggleSwitch
          accessibilityLabel={`${plugin.enabled ? 'Disable' : 'Enable'} ${plugin.name}`}
          value={plugin.enabled}
          disabled={busy}
          onValueChange={(enabled) => onToggle(plugin, enabled)}
        />
      </View>
      <View style={styles.actions}>
        {source ? (
          <ActionButton label="Source" variant="neutral" size="sm" disabled={busy} onPress={() => openSource(source)} />
        ) : null}
        {/* Keyed by the plugin: a recycled row must not keep another plugin's pending confirmation. */}
        <DeleteButton key={plugin.id} label="Delete" disabled={busy} onDelete={() => onDelete(plugin)} />
      </View>
    </View>
  );
}
