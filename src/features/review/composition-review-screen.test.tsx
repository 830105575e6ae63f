/*
 * Drives the whole review screen through its route, with a fake service in place of the server and
 * the clock fixed. The setup gives composition 42 one thread and no checkpoints; a test registers
 * other replies before it opens the screen or triggers the request concerned. Controls are found
 * by role, accessible name or label, so those texts are part of what is tested. The checks cover
 * the id in the route, the two tabs, the comment form, and how running or failed writes affect the
 * controls.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert, type AlertButton } from 'react-native';

import { createFakeService, type FakeReply, type FakeService } from '@test/fake-service';
import { renderRouterWithProviders } from '@test/render';
import { checkpoint, commentAuthor, commentThread, reviewComment } from '@test/review-records';
import { CompositionReviewScreen } from './composition-review-screen';

const THREADS = '/api/compositions/42/comments';
const CHECKPOINTS = '/api/compositions/42/checkpoints';
/**
 * The relative times expected below are counted from this moment.
 */
const NOW = new Date('2026-03-01T12:00:00.000Z');

let service: FakeService;

function openReview(id = '42') {
  return renderRouterWithProviders({ 'review/[compositionId]': CompositionReviewScreen }, { initialUrl: `/review/${id}` });
}

const tab = (name: RegExp) => screen.getByRole('tab', { name });
const button = (name: string) => screen.getByRole('button', { name });
const field = (label: string) => screen.getByLabelText(label);
const typeIn = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * Registers a reply that stays open until the test sends it, which keeps a write running while the
 * controls are checked.
 */
const hold = (method: string, path: string) => {
  // Replaced once the request arrives. Releasing earlier would call this empty function and leave
  // the request waiting.
  let release: (reply: FakeReply) => void = () => undefined;
  service.on(method, path, () => new Promise<FakeReply>((resolve) => (release = resolve)));
  // Wrapped in `act` so that the updates set off by the reply are applied before the test goes on.
  return (reply: FakeReply) => act(async () => release(reply));
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  service = createFakeService().install();
  service.on('GET', THREADS, { body: { threads: [commentThread(1)] } });
  service.on('GET', CHECKPOINTS, { body: { checkpoints: [] } });
});

afterEach(() => {
  service.uninstall();
  // Takes the spy off `Alert.alert` again after the restore test.
  jest.restoreAllMocks();
});

