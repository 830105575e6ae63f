/*
 * Opens the motion start screen in a test router with a fake service behind it. The tests follow
 * the two requests, first the project and then the composition, through success, failure, retry
 * and leaving midway. Where a state between request and reply matters, the reply is a promise that
 * the test settles itself. The service is installed afresh before each test, and a test changes a
 * reply by registering the same route again.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { createFakeService, type FakeReply, type FakeService } from '@test/fake-service';
import { motionComposition as composition, motionProject as project } from '@test/motion-records';
import { renderRouterWithProviders } from '@test/render';

import { MotionEditNewScreen } from './motion-edit-new-screen';

/**
 * Serves both as the default reply and as the answer to held requests, so a delayed success
 * differs from a prompt one in timing alone.
 */
const created = { status: 201, body: { project } };

let service: FakeService;

function renderFromHome() {
  const result = renderRouterWithProviders(
    {
      home: () => <Text>Home screen</Text>,
      'motion-edit/new': MotionEditNewScreen,
      'editor/[id]': () => <Text>Editor screen</Text>,
    },
    { initialUrl: '/home' },
  );
  // Pushed rather than used as the initial URL, so that home lies beneath it in the history and
  // `router.back()` has somewhere to go.
  act(() => router.push('/motion-edit/new'));
  return result;
}

/**
 * A function, because the count has to be read anew at each check.
 */
const projectPosts = () => service.requestsTo('POST', '/api/projects');

beforeEach(() => {
  service = createFakeService().install();
  service.on('POST', '/api/projects', created);
  service.on('POST', '/api/compositions', { status: 201, body: { composition } });
});

afterEach(() => service.uninstall());

describe('MotionEditNewScreen', () => {
  it('creates a motion project on opening and takes its place with the editor', async () => {
    // Does nothing until the fake service runs the handler and puts the promise's resolver here.
    // The test must therefore wait for the request before calling it, or the reply would be lost
    // and the screen would go on waiting.
    let answer: (reply: FakeReply) => void = () => {};
    service.on('POST', '/api/projects', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    renderFromHome();
    expect(screen.getByLabelText('Starting motion project')).toBeTruthy();
    expect(screen.getByText('Starting a motion project…')).toBeTruthy();
    await waitFor(() => expect(projectPosts()).toHaveLength(1));

    await act(async () => answer(created));
    await waitFor(() => expect(screen).toHavePathname('/editor/90'));
    expect(screen).toHaveSearchParams({ id: '90', kind: 'motion' });
    expect(projectPosts()).toHaveLength(1);

    // Landing on home rather than on the start screen shows that the editor replaced it instead of
    // being stacked on top.
    act(() => router.back());
    expect(screen).toHavePathname('/home');
  });

  it("shows the server's text and tries again with a new project", async () => {
    service.on('POST', '/api/projects', { status: 500, body: { error: 'Projects are paused' } });
    renderFromHome();
    expect(await screen.findByText('Projects are paused')).toBeTruthy();

    let answer: (reply: FakeReply) => void = () => {};
    // Holds the second reply, so the return to the loading view can be seen before the editor
    // takes over.
    service.on('POST', '/api/projects', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByLabelText('Starting motion project')).toBeTruthy();
    expect(screen.queryByText('Projects are paused')).toBeNull();
    // Two in total: the failed first attempt and the retry.
    await waitFor(() => expect(projectPosts()).toHaveLength(2));

    await act(async () => answer(created));
    await waitFor(() => expect(screen).toHavePathname('/editor/90'));
  });

  it('leaves a user who went back where they are', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    service.on('POST', '/api/projects', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    renderFromHome();
    await waitFor(() => expect(projectPosts()).toHaveLength(1));

    act(() => router.back());
    await act(async () => answer(created));
    // The composition is still requested after the user has left: going back drops the navigation,
    // not the creation.
    await waitFor(() => expect(service.requestsTo('POST', '/api/compositions')).toHaveLength(1));
    // Lets the remaining promise steps run, so that a late jump to the editor would have happened
    // before the path is checked.
    await act(async () => {});
    expect(screen).toHavePathname('/home');
  });

  it('goes back home in its place without sending anything more', async () => {
    // The project request still succeeds here; the failure comes from the second step.
    service.on('POST', '/api/compositions', { status: 402, body: { error: 'Out of credits' } });
    renderFromHome();
    await screen.findByText('Out of credits');
    // Counted after the failure, so the comparison below covers just what the press adds.
    const sent = service.requests.length;

    fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    expect(screen).toHavePathname('/home');
    expect(service.requests).toHaveLength(sent);
  });
});
