import { useRecyclingState } from '@shopify/flash-list';
import { Image } from 'expo-image';
import ImageIcon from 'lucide-react-native/icons/image';
import Music from 'lucide-react-native/icons/music';
import Video from 'lucide-react-native/icons/video';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { safeMediaSource } from '@/core/media-source';
import type { ProjectAssetType } from '@/data/project-context/project-context';
import { Text } from '@/ui';
import { APP_SCREEN, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import type { ProjectAssetRecord } from './collect-project-assets';

const ASSET_PREVIEW_ASPECT = 16 / 9;

const BADGE_INSET = 6;
const BADGE_TEXT = 10;

const ASSET_TYPE_ICONS = { video: Video, image: ImageIcon, audio: Music } as const satisfies Record<
  ProjectAssetType,
  unknown
>;

const styles = StyleSheet.create({
  frame: {
    aspectRatio: ASSET_PREVIEW_ASPECT,
    borderTopLeftRadius: RADIUS.card,
    borderTopRightRadius: RADIUS.card,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    left: BADGE_INSET,
    bottom: BADGE_INSET,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: RADIUS.pill,
  },
});

/** The address the preview loads, or null for none: the thumbnail when it is its own, else an image's own address. */
function assetPreviewSource(asset: Pick<ProjectAssetRecord, 'type' | 'url' | 'thumbnail'>): string | null {
  const thumbnail = asset.thumbnail && asset.thumbnail !== asset.url ? asset.thumbnail : null;
  if (thumbnail) return thumbnail;
  return asset.type === 'image' ? asset.url : null;
}

/** An asset's 16:9 picture, or its type's icon when there is none or it does not load. */
export const WorkspaceAssetPreview = memo(function WorkspaceAssetPreview({ asset }: { asset: ProjectAssetRecord }) {
  const palette = useColors();
  // The failure belongs to the asset it was drawn for; a reused card tries its new asset afresh.
  const [failed, setFailed] = useRecyclingState(false, [asset.assetKey]);
  const candidate = assetPreviewSource(asset);
  // Collaborators and the agent write these addresses: one that may not load counts as a failed load.
  const source = failed ? null : safeMediaSource(candidate);
  const Icon = ASSET_TYPE_ICONS[asset.type];

  return (
    <View style={[styles.frame, { backgroundColor: palette.background }]}>
      {source ? (
        <Image
          source={{ uri: source }}
          contentFit="cover"
          accessibilityLabel=""
          recyclingKey={asset.assetKey}
          onError={() => setFailed(true)}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <Icon size={APP_SCREEN.ICON_SIZE} color={palette.subtleForeground} />
      )}
      {asset.type === 'video' && !source ? (
        // The card's detail line names the type already.
        <View aria-hidden style={[styles.badge, { backgroundColor: palette.overlay }]}>
          <Text weight="bold" size={BADGE_TEXT}>
            Video
          </Text>
        </View>
      ) : null}
    </View>
  );
});
