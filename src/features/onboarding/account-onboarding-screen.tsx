/*
 * Draws the onboarding screen from a single useAccountOnboarding call that holds the answers for
 * all the steps. While the hook reports waiting, a status view stands in for the form; after that
 * the current step number picks the title, the counter and the step component. Each step component
 * gets its own slice of the hook's result plus busy, and sends edits and presses back through that
 * slice. A failure text from the hook shows below whichever step is open.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { onboardingStateLoadError } from '@/data/onboarding/onboarding-messages';
import { ONBOARDING_QUESTION_STEP_COUNT } from '@/domain/usernames';
import { Notice, QueryNotice, Text } from '@/ui';
import { APP_SCREEN, ONBOARDING } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { FirstVideoStep } from './first-video-step';
import { GoalsStep } from './goals-step';
import { HandleStep } from './handle-step';
import { ProfileStep } from './profile-step';
import { ONBOARDING_LAST_STEP, useAccountOnboarding, type AccountOnboarding } from './use-account-onboarding';

/**
 * Indexed by the step number, so the order must match the branches of StepSection and the step
 * numbers the hook saves.
 */
const STEP_TITLES = [
  'Claim your handle',
  'Tell us about you',
  'What would you like to create?',
  "Let's make your first video",
] as const;

const SAFE_EDGES = ['top', 'bottom'] as const;

/**
 * flexGrow lets short content fill the viewport while long content still grows and scrolls; the
 * status view takes flex 1 so its notice can sit in the vertical centre.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: {
    flexGrow: 1,
    paddingHorizontal: ONBOARDING.PADDING,
    paddingTop: ONBOARDING.HEADING_TOP,
    paddingBottom: ONBOARDING.PADDING,
    gap: APP_SCREEN.SECTION_GAP,
  },
  status: { flex: 1, justifyContent: 'center', padding: ONBOARDING.PADDING },
  heading: { gap: 6 },
  section: { gap: ONBOARDING.GAP },
});

/**
 * Mounts just the current step. State kept inside a step component is lost on a move, while the
 * answers survive because they live in the hook.
 */
function StepSection({ onboarding }: { onboarding: AccountOnboarding }) {
  const { step, busy } = onboarding;
  if (step === 0) return <HandleStep handle={onboarding.handle} busy={busy} />;
  if (step === 1) return <ProfileStep profile={onboarding.profile} busy={busy} />;
  if (step === 2) return <GoalsStep goals={onboarding.goals} busy={busy} />;
  // Takes step 3 and any other number the branches above don't match, in line with the title's
  // fallback to the last entry.
  return <FirstVideoStep firstVideo={onboarding.firstVideo} busy={busy} />;
}

/** The four steps a new user answers before the app opens: handle, about you, goals, first video. */
export function AccountOnboardingScreen() {
  const palette = useColors();
  // Called above the early return, so the answers outlive a switch to the waiting view and back,
  // for instance when making the motion project fails.
  const onboarding = useAccountOnboarding();
  const { state, step } = onboarding;

  if (onboarding.waiting) {
    // A failed state query is not reported while a motion project is being made, so the view stays
    // pending and does not offer a retry in the middle of that work.
    return (
      <SafeAreaView edges={SAFE_EDGES} style={[styles.status, { backgroundColor: palette.background }]}>
        <QueryNotice
          pending
          failed={!onboarding.creatingMotion && state.isError}
          failedMessage={onboardingStateLoadError(state.error)}
          retry={() => state.refetch()}
        />
      </SafeAreaView>
    );
  }

  // The counter is one-based: step 0 reads "Step 1". Handled taps persist, so with the keyboard
  // open a button reacts to the first tap instead of that tap just closing the keyboard.
  return (
    <SafeAreaView edges={SAFE_EDGES} style={[styles.root, { backgroundColor: palette.background }]}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.heading}>
          <Text heading accessibilityRole="header" size={APP_SCREEN.TITLE_SIZE}>
            {STEP_TITLES[step] ?? STEP_TITLES[ONBOARDING_LAST_STEP]}
          </Text>
          <Text variant="muted">{`Step ${step + 1} of ${ONBOARDING_QUESTION_STEP_COUNT}`}</Text>
        </View>
        <View style={styles.section}>
          <StepSection onboarding={onboarding} />
        </View>
        {onboarding.notice ? <Notice variant="danger">{onboarding.notice}</Notice> : null}
      </ScrollView>
    </SafeAreaView>
  );
}
