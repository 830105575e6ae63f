import { router } from 'expo-router';
import { type ReactNode, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSession } from '@/core/session';
import { useSingleFlight } from '@/core/use-single-flight';
import { motionQuickCreateError } from '@/data/compositions/compositions-messages';
import { compositionEditorNativeRoute } from '@/data/editor/editor-routes';
import { createMotionProject } from '@/data/projects/motion-project';
import {
  type OnboardingProgressRequest,
  useOnboardingState,
  useReserveUsername,
  useSaveOnboardingProgress,
  useUsernameAvailability,
} from '@/data/onboarding/onboarding';
import {
  onboardingReserveUsernameError,
  onboardingSaveProgressError,
  onboardingStateLoadError,
  usernameReasonMessage,
} from '@/data/onboarding/onboarding-messages';
import {
  normalizeUsername,
  ONBOARDING_QUESTION_STEP_COUNT,
  USERNAME_MAX_LENGTH,
  USERNAME_MIN_LENGTH,
  validateUsername,
} from '@/domain/usernames';
import { ActionButton, Menu, Notice, Pressable, QueryNotice, Text, TextInput } from '@/ui';
import { APP_SCREEN, ONBOARDING } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import {
  firstVideoMobileDestination,
  firstVideoRequiresMotionQuickCreate,
  ONBOARDING_CREATION_GOALS,
  ONBOARDING_FIRST_VIDEO_LATER,
  ONBOARDING_FIRST_VIDEO_OPTIONS,
  ONBOARDING_REFERRAL_SOURCES,
  ONBOARDING_USER_TYPES,
  recommendFirstVideoIntent,
} from './account-onboarding-options';
import { handleStatus } from './handle-status';
import { OptionRow } from './option-row';

const LAST_STEP = ONBOARDING_QUESTION_STEP_COUNT - 1;
const STEP_TITLES = [
  'Claim your handle',
  'Tell us about you',
  'What would you like to create?',
  "Let's make your first video",
] as const;
const HANDLE_HINT = `${USERNAME_MIN_LENGTH}–${USERNAME_MAX_LENGTH} characters. Letters, numbers, hyphens, and underscores.`;
const PROFILE_HINT = 'Optional fields help Morvil feel personal.';
const GOALS_HINT = 'Select all that apply.';
const FIRST_VIDEO_HINT = 'Pick a starting point. You can always change your mind on Home.';
const ROLE_PLACEHOLDER = 'Choose your role';
const REFERRAL_PLACEHOLDER = 'How did you hear about Morvil? (optional)';
const LATER_LABEL = "I'll create a video later";
const LATER_PRESSED_OPACITY = 0.85;

const SAFE_EDGES = ['top', 'bottom'] as const;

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
  handleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  handleField: { flex: 1 },
  suggestions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  later: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  laterPressed: { opacity: LATER_PRESSED_OPACITY },
});

const labelOf = (rows: readonly { value: string; label: string }[], value: string | null) =>
  rows.find((row) => row.value === value)?.label;