describe('CompositionReviewScreen', () => {
  // Zero, a negative number, a fraction and a word are all refused: an id has to be a positive
  // whole number.
  it.each(['0', '-4', '1.5', 'word'])('refuses the composition id %j and asks nothing', async (id) => {
    openReview(id);
    expect(screen.getByText('This review link is invalid.')).toBeTruthy();
    // Lets pending effects run first, so that a request started just after the render would be
    // caught by the count.
    await act(async () => undefined);
    expect(service.requests).toHaveLength(0);
  });

  it('reads 007 as composition 7 and loads both of its lists at once', async () => {
    // The setup only answers for composition 42, so both lists of composition 7 need replies of
    // their own.
    service.on('GET', '/api/compositions/7/comments', { body: { threads: [] } });
    service.on('GET', '/api/compositions/7/checkpoints', { body: { checkpoints: [] } });
    openReview('007');
    expect(await screen.findByText('No anchored comments yet.')).toBeTruthy();
    expect(screen.getByText('Composition 7')).toBeTruthy();
    // Sorted because the two requests may start in either order.
    expect(service.requests.map((request) => request.path).sort()).toEqual([
      '/api/compositions/7/checkpoints',
      '/api/compositions/7/comments',
    ]);
  });

  it('shows threads and checkpoints in their tabs, counted when there are some', async () => {
    service.on('GET', THREADS, {
      body: {
        threads: [
          commentThread(1, {
            comments: [
              reviewComment(10, { body: 'Trim the intro', createdAt: '2026-03-01T10:00:00.000Z' }),
              reviewComment(11, {
                body: 'Agreed',
                createdAt: '2026-03-01T11:59:30.000Z',
                author: commentAuthor({ name: null, email: 'bo@example.com' }),
              }),
            ],
          }),
          commentThread(2, { anchorType: 'canvas', anchor: { elementId: 'logo' }, resolvedAt: '2026-03-01T11:00:00.000Z' }),
        ],
      },
    });
    service.on('GET', CHECKPOINTS, {
      body: {
        checkpoints: [
          checkpoint(4, { message: 'Rough cut', gitSha: '0123456789abcdef0123456789abcdef01234567' }),
          checkpoint(5, { message: 'Live edit', gitSha: null }),
          checkpoint(6, { message: 'Odd one', gitSha: '' }),
        ],
      },
    });
    openReview();

    expect(await screen.findByText('Trim the intro')).toBeTruthy();
    // The number counts threads, not comments: thread 1 holds two comments and still adds one.
    expect(tab(/^Comments/)).toHaveAccessibleName('Comments 2');
    expect(tab(/^History/)).toHaveAccessibleName('History 3');
    expect(screen.getByText('Time: 2.5s')).toBeTruthy();
    expect(screen.getByText('Canvas: logo')).toBeTruthy();
    expect(screen.getAllByText('Ada Lovelace')).toHaveLength(2);
    // An author without a name is shown by email address.
    expect(screen.getByText('bo@example.com')).toBeTruthy();
    // 11:59:30 is 30 seconds before the fixed noon, which reads as "just now"; 10:00 reads as "2h
    // ago".
    expect(screen.getByText('just now')).toBeTruthy();
    expect(screen.getAllByText('2h ago')).toHaveLength(2);
    // The order matters: thread 1 is open and offers Resolve, while thread 2 has a `resolvedAt`
    // and offers Reopen.
    expect(screen.getAllByRole('button', { name: /^(Resolve|Reopen)$/ }).map((item) => item.props.accessibilityLabel)).toEqual([
      'Resolve',
      'Reopen',
    ]);

    fireEvent.press(tab(/^History/));
    expect(screen.getByText('Rough cut')).toBeTruthy();
    // The first 10 of the hash's 40 characters.
    expect(screen.getByText('0123456789')).toBeTruthy();
    // Exactly one, from the null hash. The checkpoint with an empty hash must not count as a live
    // snapshot.
    expect(screen.getAllByText('Live snapshot')).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Restore' })).toHaveLength(3);
    // The comment form belongs to the Comments tab and is gone while History is shown.
    expect(screen.queryByLabelText('Comment body')).toBeNull();
  });

  it('counts one thread and no checkpoints as "Comments 1" and "History"', async () => {
    openReview();
    // The count appears only once the threads have loaded, hence the wait.
    await waitFor(() => expect(tab(/^Comments/)).toHaveAccessibleName('Comments 1'));
    // An empty list leaves the number out instead of showing 0.
    expect(tab(/^History/)).toHaveAccessibleName('History');
    fireEvent.press(tab(/^History/));
    expect(await screen.findByText('No checkpoints yet.')).toBeTruthy();
  });

  it('resets the anchor value with its type and sends an empty clip anchor as the selection', async () => {
    service.on('POST', THREADS, { body: { thread: commentThread(3) } });
    openReview();
    await screen.findByText('Time: 2.5s');
    expect(field('Anchor time in seconds').props.value).toBe('0');
    // This 12 must be lost on the way to Clip and back, where the time field starts at 0 again.
    typeIn('Anchor time in seconds', '12');

    fireEvent.press(tab(/^Clip$/));
    expect(field('Anchor element ID').props).toMatchObject({ value: '', placeholder: 'Element ID' });
    fireEvent.press(tab(/^Time$/));
    expect(field('Anchor time in seconds').props).toMatchObject({ value: '0', placeholder: 'Seconds' });
    // Pressing the type already chosen leaves the field at its default.
    fireEvent.press(tab(/^Time$/));
    expect(field('Anchor time in seconds').props.value).toBe('0');

    fireEvent.press(tab(/^Clip$/));
    typeIn('Comment body', '  Tighten this cut  ');
    fireEvent.press(button('Comment'));
    // The emptied body field is the sign that the comment was accepted.
    await waitFor(() => expect(field('Comment body').props.value).toBe(''));
    // The empty element ID went out as `selection`, and the blanks around the body were trimmed.
    expect(service.requestsTo('POST', THREADS).map((request) => request.body)).toEqual([
      { anchorType: 'clip', anchor: { elementId: 'selection' }, body: 'Tighten this cut' },
    ]);
    expect(field('Anchor element ID').props.value).toBe('');
  });

  it('sends nothing for a body of blanks, from the button or the return key', async () => {
    openReview();
    await screen.findByText('Time: 2.5s');
    typeIn('Comment body', '   ');
    expect(button('Comment')).toBeDisabled();
    // The return key does not pass through the disabled button, so submitting has to check for a
    // blank body itself.
    fireEvent(field('Comment body'), 'submitEditing');
    await act(async () => undefined);
    expect(service.requestsTo('POST', THREADS)).toHaveLength(0);
  });

  it('keeps the typed note after a refused comment and shows why', async () => {
    service.on('POST', THREADS, { status: 422, body: { error: 'Comments are closed' } });
    openReview();
    await screen.findByText('Time: 2.5s');
    typeIn('Anchor time in seconds', '3.5');
    typeIn('Comment body', 'Louder music');
    // Submits with the return key, which shows that this path also sends a valid comment.
    fireEvent(field('Comment body'), 'submitEditing');
    expect(await screen.findByText('Comments are closed')).toBeTruthy();
    expect(field('Comment body').props.value).toBe('Louder music');
    expect(field('Anchor time in seconds').props.value).toBe('3.5');
    // The time is typed as text but sent as the number 3.5.
    expect(service.requestsTo('POST', THREADS)[0]!.body).toEqual({
      anchorType: 'time',
      anchor: { time: 3.5 },
      body: 'Louder music',
    });
  });

  it('holds every write control on both tabs while a restore runs, but not the tabs or the anchor type', async () => {
    service.on('GET', CHECKPOINTS, { body: { checkpoints: [checkpoint(4)] } });
    const alert = jest.spyOn(Alert, 'alert');
    // Held open so that the restore is still running during the checks on both tabs.
    const release = hold('POST', '/api/checkpoints/4/restore');
    openReview();
    await screen.findByText('Time: 2.5s');
    typeIn('Comment body', 'Louder music');

    fireEvent.press(tab(/^History/));
    fireEvent.press(await screen.findByRole('button', { name: 'Restore' }));
    // The spy recorded the alert's arguments, so the test can press its buttons by calling their
    // `onPress`.
    const [title, text, buttons] = alert.mock.calls[0]!;
    expect([title, text]).toEqual(['Restore checkpoint?', 'Restore this checkpoint as the current composition?']);
    expect(buttons?.map(({ text: label, style }: AlertButton) => [label, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Restore', 'destructive'],
    ]);
    // Cancel may come without a handler, which the optional calls allow for; either way nothing is
    // sent.
    act(() => buttons?.[0]?.onPress?.());
    expect(service.requestsTo('POST', '/api/checkpoints/4/restore')).toHaveLength(0);
    act(() => buttons?.[1]?.onPress?.());

    await waitFor(() => expect(button('Restore')).toBeDisabled());
    // The busy state has to reach the other tab as well, and the tabs themselves still respond.
    fireEvent.press(tab(/^Comments/));
    expect(button('Resolve')).toBeDisabled();
    expect(button('Comment')).toBeDisabled();
    expect(field('Comment body').props.editable).toBe(false);
    expect(field('Anchor time in seconds').props.editable).toBe(false);
    // Changing the anchor type is local to the form, so it works during the restore: the time
    // field gives way to the element field.
    fireEvent.press(tab(/^Canvas$/));
    expect(field('Anchor element ID')).toBeTruthy();

    await release({ body: { checkpoint: checkpoint(4) } });
    await waitFor(() => expect(button('Resolve')).toBeEnabled());
    // One request in total, sent by the confirmation and not by the first press on Restore.
    expect(service.requestsTo('POST', '/api/checkpoints/4/restore')).toHaveLength(1);
  });

  it("shows a failed resolve on its tab only, until the next action clears it", async () => {
    // A reply without an error text brings up the screen's own message.
    service.on('PATCH', '/api/comments/1', { status: 500 });
    service.on('POST', THREADS, { body: { thread: commentThread(3) } });
    openReview();
    fireEvent.press(await screen.findByRole('button', { name: 'Resolve' }));
    expect(await screen.findByText('Could not update the thread')).toBeTruthy();
    expect(service.requestsTo('PATCH', '/api/comments/1')[0]!.body).toEqual({ resolved: true });

    fireEvent.press(tab(/^History/));
    // The message is hidden with its tab, not discarded: it is back after the return to Comments.
    expect(screen.queryByText('Could not update the thread')).toBeNull();
    fireEvent.press(tab(/^Comments/));
    expect(screen.getByText('Could not update the thread')).toBeTruthy();

    typeIn('Comment body', 'Louder music');
    // Starting a different write, here a new comment, is enough to clear the failed resolve.
    fireEvent.press(button('Comment'));
    await waitFor(() => expect(screen.queryByText('Could not update the thread')).toBeNull());
  });

  it('reopens a resolved thread', async () => {
    service.on('GET', THREADS, { body: { threads: [commentThread(1, { resolvedAt: '2026-03-01T11:00:00.000Z' })] } });
    service.on('PATCH', '/api/comments/1', { body: { thread: commentThread(1) } });
    openReview();
    fireEvent.press(await screen.findByRole('button', { name: 'Reopen' }));
    await waitFor(() => expect(service.requestsTo('PATCH', '/api/comments/1')).toHaveLength(1));
    // Resolve and Reopen share one endpoint and differ only in this flag.
    expect(service.requestsTo('PATCH', '/api/comments/1')[0]!.body).toEqual({ resolved: false });
  });

  it('fails each list on its own, and Try again loads only the shown one', async () => {
    service.on('GET', THREADS, { status: 500, body: { error: 'Threads are down' } });
    service.on('GET', CHECKPOINTS, { body: { checkpoints: [checkpoint(4, { message: 'Rough cut' })] } });
    openReview();
    expect(await screen.findByText('Threads are down')).toBeTruthy();
    expect(screen.queryByText('No anchored comments yet.')).toBeNull();
    // A list that failed to load has no count, so the tab shows its bare name.
    expect(tab(/^Comments/)).toHaveAccessibleName('Comments');

    fireEvent.press(tab(/^History/));
    expect(screen.getByText('Rough cut')).toBeTruthy();
    expect(screen.queryByText('Threads are down')).toBeNull();

    fireEvent.press(tab(/^Comments/));
    // Has to be registered before the press, since the retry sends its request at once.
    service.on('GET', THREADS, { body: { threads: [commentThread(1)] } });
    fireEvent.press(button('Try again'));
    expect(await screen.findByText('Time: 2.5s')).toBeTruthy();
    // The failed load and the one retry make two; the checkpoints, which had loaded, were not
    // asked for again.
    expect(service.requestsTo('GET', THREADS)).toHaveLength(2);
    expect(service.requestsTo('GET', CHECKPOINTS)).toHaveLength(1);
  });
});
