/*
 * Runs the onboarding screen inside the app's root and onboarding layouts, against a fake auth
 * client and a fake service. The service keeps the user's progress, so a later read of the state
 * returns what was saved and the layouts can react to it. Tests open at a chosen step, act through
 * labels and roles, then compare the recorded requests, whose order and bodies matter as much as
 * what is drawn. Each test gets a new service and a reset auth client.
 */
import { focusManager } from '@tanstack/react-query';
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import RootLayout from '@/features/shell/root-layout';

import { fakeAuthClient, fakeSession } from '@test/fake-auth-client';
import { createFakeService, type FakeReply, type FakeService } from '@test/fake-service';
import { compositionRecord, projectRecord } from '@test/records';
import { AccountOnboardingScreen } from './account-onboarding-screen';
import OnboardingLayout from './onboarding-layout';

// Jest lifts this call above the imports, so the factory requires the fake itself; it is the same
// object the tests steer.
jest.mock('@/core/auth-client', () => ({
  authClient: jest.requireActual('@test/fake-auth-client').fakeAuthClient,
}));
jest.mock('@/core/splash', () => ({ holdSplash: jest.fn(), releaseSplash: jest.fn() }));
jest.mock('@/features/shell/signed-in-screens', () => jest.requireActual('@test/signed-in-screens'));

const STATE = '/api/onboarding/state';
const USERNAME = '/api/onboarding/username';
const PROGRESS = '/api/onboarding/progress';
/**
 * The answer for a handle that has no entry in availability.
 */
const AVAILABLE = { available: true, reason: null, suggestions: [] };
// A failed query is retried once, after the cache's own delay.
const RETRY_WAIT = { timeout: 5000 };

/**
 * The layouts and the onboarding index are the app's own. The other screens only print a name,
 * which is enough to see where the user was sent.
 */
const routes = {
  _layout: RootLayout,
  '(onboarding)/_layout': OnboardingLayout,
  '(onboarding)/index': AccountOnboardingScreen,
  // The group opens on another screen by itself, so landing on home is the screen's doing.
  '(app)/_layout': { default: () => <Slot />, unstable_settings: { initialRouteName: 'connectors' } },
  '(app)/connectors': () => <Text>Connectors screen</Text>,
  '(app)/home': () => <Text>Home screen</Text>,
  '(app)/editor/[id]': () => <Text>Editor screen</Text>,
};

let service: FakeService;
/**
 * Answers to the username check, keyed by the lower-cased handle that the screen sends.
 */
let availability: Record<string, unknown>;
// While set, the service refuses progress saves with this reply and keeps the state as it was.
let progressRefusal: FakeReply | undefined;

/** A user in the middle of onboarding, signed in, with the service keeping their progress. */
async function renderOnboarding({ username = '', step = 0, name = 'Ada Lovelace' } = {}) {
  // Held in this call's closure, so each rendering starts from its own progress.
  let state = { username, step, completed: false };
  // A function and not a fixed reply, so a later read sees the newest state.
  service.on('GET', STATE, () => ({ body: state }));
  service.on('POST', PROGRESS, (request) => {
    if (progressRefusal) return progressRefusal;
    const { step: saved, completed } = request.body as { step?: number; completed?: boolean };
    // Only fields present in the save change the state: {"step":1} leaves completed false, and the
    // final save, which has no step, leaves the step as it was.
    state = { ...state, step: saved ?? state.step, completed: completed ?? state.completed };
    return { body: { ok: true } };
  });
  fakeAuthClient.serve({ data: fakeSession({ name }) });
  const result = renderRouter(routes, { initialUrl: '/' });
  // Waits until session and state have arrived and a step is drawn. The heading counts from 1, so
  // step 0 reads "Step 1 of 4".
  await screen.findByText(/^Step \d of 4$/);
  return result;
}

const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const handleField = () => screen.getByLabelText('Username');
const progressBodies = () => service.requestsTo('POST', PROGRESS).map((request) => request.body);
/**
 * Path and JSON body of each POST in the order sent, so one comparison shows both the sequence and
 * that nothing else was written.
 */
const writes = () =>
  service.requests.filter((request) => request.method === 'POST').map((request) => `${request.pathname} ${JSON.stringify(request.body)}`);

/**
 * Pressing a disabled button does nothing, so tests wait here before they press.
 */
async function whenIdle(name = 'Continue') {
  await waitFor(() => expect(screen.getByRole('button', { name })).toBeEnabled());
}