/** The four steps a new user answers before the app opens: handle, about you, goals, first video. */
export function AccountOnboardingScreen() {
  const palette = useColors();
  const { session, refresh } = useSession();
  const state = useOnboardingState({ enabled: true });
  const reserve = useReserveUsername();
  const save = useSaveOnboardingProgress();
  // Drops a press that lands while another operation of the screen still runs.
  const { run: runOneAtATime } = useSingleFlight();
  const runExclusive = (operation: () => Promise<void>) => void runOneAtATime(operation);

  const [localStep, setLocalStep] = useState<number | null>(null);
  const [entered, setEntered] = useState('');
  const [displayName, setDisplayName] = useState(() => session?.user.name ?? '');
  const [role, setRole] = useState<string | null>(null);
  const [referral, setReferral] = useState<string | null>(null);
  const [goals, setGoals] = useState<string[]>([]);
  const [chosenIntent, setChosenIntent] = useState<string | null>(null);
  const [roleMenuOpen, setRoleMenuOpen] = useState(false);
  const [referralMenuOpen, setReferralMenuOpen] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  const [creatingMotion, setCreatingMotion] = useState(false);
  // A project made for a finish whose save then failed: the next Start uses it, not a second one.
  const motionComposition = useRef<number | null>(null);

  const serviceHandle = state.data?.username ?? '';
  const localReason = entered !== '' ? validateUsername(entered) : null;
  const availability = useUsernameAvailability(entered !== '' && localReason === null ? entered : '');
  const status = handleStatus({
    serviceHandle,
    entered,
    localReason,
    checking: availability.isFetching,
    reply: availability.data,
  });

  if (creatingMotion || state.isError || !state.data) {
    return (
      <SafeAreaView edges={SAFE_EDGES} style={[styles.status, { backgroundColor: palette.background }]}>
        <QueryNotice
          pending
          failed={!creatingMotion && state.isError}
          failedMessage={onboardingStateLoadError(state.error)}
          retry={() => state.refetch()}
        />
      </SafeAreaView>
    );
  }

  const step = localStep ?? Math.min(state.data.step, LAST_STEP);
  const handleToClaim = normalizeUsername(entered !== '' ? entered : serviceHandle);
  const busy = save.isPending || reserve.isPending || state.isFetching || creatingMotion;
  const trimmedName = displayName.trim();
  const firstVideoIntent = chosenIntent ?? recommendFirstVideoIntent(goals);

  const clearFailures = () => {
    setNotice(null);
    // Only a settled write is reset: resetting one under way would hide that it still runs.
    if (reserve.isError) reserve.reset();
    if (save.isError) save.reset();
  };

  const edit = (change: () => void) => {
    change();
    clearFailures();
  };

  const persist = async (body: OnboardingProgressRequest): Promise<boolean> => {
    clearFailures();
    try {
      await save.mutateAsync(body);
      return true;
    } catch (failure) {
      setNotice(onboardingSaveProgressError(failure));
      return false;
    }
  };

  const continueUsername = async () => {
    if (status !== 'available' || busy) return;
    clearFailures();
    if (serviceHandle === '' || entered !== '') {
      try {
        await reserve.mutateAsync(handleToClaim);
      } catch (failure) {
        setNotice(onboardingReserveUsernameError(failure));
        return;
      }
    }
    if (await persist({ step: 1 })) setLocalStep(step + 1);
  };

  const continueProfile = async () => {
    if (trimmedName === '' || role === null || busy) return;
    const body: OnboardingProgressRequest = { step: 2, name: trimmedName, userType: role };
    if (referral !== null) body.referralSource = referral;
    if (await persist(body)) setLocalStep(step + 1);
  };

  const continueGoals = async () => {
    if (goals.length === 0 || busy) return;
    if (!(await persist({ step: 3, creationGoals: goals }))) return;
    setChosenIntent(recommendFirstVideoIntent(goals));
    setLocalStep(step + 1);
  };

  // For "motion" the project is made before the completing save: once the refetched state says
  // completed, the gate takes this screen away, and a failed creation would show nowhere.
  const finish = async (intent: string) => {
    if (busy) return;
    let compositionId: number | null = null;
    if (firstVideoRequiresMotionQuickCreate(intent)) {
      clearFailures();
      setCreatingMotion(true);
      try {
        compositionId = motionComposition.current ?? (await createMotionProject());
        motionComposition.current = compositionId;
      } catch (failure) {
        setCreatingMotion(false);
        setNotice(motionQuickCreateError(failure));
        return;
      }
    }
    if (!(await persist({ firstVideoIntent: intent, completed: true }))) {
      setCreatingMotion(false);
      return;
    }
    try {
      await refresh();
    } catch {
      setCreatingMotion(false);
      return;
    }
    // The global router, so the move still happens after the gate has unmounted this screen.
    router.replace(
      compositionId !== null
        ? compositionEditorNativeRoute(compositionId, 'motion')
        : firstVideoMobileDestination(intent),
    );
  };

  const toggleGoal = (value: string) =>
    edit(() =>
      setGoals((current) => (current.includes(value) ? current.filter((goal) => goal !== value) : [...current, value])),
    );

  let section: ReactNode;
  if (step === 0) {
    const handleNotice = usernameReasonMessage(status);
    const suggestions = status === 'taken' ? (availability.data?.suggestions ?? []) : [];
    section = (
      <>
        <Text variant="muted">{HANDLE_HINT}</Text>
        <View style={styles.handleRow}>
          <Text variant="muted">@</Text>
          <TextInput
            accessibilityLabel="Username"
            autoCapitalize="none"
            autoCorrect={false}
            maxLength={USERNAME_MAX_LENGTH}
            placeholder="yourname"
            value={entered !== '' ? entered : serviceHandle}
            onChangeText={(text) => edit(() => setEntered(text))}
            style={styles.handleField}
          />
        </View>
        {handleNotice ? <Notice variant="danger">{handleNotice}</Notice> : null}
        {status === 'available' && handleToClaim !== '' ? (
          <Text variant="muted">{`@${handleToClaim} is available.`}</Text>
        ) : null}
        {suggestions.length > 0 ? (
          <>
            <Text variant="muted">Try one of these:</Text>
            <View style={styles.suggestions}>
              {suggestions.map((suggestion) => (
                <ActionButton
                  key={suggestion}
                  label={`@${suggestion}`}
                  variant="neutral"
                  size="sm"
                  onPress={() => edit(() => setEntered(suggestion))}
                />
              ))}
            </View>
          </>
        ) : null}
        <ActionButton
          label="Continue"
          disabled={status !== 'available' || busy}
          onPress={() => runExclusive(continueUsername)}
        />
      </>
    );
  } else if (step === 1) {
    section = (
      <>
        <Text variant="muted">{PROFILE_HINT}</Text>
        <TextInput
          accessibilityLabel="Display name"
          placeholder="Your name"
          value={displayName}
          onChangeText={(text) => edit(() => setDisplayName(text))}
        />
        <ActionButton
          label={labelOf(ONBOARDING_USER_TYPES, role) ?? ROLE_PLACEHOLDER}
          variant="neutral"
          onPress={() => setRoleMenuOpen(true)}
        />
        <ActionButton
          label={labelOf(ONBOARDING_REFERRAL_SOURCES, referral) ?? REFERRAL_PLACEHOLDER}
          variant="neutral"
          onPress={() => setReferralMenuOpen(true)}
        />
        <ActionButton
          label="Continue"
          disabled={trimmedName === '' || role === null || busy}
          onPress={() => runExclusive(continueProfile)}
        />
        <Menu
          open={roleMenuOpen}
          accessibilityLabel={ROLE_PLACEHOLDER}
          items={ONBOARDING_USER_TYPES}
          selected={role}
          onSelect={(value) => edit(() => setRole(value))}
          onClose={() => setRoleMenuOpen(false)}
        />
        <Menu
          open={referralMenuOpen}
          accessibilityLabel={REFERRAL_PLACEHOLDER}
          items={ONBOARDING_REFERRAL_SOURCES}
          selected={referral}
          onSelect={(value) => edit(() => setReferral(value))}
          onClose={() => setReferralMenuOpen(false)}
        />
      </>
    );
  } else if (step === 2) {
    section = (
      <>
        <Text variant="muted">{GOALS_HINT}</Text>
        {ONBOARDING_CREATION_GOALS.map((goal) => (
          <OptionRow
            key={goal.value}
            label={goal.label}
            description={goal.description}
            accessibilityLabel={goal.label}
            selected={goals.includes(goal.value)}
            onPress={() => toggleGoal(goal.value)}
          />
        ))}
        <ActionButton
          label="Continue"
          disabled={goals.length === 0 || busy}
          onPress={() => runExclusive(continueGoals)}
        />
      </>
    );
  } else {
    section = (
      <>
        <Text variant="muted">{FIRST_VIDEO_HINT}</Text>
        {ONBOARDING_FIRST_VIDEO_OPTIONS.map((option) => (
          <OptionRow
            key={option.value}
            label={option.label}
            description={option.description}
            accessibilityLabel={option.label}
            selected={option.value === firstVideoIntent}
            onPress={() => edit(() => setChosenIntent(option.value))}
          />
        ))}
        <ActionButton label="Start" disabled={busy} onPress={() => runExclusive(() => finish(firstVideoIntent))} />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={LATER_LABEL}
          onPress={() => runExclusive(() => finish(ONBOARDING_FIRST_VIDEO_LATER))}
          style={({ pressed }) => [styles.later, pressed && styles.laterPressed]}
        >
          <Text variant="muted">{LATER_LABEL}</Text>
        </Pressable>
      </>
    );
  }

  return (
    <SafeAreaView edges={SAFE_EDGES} style={[styles.root, { backgroundColor: palette.background }]}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.heading}>
          <Text heading accessibilityRole="header" size={APP_SCREEN.TITLE_SIZE}>
            {STEP_TITLES[step] ?? STEP_TITLES[LAST_STEP]}
          </Text>
          <Text variant="muted">{`Step ${step + 1} of ${ONBOARDING_QUESTION_STEP_COUNT}`}</Text>
        </View>
        <View style={styles.section}>{section}</View>
        {notice ? <Notice variant="danger">{notice}</Notice> : null}
      </ScrollView>
    </SafeAreaView>
  );
}

export default function AccountOnboardingRoute() {
  return <AccountOnboardingScreen />;
}
