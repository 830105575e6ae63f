/*
 * Runs the onboarding flow: it loads the saved progress, holds the unsaved answers, and saves each
 * step before moving to the next. Each Continue goes through one single-flight runner, checks its
 * own preconditions, writes to the service and advances only if the write succeeded. The last step
 * may first create a motion project, then saves completion, refreshes the session and navigates,
 * in that order. Failures end up in one shared notice, which the next edit or attempt clears.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';

import { useSession } from '@/core/session';
import { useSingleFlight } from '@/core/use-single-flight';
import { motionQuickCreateError } from '@/data/compositions/compositions-messages';
import { compositionEditorNativeRoute } from '@/data/editor/editor-routes';
import {
  type OnboardingProgressRequest,
  useOnboardingState,
  useReserveUsername,
  useSaveOnboardingProgress,
  useUsernameAvailability,
} from '@/data/onboarding/onboarding';
import { onboardingReserveUsernameError, onboardingSaveProgressError } from '@/data/onboarding/onboarding-messages';
import { createMotionProject } from '@/data/projects/motion-project';
import { normalizeUsername, ONBOARDING_QUESTION_STEP_COUNT, validateUsername } from '@/domain/usernames';

import {
  firstVideoMobileDestination,
  firstVideoRequiresMotionQuickCreate,
  ONBOARDING_FIRST_VIDEO_LATER,
  recommendFirstVideoIntent,
} from './account-onboarding-options';
import { handleStatus } from './handle-status';

/**
 * Zero-based index of the last step: a count of 4 gives 3.
 */
export const ONBOARDING_LAST_STEP = ONBOARDING_QUESTION_STEP_COUNT - 1;