beforeEach(() => {
  fakeAuthClient.reset();
  availability = {};
  progressRefusal = undefined;
  // The replies below are defaults; a test replaces one by calling on() again for the same method
  // and path.
  service = createFakeService().install();
  service.on('GET', USERNAME, (request) => ({ body: availability[request.query.value ?? ''] ?? AVAILABLE }));
  service.on('POST', USERNAME, (request) => ({
    body: { ok: true, username: (request.body as { username: string }).username },
  }));
});

afterEach(() => {
  // Hands focus tracking back to the query library after a test has forced it.
  focusManager.setFocused(undefined);
  jest.restoreAllMocks();
});

describe('claiming a handle', () => {
  it('offers the handle already held and keeps it without reserving it again', async () => {
    await renderOnboarding({ username: 'ada_l' });
    expect(screen.getByText('Claim your handle')).toBeTruthy();
    expect(screen.getByText('Step 1 of 4')).toBeTruthy();
    expect(screen.getByText('4–20 characters. Letters, numbers, hyphens, and underscores.')).toBeTruthy();
    expect(handleField()).toHaveDisplayValue('ada_l');
    expect(screen.getByText('@ada_l is available.')).toBeTruthy();

    fireEvent.changeText(handleField(), 'x');
    expect(screen.getByText('Handle is too short.')).toBeTruthy();
    // An emptied field falls back to the handle already held, not to an empty one.
    fireEvent.changeText(handleField(), '');
    expect(handleField()).toHaveDisplayValue('ada_l');
    expect(screen.getByText('@ada_l is available.')).toBeTruthy();

    await whenIdle();
    fireEvent.press(continueButton());
    expect(await screen.findByText('Tell us about you')).toBeTruthy();
    // The step is the only write: a handle the user already holds needs neither a reservation nor,
    // as the next check shows, an availability query.
    expect(writes()).toEqual([`${PROGRESS} {"step":1}`]);
    expect(service.requestsTo('GET', USERNAME)).toEqual([]);
  });

  it('refuses handles that break the local rules without asking the service', async () => {
    await renderOnboarding();
    // Four spaces have the minimum length as typed, yet count as too short. "Admin" shows that
    // reserved names are matched whatever their case.
    for (const [handle, text] of [
      ['    ', 'Handle is too short.'],
      ['ab', 'Handle is too short.'],
      ['a--b1', 'Hyphens and underscores cannot touch or repeat.'],
      ['me.you', 'Use letters, numbers, hyphens, and underscores only.'],
      ['Admin', 'That handle is reserved.'],
    ] as const) {
      fireEvent.changeText(handleField(), handle);
      expect(screen.getByRole('alert')).toHaveTextContent(text);
      expect(continueButton()).toBeDisabled();
    }
    // Lets pending promises settle, so a check already under way could show up in the requests
    // below.
    await act(async () => undefined);
    expect(service.requestsTo('GET', USERNAME)).toEqual([]);
    expect(screen.queryByText(/is available\.$/)).toBeNull();
  });

  it('checks and reserves the handle lower-cased, before saving the step', async () => {
    await renderOnboarding();
    fireEvent.changeText(handleField(), 'Night_Owl42');
    expect(await screen.findByText('@night_owl42 is available.')).toBeTruthy();
    expect(service.requestsTo('GET', USERNAME).map((request) => request.query.value)).toEqual(['night_owl42']);

    await whenIdle();
    fireEvent.press(continueButton());
    expect(await screen.findByText('Tell us about you')).toBeTruthy();
    // The order matters: if the step were saved first, a refused reservation would leave the user
    // past this step without a handle.
    expect(writes()).toEqual([`${USERNAME} {"username":"night_owl42"}`, `${PROGRESS} {"step":1}`]);
  });

  it('offers the suggestions for a taken handle, and checks the one pressed', async () => {
    // Only "grace" is taken. "grace_3" has no entry and falls back to AVAILABLE, so pressing that
    // suggestion succeeds.
    availability.grace = { available: false, reason: 'taken', suggestions: ['grace_2', 'Grace_3'] };
    await renderOnboarding();
    fireEvent.changeText(handleField(), 'Grace');
    expect(await screen.findByText('That handle is already taken.')).toBeTruthy();
    expect(screen.getByText('Try one of these:')).toBeTruthy();
    expect(screen.getByRole('button', { name: '@grace_2' })).toBeTruthy();
    expect(continueButton()).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: '@Grace_3' }));
    // The field keeps the suggestion's capital letter; the check and the message use the
    // lower-cased form.
    expect(handleField()).toHaveDisplayValue('Grace_3');
    expect(await screen.findByText('@grace_3 is available.')).toBeTruthy();
    expect(screen.queryByText('Try one of these:')).toBeNull();
    expect(service.requestsTo('GET', USERNAME).map((request) => request.query.value)).toEqual(['grace', 'grace_3']);
  });

  it("shows the service's own reason for a handle the device let through", async () => {
    availability.studio = { available: false, reason: 'reserved', suggestions: ['studio_1'] };
    await renderOnboarding();
    fireEvent.changeText(handleField(), 'studio');
    expect(await screen.findByText('That handle is reserved.')).toBeTruthy();
    // The reply does carry a suggestion, but its reason is "reserved" and not "taken", so none is
    // offered.
    expect(screen.queryByText('Try one of these:')).toBeNull();
    expect(continueButton()).toBeDisabled();
  });

  it('stays on the step when the reservation or the save after it fails', async () => {
    // The check still says the handle is free and the reservation then refuses it, as happens when
    // somebody else claims it in between.
    service.on('POST', USERNAME, { status: 409, body: { ok: false, error: 'taken' } });
    await renderOnboarding();
    fireEvent.changeText(handleField(), 'grace');
    await screen.findByText('@grace is available.');
    await whenIdle();
    fireEvent.press(continueButton());
    expect(await screen.findByText('That handle is no longer available. Pick another one.')).toBeTruthy();
    // A refused reservation ends the attempt before the progress save is sent.
    expect(progressBodies()).toEqual([]);
    expect(screen.getByText('Claim your handle')).toBeTruthy();

    // Editing the handle clears the error of the earlier attempt.
    fireEvent.changeText(handleField(), 'grace_h');
    expect(screen.queryByText('That handle is no longer available. Pick another one.')).toBeNull();

    // Now the reservation succeeds and only the save after it is refused; the step stays and shows
    // the service's own message.
    service.on('POST', USERNAME, { body: { ok: true, username: 'grace_h' } });
    progressRefusal = { status: 500, body: { error: 'Progress is paused' } };
    await screen.findByText('@grace_h is available.');
    await whenIdle();
    fireEvent.press(continueButton());
    expect(await screen.findByText('Progress is paused')).toBeTruthy();
    expect(screen.getByText('Claim your handle')).toBeTruthy();
  });
});

