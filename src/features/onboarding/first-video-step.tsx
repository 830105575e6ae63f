/*
 * Lists the starting points for a first video as selectable rows, with a button that begins with
 * the highlighted one and a link that puts it off. It keeps no state: the highlight comes from the
 * hook's intent, which is a recommendation until the user picks a row. Both ways out run the
 * hook's same finishing routine, just with a different intent.
 */
import { StyleSheet } from 'react-native';

import { ActionButton, Pressable, Text } from '@/ui';
import { PRESS_OPACITY } from '@/ui/layout';

import { ONBOARDING_FIRST_VIDEO_OPTIONS } from './account-onboarding-options';
import { OptionRow } from './option-row';
import type { AccountOnboarding } from './use-account-onboarding';

const FIRST_VIDEO_HINT = 'Pick a starting point. You can always change your mind on Home.';
const LATER_LABEL = "I'll create a video later";
const LATER_ACCESSIBILITY_LABEL = 'Create a video later';

const styles = StyleSheet.create({
  later: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  laterPressed: { opacity: PRESS_OPACITY.PRESSED_FAINT },
});

/** The last step: where the first video starts, recommended from the goals; or none for now. */
export function FirstVideoStep({ firstVideo, busy }: { firstVideo: AccountOnboarding['firstVideo']; busy: boolean }) {
  // Start needs no check for an empty choice, as the intent falls back to the recommendation. The
  // link has no disabled look; a press on it while busy is turned away inside the hook.
  return (
    <>
      <Text variant="muted">{FIRST_VIDEO_HINT}</Text>
      {ONBOARDING_FIRST_VIDEO_OPTIONS.map((option) => (
        <OptionRow
          key={option.value}
          label={option.label}
          description={option.description}
          accessibilityLabel={option.label}
          selected={option.value === firstVideo.intent}
          onPress={() => firstVideo.choose(option.value)}
        />
      ))}
      <ActionButton label="Start" disabled={busy} onPress={firstVideo.start} />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={LATER_ACCESSIBILITY_LABEL}
        onPress={firstVideo.later}
        style={({ pressed }) => [styles.later, pressed && styles.laterPressed]}
      >
        <Text variant="muted">{LATER_LABEL}</Text>
      </Pressable>
    </>
  );
}