/** The answers of every step, kept here so that each step's screen only draws and reports. */
export function useAccountOnboarding() {
  const { session, refresh } = useSession();
  const state = useOnboardingState({ enabled: true });
  const reserve = useReserveUsername();
  const save = useSaveOnboardingProgress();
  // Drops a press that lands while another operation of the screen still runs.
  const { run: runOneAtATime } = useSingleFlight();
  // The promise is discarded, so each operation has to catch its own failures and turn them into a
  // notice or a quiet return.
  const runExclusive = (operation: () => Promise<void>) => void runOneAtATime(operation);

  // Null until the first successful Continue. From then on it overrides the saved step, so a
  // refetch can't move the user to another step.
  const [localStep, setLocalStep] = useState<number | null>(null);
  // Empty means nothing is typed; the field, the status and the handle to claim then fall back to
  // the one the service already holds.
  const [entered, setEntered] = useState('');
  // Read on the first render only, so a later session change does not overwrite what the user
  // typed.
  const [displayName, setDisplayName] = useState(() => session?.user.name ?? '');
  const [role, setRole] = useState<string | null>(null);
  const [referral, setReferral] = useState<string | null>(null);
  const [goals, setGoals] = useState<string[]>([]);
  const [chosenIntent, setChosenIntent] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const [creatingMotion, setCreatingMotion] = useState(false);
  // A project made for a finish whose save then failed: the next Start uses it, not a second one.
  const motionComposition = useRef<number | null>(null);

  const serviceHandle = state.data?.username ?? '';
  const localReason = entered !== '' ? validateUsername(entered) : null;
  // Text that breaks a local rule is never passed to the service check; the query gets an empty
  // string in its place.
  const availability = useUsernameAvailability(entered !== '' && localReason === null ? entered : '');
  const status = handleStatus({
    serviceHandle,
    entered,
    localReason,
    checking: availability.isFetching,
    reply: availability.data,
  });

  // Resumes where the service left off, capped at the last step. With four steps, a saved 2 opens
  // the goals and a saved 4 opens step 3.
  const step = localStep ?? Math.min(state.data?.step ?? 0, ONBOARDING_LAST_STEP);
  const handleToClaim = normalizeUsername(entered !== '' ? entered : serviceHandle);
  // Counts a refetch of the state as busy too, so the Continue and Start buttons stay disabled
  // until fresh progress has arrived.
  const busy = save.isPending || reserve.isPending || state.isFetching || creatingMotion;
  const trimmedName = displayName.trim();
  // An explicit pick wins over the recommendation. The recommendation is worked out from the first
  // render on, so it must cope with an empty goal list.
  const firstVideoIntent = chosenIntent ?? recommendFirstVideoIntent(goals);

  const clearFailures = () => {
    setNotice(null);
    // Only a settled write is reset: resetting one under way would hide that it still runs.
    if (reserve.isError) reserve.reset();
    if (save.isError) save.reset();
  };

  // Wraps the setters handed to the steps, so an old failure message does not linger beside a
  // changed answer.
  const edit = (change: () => void) => {
    change();
    clearFailures();
  };

  // Turns a failed save into a notice and false instead of throwing. Callers must test the result
  // before they advance.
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
    // A handle already held needs no new reservation. With "ana" on the service and an empty
    // field, just the progress is saved; typing "bob" reserves it first. If the reservation fails,
    // the progress stays unsaved.
    if (serviceHandle === '' || entered !== '') {
      try {
        await reserve.mutateAsync(handleToClaim);
      } catch (failure) {
        setNotice(onboardingReserveUsernameError(failure));
        return;
      }
    }
    // The saved number is the step to open next, not the one just answered: 1 after the handle, 2
    // after the profile, 3 after the goals.
    if (await persist({ step: 1 })) setLocalStep(step + 1);
  };

  const continueProfile = async () => {
    if (trimmedName === '' || role === null || busy) return;
    const body: OnboardingProgressRequest = { step: 2, name: trimmedName, userType: role };
    // Left out of the request when nothing was chosen, rather than sent as null.
    if (referral !== null) body.referralSource = referral;
    if (await persist(body)) setLocalStep(step + 1);
  };

  const continueGoals = async () => {
    if (goals.length === 0 || busy) return;
    if (!(await persist({ step: 3, creationGoals: goals }))) return;
    // Replaces any earlier pick with the recommendation for the goals just saved, which is then
    // highlighted on the last step.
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
      // Switches the screen to its waiting view. Every path below that stays on this screen must
      // set it back to false, or the form would not return; on success it stays true until the
      // screen is gone.
      setCreatingMotion(true);
      try {
        // Suppose creation gives 7 and the save then fails: the next attempt reads 7 from the ref
        // and creates nothing.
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
    // The move waits for the refreshed session; if the refresh fails, no navigation happens and
    // the form comes back.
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

  // Grouped by step, so each step component can take its slice as one prop. The next, start and
  // later handlers share one runner, so a press on one is dropped while another still runs.
  return {
    state,
    /** Nothing to answer yet: the state loads or failed, or the motion project is being made. */
    waiting: creatingMotion || state.isError || !state.data,
    creatingMotion,
    step,
    busy,
    notice,
    handle: {
      status,
      shown: entered !== '' ? entered : serviceHandle,
      toClaim: handleToClaim,
      suggestions: status === 'taken' ? (availability.data?.suggestions ?? []) : [],
      enter: (text: string) => edit(() => setEntered(text)),
      next: () => runExclusive(continueUsername),
    },
    profile: {
      displayName,
      role,
      referral,
      complete: trimmedName !== '' && role !== null,
      setDisplayName: (text: string) => edit(() => setDisplayName(text)),
      setRole: (value: string) => edit(() => setRole(value)),
      setReferral: (value: string) => edit(() => setReferral(value)),
      next: () => runExclusive(continueProfile),
    },
    goals: {
      chosen: goals,
      // Works from the current list, so quick presses in a row build on each other. With ['a',
      // 'b'], toggling 'a' gives ['b'], and toggling it again gives ['b', 'a'].
      toggle: (value: string) =>
        edit(() =>
          setGoals((current) =>
            current.includes(value) ? current.filter((goal) => goal !== value) : [...current, value],
          ),
        ),
      next: () => runExclusive(continueGoals),
    },
    firstVideo: {
      intent: firstVideoIntent,
      choose: (value: string) => edit(() => setChosenIntent(value)),
      start: () => runExclusive(() => finish(firstVideoIntent)),
      // Ignores the highlighted row, yet still saves onboarding as completed.
      later: () => runExclusive(() => finish(ONBOARDING_FIRST_VIDEO_LATER)),
    },
  };
}

/**
 * Derived from the hook's return value, so the step props change along with it and need no
 * separate declaration.
 */
export type AccountOnboarding = ReturnType<typeof useAccountOnboarding>;
