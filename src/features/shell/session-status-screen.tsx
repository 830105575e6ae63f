/*
 * Draws the full-screen state shown while the app can't open a real screen yet: the app mark, or
 * an error with a button that reads the session again. The session context supplies the status and
 * message and receives the retry.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useSession } from '@/core/session';
import { SESSION_CHECK_FAILED_MESSAGE } from '@/core/session-messages';
import { siteConfig } from '@/domain/site-config';
import { ActionButton, Notice } from '@/ui';
import { ONBOARDING, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { APP_MARK } from './app-mark';

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    padding: ONBOARDING.PADDING,
    gap: ONBOARDING.GAP,
  },
  mark: {
    alignSelf: 'center',
    width: ONBOARDING.MARK_SIZE,
    height: ONBOARDING.MARK_SIZE,
    borderRadius: RADIUS.card,
  },
});

/** What shows before the first real screen: the app mark while waiting, the failure otherwise. */
export function SessionStatusScreen({ pending = false }: { pending?: boolean }) {
  // bootstrapError may be empty, in which case the general session message is shown.
  const { status, bootstrapError, refresh } = useSession();
  const palette = useColors();
  // Any status other than 'loading' leads to the failure view, so a caller that waits with a ready
  // session must pass pending to get the mark.
  const waiting = pending || status === 'loading';

  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      {waiting ? (
        <Image
          source={APP_MARK}
          resizeMode="cover"
          style={styles.mark}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={siteConfig.name}
        />
      ) : (
        <>
          <Notice variant="danger">{bootstrapError ?? SESSION_CHECK_FAILED_MESSAGE}</Notice>
          <ActionButton
            label="Try again"
            onPress={() => {
              void refresh();
            }}
          />
        </>
      )}
    </View>
  );
}