describe('about you', () => {
  it('starts from the session name and sends no source when none is chosen', async () => {
    await renderOnboarding({ step: 1 });
    expect(screen.getByText('Step 2 of 4')).toBeTruthy();
    expect(screen.getByLabelText('Display name')).toHaveDisplayValue('Ada Lovelace');
    // The name is already filled in from the session, so the missing role is what keeps the button
    // disabled.
    expect(continueButton()).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Choose your role' }));
    // One entry for each of the seven user types.
    expect(screen.getAllByRole('menuitem')).toHaveLength(7);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Student' }));
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(screen.getByRole('button', { name: 'Student' })).toBeTruthy();

    await whenIdle();
    fireEvent.press(continueButton());
    expect(await screen.findByText('What would you like to create?')).toBeTruthy();
    expect(progressBodies()).toEqual([{ step: 2, name: 'Ada Lovelace', userType: 'student' }]);
    // toEqual treats an undefined property like a missing one, so the absence of the key needs its
    // own check.
    expect(progressBodies()[0]).not.toHaveProperty('referralSource');
  });

  it('needs a name that is more than spaces, and sends it trimmed with the chosen source', async () => {
    await renderOnboarding({ step: 1, name: '' });
    fireEvent.press(screen.getByRole('button', { name: 'Choose your role' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Developer' }));
    fireEvent.press(screen.getByRole('button', { name: 'How did you hear about Morvil? (optional)' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Podcast' }));
    // Role and source are chosen by now, which leaves the blank name as the reason for the
    // disabled button.
    fireEvent.changeText(screen.getByLabelText('Display name'), '   ');
    await act(async () => undefined);
    expect(continueButton()).toBeDisabled();

    fireEvent.changeText(screen.getByLabelText('Display name'), '  Grace Hopper ');
    await whenIdle();
    fireEvent.press(continueButton());
    expect(await screen.findByText('What would you like to create?')).toBeTruthy();
    expect(progressBodies()).toEqual([
      { step: 2, name: 'Grace Hopper', userType: 'developer', referralSource: 'podcast' },
    ]);
  });

  it('refuses an over-long name on the device with a readable text', async () => {
    await renderOnboarding({ step: 1 });
    // Trimming leaves 256 letters, one more than the 255 allowed.
    fireEvent.changeText(screen.getByLabelText('Display name'), ` ${'a'.repeat(256)} `);
    fireEvent.press(screen.getByRole('button', { name: 'Choose your role' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Founder / CEO' }));
    // The button does become enabled for this name; the refusal comes on the press, before a
    // request is made.
    await whenIdle();
    fireEvent.press(continueButton());
    expect(await screen.findByText('name: Too big: expected string to have <=255 characters')).toBeTruthy();
    expect(progressBodies()).toEqual([]);
    expect(screen.getByText('Tell us about you')).toBeTruthy();
  });
});

describe('creation goals', () => {
  it('sends the goals in the order chosen, once, and opens the last step on their recommendation', async () => {
    await renderOnboarding({ step: 2 });
    expect(screen.getByText('Select all that apply.')).toBeTruthy();
    expect(continueButton()).toBeDisabled();
    // Subtitles is pressed three times: on, off and on again. Its second selection puts it behind
    // product demos, which gives the order product-demos, subtitles, social-clips.
    for (const label of [
      'Subtitles and translations',
      'Product demos and walkthroughs',
      'Subtitles and translations',
      'Subtitles and translations',
      'Social clips and shorts',
    ]) {
      fireEvent.press(screen.getByRole('button', { name: label }));
    }
    expect(screen.getByRole('button', { name: 'Subtitles and translations' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Marketing videos' })).not.toBeSelected();
    // The card is named by its label alone; its description is drawn under it.
    expect(screen.getByText('Caption videos and localize them into other languages')).toBeTruthy();

    await whenIdle();
    // Two taps in one frame: the second lands before the first one's pending state has rendered.
    act(() => {
      fireEvent.press(continueButton());
      fireEvent.press(continueButton());
    });
    expect(await screen.findByText("Let's make your first video")).toBeTruthy();
    expect(progressBodies()).toEqual([{ step: 3, creationGoals: ['product-demos', 'subtitles', 'social-clips'] }]);
    // Subtitles and social clips give upload 2 votes against 1 for prompt from product demos, so
    // upload is preselected.
    expect(screen.getByRole('button', { name: 'Upload your footage' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Create with a prompt' })).not.toBeSelected();
  });
});

describe('the first video', () => {
  it.each([
    ['Start, with another option chosen', 'Upload your footage', 'upload'],
    ['the link for later', undefined, 'later'],
  ])('%s completes onboarding, refreshes the session and lands on home', async (_, option, intent) => {
    // Step 7 lies beyond the last step and is shown as step 4.
    await renderOnboarding({ step: 7 });
    expect(screen.getByText('Step 4 of 4')).toBeTruthy();
    expect(screen.getByText('Pick a starting point. You can always change your mind on Home.')).toBeTruthy();
    // No goals were chosen in this run, so the recommendation is the default, "prompt".
    expect(screen.getByRole('button', { name: 'Create with a prompt' })).toBeSelected();
    expect(screen.getByText('Describe the video you want and let Tavo build it')).toBeTruthy();

    await whenIdle('Start');
    if (option) {
      fireEvent.press(screen.getByRole('button', { name: option }));
      fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    } else {
      // The link's visible text differs from its accessible name, so each is looked up separately.
      expect(screen.getByText("I'll create a video later")).toBeTruthy();
      fireEvent.press(screen.getByRole('link', { name: 'Create a video later' }));
    }
    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect(screen).toHavePathname('/home');
    // The final save names no step; completed: true is what ends onboarding.
    expect(progressBodies()).toEqual([{ firstVideoIntent: intent, completed: true }]);
    // One session read at the start and one for the refresh after completion.
    expect(fakeAuthClient.reads).toBe(2);
  });
});

describe('the motion end', () => {
  // The default replies create project 8 and, inside it, composition 90, whose id the editor route
  // must later carry.
  const project = projectRecord(8, { name: 'Motion Project' });
  const composition = compositionRecord(90, { projectId: 8, name: 'Motion 1', data: { kind: 'motion' } });
  const projectPosts = () => service.requestsTo('POST', '/api/projects');

  // Runs after the file's outer beforeEach, so service is already this test's new instance.
  beforeEach(() => {
    service.on('POST', '/api/projects', { status: 201, body: { project } });
    service.on('POST', '/api/compositions', { status: 201, body: { composition } });
  });

  // Returns right after the press without waiting for a result, so each test can prepare its
  // replies beforehand and await its own outcome.
  async function startMotion() {
    await renderOnboarding({ step: 3 });
    fireEvent.press(screen.getByRole('button', { name: 'Build motion graphics' }));
    await whenIdle('Start');
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
  }

  it('creates the project before saving anything, and opens it in the motion editor after the session refresh', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    // Replies with a promise that the test settles by hand, which keeps the creation pending while
    // the loading view is examined.
    service.on('POST', '/api/projects', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    await startMotion();
    expect(await screen.findByRole('progressbar')).toHaveTextContent('Loading…');
    expect(screen.queryByRole('button', { name: 'Start' })).toBeNull();
    // answer receives its resolver only when the request arrives, so the test must see the request
    // before calling it.
    await waitFor(() => expect(projectPosts()).toHaveLength(1));
    // Nothing may be saved before the project exists: a completed state would take the user out of
    // onboarding without one.
    expect(progressBodies()).toEqual([]);

    // The session refresh waits: the completed state has taken the user out of onboarding already.
    fakeAuthClient.serve('hang');
    await act(async () => answer({ status: 201, body: { project } }));
    // Connectors is the app group's initial route. Seeing it means the user has left onboarding
    // while the move to the editor still waits for the session.
    expect(await screen.findByText('Connectors screen')).toBeTruthy();
    expect(progressBodies()).toEqual([{ firstVideoIntent: 'motion', completed: true }]);

    // Answering the hanging session read lets the navigation to the editor go ahead.
    act(() => fakeAuthClient.serve({ data: fakeSession() }));
    expect(await screen.findByText('Editor screen')).toBeTruthy();
    expect(screen).toHavePathname('/editor/90');
    expect(screen).toHaveSearchParams({ id: '90', kind: 'motion' });
  });

  it('brings the last step back with the text of a failed creation, nothing saved', async () => {
    service.on('POST', '/api/projects', { status: 500, body: { error: 'Projects are paused' } });
    await startMotion();
    expect(await screen.findByText('Projects are paused')).toBeTruthy();
    expect(screen.getByText("Let's make your first video")).toBeTruthy();
    expect(progressBodies()).toEqual([]);
  });

  it('keeps the project it made when the save fails, so Start again makes no second one', async () => {
    // This refusal has no body and so no message from the service, which is why the screen's own
    // text appears below.
    progressRefusal = { status: 500 };
    await startMotion();
    expect(await screen.findByText('Could not save your answers')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Build motion graphics' })).toBeSelected();

    progressRefusal = undefined;
    await whenIdle('Start');
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    expect(await screen.findByText('Editor screen')).toBeTruthy();
    expect(screen).toHaveSearchParams({ id: '90', kind: 'motion' });
    // Two presses of Start give one project and one composition but two saves: what was created is
    // kept between attempts, and only the save is repeated.
    expect(projectPosts()).toHaveLength(1);
    expect(service.requestsTo('POST', '/api/compositions')).toHaveLength(1);
    expect(progressBodies()).toEqual([
      { firstVideoIntent: 'motion', completed: true },
      { firstVideoIntent: 'motion', completed: true },
    ]);
  });
});

describe('a failed refetch of the state', () => {
  it('shows its own notice with "Try again" and keeps what was typed', async () => {
    await renderOnboarding();
    fireEvent.changeText(handleField(), 'grace');
    await screen.findByText('@grace is available.');

    // A thrown error is a request that got no answer at all, unlike a reply with an error status.
    service.on('GET', STATE, () => {
      throw new TypeError('Network request failed');
    });
    act(() => {
      // Going from unfocused to focused makes TanStack Query fetch the state again after it had
      // already loaded well.
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    // The usual wait of one second could end before the retry has failed too, hence the longer
    // limit.
    expect(
      await screen.findByText('Unable to load onboarding progress. Check your connection and try again.', {}, RETRY_WAIT),
    ).toBeTruthy();
    expect(screen.queryByLabelText('Username')).toBeNull();

    service.on('GET', STATE, { body: { username: '', step: 0, completed: false } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The field was gone while the notice showed, so the typed handle has to be held outside it to
    // come back here.
    expect(await screen.findByText('@grace is available.')).toBeTruthy();
    expect(handleField()).toHaveDisplayValue('grace');
  });
});
