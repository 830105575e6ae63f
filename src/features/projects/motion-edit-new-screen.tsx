/*
 * Begins creating a motion project on mount and shows a placeholder until the editor replaces this
 * route or the attempt fails. The first attempt and the retry both go through `start`, which
 * resets the state, awaits the new id and then either navigates or stores the error text. Because
 * `start` runs inside the single-flight `run`, repeated presses do not create projects side by
 * side.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSingleFlight } from '@/core/use-single-flight';
import { useUnmountSignal } from '@/core/use-unmount-signal';

import { motionQuickCreateError } from '@/data/compositions/compositions-messages';
import { compositionEditorNativeRoute } from '@/data/editor/editor-routes';
import { createMotionProject } from '@/data/projects/motion-project';
import { ActionButton, Notice, Skeleton, Text } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';
import { useColors } from '@/ui/theme';
import { useMountEffect } from '@/ui/use-mount-effect';

const PLACEHOLDER_HEIGHT = 180;
const PLACEHOLDER_RADIUS = 12;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: APP_SCREEN.PADDING,
  },
  view: { alignSelf: 'stretch', gap: APP_SCREEN.GAP },
  placeholder: { width: '100%', height: PLACEHOLDER_HEIGHT, borderRadius: PLACEHOLDER_RADIUS },
  centred: { textAlign: 'center' },
});

/**
 * Success has no phase of its own: the placeholder stays up until the route is replaced.
 */
type Phase = 'loading' | 'error';

/** Creates a motion project as soon as it opens and hands over to the editor in its place. */
export function MotionEditNewScreen() {
  const router = useRouter();
  const palette = useColors();
  const [phase, setPhase] = useState<Phase>('loading');
  const [errorText, setErrorText] = useState<string>();
  // One run at a time: every run creates a new project.
  const { run } = useSingleFlight();
  // Called after the await rather than read beforehand, so the check sees whether the screen has
  // gone in the meantime.
  const lifeSignal = useUnmountSignal();

  const start = useCallback(
    () =>
      run(async () => {
        // Both values are reset before the request, so a retry swaps the old notice for the
        // placeholder at once.
        setPhase('loading');
        setErrorText(undefined);
        try {
          const id = await createMotionProject();
          // A user who left while it ran is not pulled into the editor from wherever they went.
          if (!lifeSignal().aborted) router.replace(compositionEditorNativeRoute(id, 'motion'));
        } catch (failure) {
          // Text and phase are set together because the failure view needs both.
          setErrorText(motionQuickCreateError(failure));
          setPhase('error');
        }
      }),
    [router, run, lifeSignal],
  );

  // The promise can be dropped here: a failed creation is caught inside `start` and ends up in
  // state.
  useMountEffect(() => {
    void start();
  });

  // An error phase without text would still show the placeholder; the notice never appears empty.
  const failed = phase === 'error' && errorText !== undefined;

  // The waiting view is one accessible element, so a screen reader speaks its label instead of its
  // parts. The failure view is a polite live region, so its arrival can be announced without
  // cutting off other speech.
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      {failed ? (
        <View style={styles.view} accessibilityLiveRegion="polite">
          <Notice variant="danger">{errorText}</Notice>
          <ActionButton label="Try again" onPress={() => void start()} />
          <ActionButton label="Back to Home" variant="neutral" onPress={() => router.replace('/home')} />
        </View>
      ) : (
        <View style={styles.view} accessible accessibilityLabel="Starting motion project">
          <Skeleton style={styles.placeholder} />
          <Text variant="muted" style={styles.centred}>
            Starting a motion project…
          </Text>
        </View>
      )}
    </View>
  );
}
