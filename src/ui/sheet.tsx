import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { useReducedMotion } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RADIUS, SHEET } from './layout';
import { Overlay } from './overlay';
import { useColors } from './theme';
import { useDragDismiss } from './use-drag-dismiss';

export type SheetProps = {
  open: boolean;
  /** The accessible name of the sheet, its title or what it is for, such as "Sign in". */
  accessibilityLabel: string;
  /** Called when the sheet is to close; the parent then sets `open` to false. */
  onClose: () => void;
  children?: ReactNode;
};

/** A release closes the sheet past this downward travel (points). */
const CLOSE_TRAVEL = 120;
const PANEL_PADDING = 20;

const styles = StyleSheet.create({
  screen: { justifyContent: 'flex-end', alignItems: 'center' },
  panel: {
    width: '100%',
    maxWidth: SHEET.MAX_WIDTH,
    minHeight: 240,
    padding: PANEL_PADDING,
    borderWidth: 1,
    borderTopLeftRadius: RADIUS.sheet,
    borderTopRightRadius: RADIUS.sheet,
  },
  grabber: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: RADIUS.pill,
    marginBottom: 16,
  },
});

/** A bottom sheet closed by its backdrop, the back action or a downward drag. */
export function Sheet({ open, accessibilityLabel, onClose, children }: SheetProps) {
  const reduceMotion = useReducedMotion();
  return (
    <Overlay
      open={open}
      onClose={onClose}
      closeLabel="Close sheet"
      accessibilityLabel={accessibilityLabel}
      animation={reduceMotion ? 'none' : 'fade'}
      contentStyle={styles.screen}
    >
      <SheetPanel onClose={onClose}>{children}</SheetPanel>
    </Overlay>
  );
}

/** Made when the sheet opens, so a closed sheet holds no gesture and no animated value. */
function SheetPanel({ onClose, children }: { onClose: () => void; children?: ReactNode }) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const drag = useDragDismiss({ direction: 'down', distance: CLOSE_TRAVEL, onDismiss: onClose, testID: 'sheet-drag' });
  return (
    <GestureDetector gesture={drag.gesture}>
      <Animated.View
        style={[
          styles.panel,
          // The panel reaches under the navigation bar; keep its content above it.
          { paddingBottom: PANEL_PADDING + insets.bottom },
          { backgroundColor: palette.surfaceRaised, borderColor: palette.border },
          drag.style,
        ]}
      >
        <View style={[styles.grabber, { backgroundColor: palette.subtleForeground }]} />
        {children}
      </Animated.View>
    </GestureDetector>
  );
}
