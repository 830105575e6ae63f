import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useReducedMotion, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { RowStateProvider } from '@/core/row-state';
import { APP_SCREEN, HAIRLINE } from '@/ui/layout';
import { Overlay } from '@/ui/overlay';
import { useColors } from '@/ui/theme';
import { useMountEffect } from '@/ui/use-mount-effect';

import { DrawerPanelFooter, DrawerPanelHeader, drawerPanelWidth, useDrawerDrag } from './drawer-panel-parts';
import { DrawerRows } from './drawer-rows';
import { DrawerWarmUp } from './drawer-warm-up';
import { useDrawer, type DrawerState } from './use-drawer';

const SLIDE_IN_MS = 220;
const PANEL_PADDING = 12;

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    gap: APP_SCREEN.GAP,
    paddingHorizontal: PANEL_PADDING,
    borderRightWidth: HAIRLINE,
  },
  list: { flex: 1 },
});

export type DrawerProps = {
  /** Shows the panel. */
  open: boolean;
  /** Called whenever the drawer wants to close; the host then sets `open` to false. */
  onClose: () => void;
};

/**
 * The side navigation over the signed-in stack. It lives as long as the stack and keeps its
 * lists loaded while closed; the panel is built at each opening, and its rows once it has slid in.
 */
export function Drawer({ open, onClose }: DrawerProps) {
  const drawer = useDrawer(onClose);
  return (
    <>
      <Overlay open={open} onClose={drawer.actions.close} closeLabel="Close navigation" accessibilityLabel="Navigation" animation="none">
        {open ? (
          <RowStateProvider>
            <NextFrame>
              <DrawerPanel drawer={drawer} />
            </NextFrame>
          </RowStateProvider>
        ) : null}
      </Overlay>
      <DrawerWarmUp drawer={drawer} stopped={open} />
    </>
  );
}

/** Its children in the frame after its own: the modal's layer comes first, the panel after it. */
function NextFrame({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useMountEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  });
  return shown ? children : null;
}

function DrawerPanel({ drawer }: { drawer: DrawerState }) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const width = drawerPanelWidth(useWindowDimensions().width);
  const reduceMotion = useReducedMotion();
  const drag = useDrawerDrag(width, drawer.actions.close, reduceMotion);

  // The press draws the panel's box alone and starts the slide, which waits on nothing; the header,
  // search and footer come on the next frame and the rows once the slide ends (stopped by a drag or
  // not), so no frame of the opening draws much.
  const [chromeShown, setChromeShown] = useState(false);
  const [slid, setSlid] = useState(reduceMotion);
  useMountEffect(() => {
    const frame = requestAnimationFrame(() => setChromeShown(true));
    if (!reduceMotion) {
      const showRows = () => setSlid(true);
      drag.offset.set(
        withTiming(0, { duration: SLIDE_IN_MS, easing: Easing.out(Easing.cubic) }, () => {
          'worklet';
          scheduleOnRN(showRows);
        }),
      );
    }
    return () => cancelAnimationFrame(frame);
  });

  return (
    <GestureDetector gesture={drag.gesture}>
      <Animated.View
        testID="drawer-panel"
        style={[
          styles.panel,
          {
            width,
            paddingTop: insets.top + PANEL_PADDING,
            paddingBottom: insets.bottom + PANEL_PADDING,
            backgroundColor: palette.background,
            borderColor: palette.border,
          },
          drag.style,
        ]}
      >
        {chromeShown ? <DrawerPanelHeader drawer={drawer} /> : null}
        <View style={styles.list}>{slid && chromeShown ? <DrawerRows drawer={drawer} /> : null}</View>
        {chromeShown ? <DrawerPanelFooter drawer={drawer} /> : null}
      </Animated.View>
    </GestureDetector>
  );
}
