/*
 * Draws a dashed, centred card that asks for a project's first edit. It keeps no state of its own:
 * the caller says whether a creation is running and of which kind, and the choice made on a start
 * link goes back to the caller through `onCreate`, which is handed down unchanged.
 */
import Video from 'lucide-react-native/icons/video';
import { StyleSheet, View } from 'react-native';

import type { CompositionKind } from '@/data/compositions/compositions-records';
import { Text } from '@/ui';
import { APP_SCREEN, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { BlankCompositionStartLinks } from './blank-composition-start-links';

const SUBTITLE_SIZE = 12;
const DASHED_BORDER = 1;
const CONTENT_GAP = 8;

/**
 * Holds what is the same for each card. Border colour and padding depend on the theme and the
 * caller, so they are joined in at render.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    gap: CONTENT_GAP,
    borderWidth: DASHED_BORDER,
    borderStyle: 'dashed',
    borderRadius: RADIUS.card,
  },
  centred: { textAlign: 'center' },
});

export type FirstEditCardProps = {
  projectName: string;
  /** A blank composition is being created. */
  creating: boolean;
  /**
   * Does not disable anything by itself: `creating` does that for the links, and this is passed on
   * beside it as the pending kind.
   */
  creatingKind?: CompositionKind;
  onCreate: (kind: CompositionKind) => void;
  /** Inner padding: the panel is tighter than the screen. */
  padding: number;
};

/** What a project without compositions shows: a prompt and the blank-composition start links. */
export function FirstEditCard({ projectName, creating, creatingKind, onCreate, padding }: FirstEditCardProps) {
  const palette = useColors();
  return (
    <View style={[styles.card, { borderColor: palette.border, padding }]}>
      <Video size={APP_SCREEN.ICON_SIZE} color={palette.mutedForeground} />
      <Text style={styles.centred}>{`Start the first edit in ${projectName}`}</Text>
      <Text variant="muted" size={SUBTITLE_SIZE} style={styles.centred}>
        Describe what you want or drop in footage. Morvil takes it from there.
      </Text>
      <BlankCompositionStartLinks
        disabled={creating}
        pending={creating}
        pendingKind={creatingKind}
        onCreate={onCreate}
      />
    </View>
  );
}
