import { useState, type ReactNode } from 'react';
import { Modal, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Pressable } from './pressable';
import { useScreenShown } from './screen-shown';
import { useColors } from './theme';

export type OverlayProps = {
  /** Shows the overlay; it keeps no open state of its own. */
  open: boolean;
  /** Called by the backdrop and the system back action; the parent then clears `open`. */
  onClose: () => void;
  /** The backdrop's accessibility label, such as "Close menu". */
  closeLabel: string;
  /** The accessible name of what the overlay shows, such as "Sign in" or "Choose your role". */
  accessibilityLabel: string;
  /** How the modal appears and goes; pass "none" when the system asks for reduced motion. */
  animation?: 'fade' | 'none';
  /** Lays out the content over the backdrop; the content box fills the screen and lets taps through to it. */
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

// The web's modal plays its fade-out while still rendered and reports the end; elsewhere the modal
// renders nothing once hidden.
const FADES_OUT_RENDERED = Platform.OS === 'web';

/**
 * A modal window over everything, with a backdrop in the overlay colour that closes it (without
 * haptic feedback). Sheets, menus and the drawer draw their panels inside it.
 */
export function Overlay({ open, onClose, closeLabel, accessibilityLabel, animation = 'fade', contentStyle, children }: OverlayProps) {
  const palette = useColors();
  const screenShown = useScreenShown();
  // Closed, nothing is rendered at all (on the web a hidden modal still holds a page element and
  // its listeners); the modal mounts when it opens and stays only to finish its fade-out.
  const [closing, setClosing] = useState(false);
  const [shownOpen, setShownOpen] = useState(open);
  if (shownOpen !== open) {
    setShownOpen(open);
    setClosing(!open && FADES_OUT_RENDERED);
  }
  // The modal is a window over every screen: once its own screen is out of sight it goes at once,
  // open or fading. A fade-out left to end there would end only when the screen shows again (a
  // hidden screen draws nothing new), its panel lying invisibly over the next screen meanwhile.
  if (!screenShown) {
    if (closing) setClosing(false);
    return null;
  }
  if (!open && !closing) return null;
  return (
    <Modal
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      animationType={animation}
      visible={open}
      onRequestClose={onClose}
      // In the browser the modal is the dialog element, which takes these; a native modal passes them on to nothing.
      role="dialog"
      aria-modal
      aria-label={accessibilityLabel}
      onDismiss={() => setClosing(false)}
    >
      {/* A modal is a separate native window: gestures inside it need their own root. Fading out,
          it is already closed: neither a tap nor a screen reader reaches it any more. */}
      <GestureHandlerRootView style={styles.fill} aria-hidden={!open} pointerEvents={open ? 'auto' : 'none'}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          haptic="none"
          onPress={onClose}
          style={[StyleSheet.absoluteFill, { backgroundColor: palette.overlay }]}
        />
        <View pointerEvents={open ? 'box-none' : 'none'} style={[styles.fill, contentStyle]}>
          {children}
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}
