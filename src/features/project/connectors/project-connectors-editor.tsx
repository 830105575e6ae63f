import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Connector } from '@/data/connectors/connectors';
import { PROJECT_CONNECTORS_SAVED_MESSAGE } from '@/data/project-context/project-connectors-messages';
import { ConnectorOAuthNotice } from '@/features/composer';
import { ActionButton, Notice, Text } from '@/ui';
import { APP_SCREEN, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { ConnectedConnectorRow } from './connected-connector-row';
import {
  projectConnectorRowKey,
  projectConnectorRows,
  projectConnectorRowType,
  toggleSlug,
  type ProjectConnectorRow,
} from './project-connector-rows';
import { RecommendedConnectorRow } from './recommended-connector-row';
import type { ProjectConnectorsWrites } from './use-project-connectors-writes';

const SECTION_TITLE_SIZE = 18;

const styles = StyleSheet.create({
  content: { paddingHorizontal: APP_SCREEN.PADDING, paddingBottom: APP_SCREEN.SECTION_GAP },
  header: { gap: APP_SCREEN.GAP, paddingTop: APP_SCREEN.PADDING, paddingBottom: APP_SCREEN.GAP },
  section: { gap: 4 },
  emptyCard: { gap: 6, padding: APP_SCREEN.PADDING, borderRadius: RADIUS.card, borderWidth: 1, alignItems: 'center' },
  centred: { textAlign: 'center' },
  row: { paddingBottom: APP_SCREEN.GAP },
  recommended: { gap: 4, paddingTop: APP_SCREEN.GAP, paddingBottom: APP_SCREEN.GAP },
  footer: { gap: APP_SCREEN.GAP, paddingTop: APP_SCREEN.GAP },
});

function SectionHeading({ title, line }: { title: string; line: string }) {
  return (
    <View style={styles.section}>
      <Text heading size={SECTION_TITLE_SIZE} accessibilityRole="header">
        {title}
      </Text>
      <Text variant="muted">{line}</Text>
    </View>
  );
}

export type ProjectConnectorsEditorProps = {
  initialSlugs: readonly string[];
  connectors: readonly Connector[];
  configured: boolean;
  writes: ProjectConnectorsWrites;
};

/**
 * The selection being edited. Saved slugs without a row (a connector no longer connected, or no
 * longer listed) stay in it and go out again with every save.
 */
export function ProjectConnectorsEditor({ initialSlugs, connectors, configured, writes }: ProjectConnectorsEditorProps) {
  const palette = useColors();
  const router = useRouter();
  const [selection, setSelection] = useState(() => [...new Set(initialSlugs)]);
  const { saving, connectingSlug, connectFailedSlug, connectError, markEdited, connect, save } = writes;

  const onToggle = useCallback(
    (slug: string) => {
      setSelection((current) => toggleSlug(current, slug));
      markEdited();
    },
    [markEdited],
  );

  const rows = useMemo(() => projectConnectorRows(connectors, selection), [connectors, selection]);
  const anyConnected = rows[0]?.kind === 'connected';

  const renderRow: ListRenderItem<ProjectConnectorRow> = useCallback(
    ({ item }) => {
      switch (item.kind) {
        case 'connected':
          return (
            <View style={styles.row}>
              <ConnectedConnectorRow
                connector={item.connector}
                selected={item.selected}
                disabled={saving}
                onToggle={onToggle}
              />
            </View>
          );
        case 'recommended-header':
          return (
            <View style={styles.recommended}>
              <SectionHeading title="Recommended" line="Connect one and it shows up above, ready to add to this project." />
            </View>
          );
        case 'recommended': {
          const failed = connectFailedSlug === item.connector.slug;
          return (
            <View style={styles.row}>
              <RecommendedConnectorRow
                connector={item.connector}
                connecting={connectingSlug === item.connector.slug}
                connectFailed={failed}
                connectError={failed ? connectError : undefined}
                onConnect={connect}
              />
            </View>
          );
        }
      }
    },
    [saving, onToggle, connectingSlug, connectFailedSlug, connectError, connect],
  );

  const header = (
    <View style={styles.header}>
      <Text heading size={APP_SCREEN.TITLE_SIZE} accessibilityRole="header">
        Connectors
      </Text>
      <Text variant="muted">Choose which of your connected apps the agent can use in this project.</Text>
      {configured ? null : <Notice>Connectors are not configured on this server.</Notice>}
      <ConnectorOAuthNotice result={writes.connectResult} />
      <SectionHeading title="Connected apps" line="Pick the apps the agent may use in every chat of this project." />
      {anyConnected ? null : (
        <View style={[styles.emptyCard, { backgroundColor: palette.surfaceRaised, borderColor: palette.border }]}>
          <Text heading>Nothing connected yet</Text>
          <Text variant="muted" style={styles.centred}>
            Connect an app below and it becomes available to every chat of this project.
          </Text>
        </View>
      )}
    </View>
  );

  const footer = (
    <View style={styles.footer}>
      <ActionButton label="Manage all connectors" variant="neutral" onPress={() => router.push('/connectors')} />
      <ActionButton
        label="Save connectors"
        busy={saving}
        busyLabel="Saving…"
        disabled={!anyConnected}
        onPress={() => save(selection)}
      />
      {writes.saveError ? <Notice variant="danger">{writes.saveError}</Notice> : null}
      {writes.status === 'success' ? <Notice>{PROJECT_CONNECTORS_SAVED_MESSAGE}</Notice> : null}
    </View>
  );

  return (
    <FlashList
      data={rows}
      keyExtractor={projectConnectorRowKey}
      getItemType={projectConnectorRowType}
      renderItem={renderRow}
      extraData={renderRow}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    />
  );
}
