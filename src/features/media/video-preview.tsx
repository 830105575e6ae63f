import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { safeMediaSource } from '@/core/media-source';
import { useColors } from '@/ui/theme';
import { useMountEffect } from '@/ui/use-mount-effect';

export type VideoPreviewProps = {
  /** The media address (video or audio); only a safe one gets a player. */
  url: string;
  /** The media's length in seconds, whenever the player learns one above 0. */
  onDuration?: (seconds: number) => void;
  /** Each time playback fails; also once for an address that may not be played at all. */
  onError?: () => void;
};

const ASPECT_RATIO = 16 / 9;

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: ASPECT_RATIO },
});

/**
 * A player view with the platform's own controls, for one address: hosts key it by the address,
 * so a new address makes a new preview and a new player. Playback starts only from the controls.
 */
export function VideoPreview({ url, onDuration, onError }: VideoPreviewProps) {
  const source = safeMediaSource(url);
  if (!source) return <EmptyFrame onError={onError} />;
  return <PlayerFrame source={source} onDuration={onDuration} onError={onError} />;
}

function EmptyFrame({ onError }: Pick<VideoPreviewProps, 'onError'>) {
  const palette = useColors();
  useMountEffect(() => {
    onError?.();
  });
  return <View style={[styles.frame, { backgroundColor: palette.surface }]} />;
}

function PlayerFrame({ source, onDuration, onError }: Omit<VideoPreviewProps, 'url'> & { source: string }) {
  const palette = useColors();
  const player = useVideoPlayer(source);
  const reportDuration = useEffectEvent((seconds: number) => {
    if (seconds > 0) onDuration?.(seconds);
  });
  const reportError = useEffectEvent(() => onError?.());

  useEffect(() => {
    reportDuration(player.duration);
    const loaded = player.addListener('sourceLoad', ({ duration }) => reportDuration(duration));
    const status = player.addListener('statusChange', ({ status: next }) => {
      if (next === 'error') reportError();
    });
    return () => {
      loaded.remove();
      status.remove();
    };
  }, [player]);

  return (
    <VideoView
      player={player}
      nativeControls
      contentFit="contain"
      style={[styles.frame, { backgroundColor: palette.surface }]}
    />
  );
}
