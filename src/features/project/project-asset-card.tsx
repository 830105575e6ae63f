import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DeleteButton, Pressable, Text } from '@/ui';
import { HAIRLINE, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import type { ProjectAssetRecord } from './collect-project-assets';
import { WorkspaceAssetPreview } from './project-asset-preview';

const NAME_SIZE = 13;
const DETAIL_SIZE = 11;
const CORNER_INSET = 6;
const TEXT_PADDING = 8;

export type WorkspaceAssetCardProps = {
  asset: ProjectAssetRecord;
  /** An asset delete is pending on the screen. */
  deleting: boolean;
  canDelete?: boolean;
  onOpen: (asset: ProjectAssetRecord) => void;
  /** Called with the asset the card shows when "Confirm" is pressed. */
  onDelete: (asset: ProjectAssetRecord) => void;
};

const styles = StyleSheet.create({
  card: { borderWidth: HAIRLINE, borderRadius: RADIUS.card, overflow: 'hidden' },
  text: { padding: TEXT_PADDING, gap: 2 },
  corner: { position: 'absolute', top: CORNER_INSET, right: CORNER_INSET },
});

const assetDetail = (asset: ProjectAssetRecord) => `${asset.type} · ${asset.compositionName}`;

/** One asset of the grid: opens the viewer; for editors, a two-step delete over its picture. */
export const WorkspaceAssetCard = memo(function WorkspaceAssetCard({
  asset,
  deleting,
  canDelete = true,
  onOpen,
  onDelete,
}: WorkspaceAssetCardProps) {
  const palette = useColors();
  return (
    <View style={[styles.card, { borderColor: palette.border, backgroundColor: palette.surface }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open ${asset.name}`}
        onPress={() => onOpen(asset)}
      >
        <WorkspaceAssetPreview asset={asset} />
        <View style={styles.text}>
          <Text size={NAME_SIZE} numberOfLines={1}>
            {asset.name}
          </Text>
          <Text variant="muted" size={DETAIL_SIZE} numberOfLines={1}>
            {assetDetail(asset)}
          </Text>
        </View>
      </Pressable>
      {canDelete ? (
        <View style={styles.corner}>
          {/* Keyed by the entry, so a reused card never keeps another asset's confirmation. */}
          <DeleteButton key={asset.listKey} label="Delete" disabled={deleting} onDelete={() => onDelete(asset)} />
        </View>
      ) : null}
    </View>
  );
});
