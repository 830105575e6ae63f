import { Image } from 'expo-image';
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { safeMediaSource } from '@/core/media-source';
import { compositionEditorNativeRoute } from '@/data/editor/editor-routes';
import { VideoPreview } from '@/features/media';
import { ActionButton, Notice, Sheet, SheetHeader, Text } from '@/ui';
import { APP_SCREEN, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';
import { useMountEffect } from '@/ui/use-mount-effect';

import type { ProjectAssetRecord } from './collect-project-assets';
import { workspaceAssetMediaLoadMessage } from './project-asset-media-message';

const STAGE_MIN_HEIGHT = 220;
const DETAIL_SIZE = 13;

export type WorkspaceAssetViewerProps = {
  /** The asset shown; none closes the sheet. */
  asset: ProjectAssetRecord | null;
  onClose: () => void;
};

/** The last media failure or retry, and the asset it belongs to; any other asset starts clean. */
interface ViewerState {
  assetKey: string;
  failed: boolean;
  retryCount: number;
}

const styles = StyleSheet.create({
  body: { gap: APP_SCREEN.GAP },
  stage: {
    minHeight: STAGE_MIN_HEIGHT,
    borderRadius: RADIUS.card,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    gap: APP_SCREEN.GAP,
  },
  failure: { alignSelf: 'stretch', gap: APP_SCREEN.GAP, padding: APP_SCREEN.GAP },
  image: { width: '100%', minHeight: STAGE_MIN_HEIGHT },
});

/** A sheet that shows one asset's picture or plays it, with a retry and the way to its editor. */
export function WorkspaceAssetViewer({ asset, onClose }: WorkspaceAssetViewerProps) {
  const palette = useColors();
  // Kept while the hub lives: reopening the asset that failed last shows its failure at once.
  const [state, setState] = useState<ViewerState>({ assetKey: '', failed: false, retryCount: 0 });
  const own = asset && state.assetKey === asset.assetKey ? state : null;
  const retryCount = own?.retryCount ?? 0;

  const openInEditor = (shown: ProjectAssetRecord) => {
    onClose();
    router.push(compositionEditorNativeRoute(shown.compositionId, shown.compositionKind));
  };

  const title = asset?.name.trim() ? asset.name : 'Asset';

  return (
    <Sheet open={asset !== null} accessibilityLabel={title} onClose={onClose}>
      <SheetHeader title={title} onClose={onClose} />
      {asset ? (
        <View style={styles.body}>
          <Text variant="muted" size={DETAIL_SIZE} numberOfLines={1}>
            {`${asset.type} · ${asset.compositionName}`}
          </Text>
          <View style={[styles.stage, { backgroundColor: palette.background }]}>
            {own?.failed ? (
              <View style={styles.failure}>
                <Notice variant="danger">{workspaceAssetMediaLoadMessage(asset.type)}</Notice>
                <ActionButton
                  label="Try again"
                  variant="neutral"
                  onPress={() => setState({ assetKey: asset.assetKey, failed: false, retryCount: retryCount + 1 })}
                />
              </View>
            ) : (
              <WorkspaceAssetMedia
                asset={asset}
                retryCount={retryCount}
                onError={() => setState({ assetKey: asset.assetKey, failed: true, retryCount })}
              />
            )}
          </View>
          <ActionButton label="Open in editor" onPress={() => openInEditor(asset)} />
        </View>
      ) : null}
    </Sheet>
  );
}

type WorkspaceAssetMediaProps = {
  asset: ProjectAssetRecord;
  /** The viewer's retries of this asset so far. */
  retryCount: number;
  onError: () => void;
};

/**
 * The viewer's picture or player of one asset. Each retry makes a new element, which loads from
 * scratch.
 * @public
 */
export function WorkspaceAssetMedia({ asset, retryCount, onError }: WorkspaceAssetMediaProps) {
  const key = `${asset.assetKey}:${retryCount}`;
  if (asset.type !== 'image') return <VideoPreview key={key} url={asset.url} onError={onError} />;
  const source = safeMediaSource(asset.url);
  if (!source) return <RefusedMedia key={key} onError={onError} />;
  return (
    <Image
      key={key}
      source={{ uri: source }}
      contentFit="contain"
      accessibilityLabel={asset.name}
      onError={onError}
      style={styles.image}
    />
  );
}

// An address that may not load reads as a failed load, as the player does for one.
function RefusedMedia({ onError }: Pick<WorkspaceAssetMediaProps, 'onError'>) {
  useMountEffect(() => {
    onError();
  });
  return null;
}
