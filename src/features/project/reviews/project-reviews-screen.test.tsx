/*
 * Runs the reviews screen in a test router against a fake service, from the route's id to the
 * requests it sends. The setup before each test registers working replies, and a test overrides
 * the ones it cares about, before rendering or between two loads. The tests cover bad ids, what
 * both tabs draw, the request form, decisions, and failures of loads and writes. Lookups go by
 * role and label, as a user of the screen would find things.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { createFakeService, type FakeService } from '@test/fake-service';
import { laterReply } from '@test/later-reply';
import { activityItem, review } from '@test/project-records';
import { renderRouterWithProviders } from '@test/render';
import ProjectReviewsScreen from './project-reviews-screen';

const REVIEWS = '/api/projects/7/reviews';
const ACTIVITY = '/api/projects/7/activity';
const HOUR = 3_600_000;

let service: FakeService;

/**
 * The route key carries the [id] segment from which the screen reads its project. The default of 7
 * has to agree with the paths in REVIEWS and ACTIVITY, or the replies would not match.
 */
function renderScreen(id = '7') {
  return renderRouterWithProviders({ 'projects/[id]/reviews': ProjectReviewsScreen }, { initialUrl: `/projects/${id}/reviews` });
}

/**
 * Replaces the replies set up before the test. Call it ahead of renderScreen to shape the first
 * load, or later to change what the next load gets.
 */
function listing(reviews: ReturnType<typeof review>[], activity: ReturnType<typeof activityItem>[] = []) {
  service.on('GET', REVIEWS, { body: { reviews } });
  service.on('GET', ACTIVITY, { body: { activity } });
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = (name: string | RegExp) => fireEvent.press(button(name));
const tab = (name: string | RegExp) => screen.getByRole('tab', { name });
const titleField = () => screen.getByLabelText('Review title');
const notesField = () => screen.getByLabelText('Review notes');
/**
 * The label changes while a request is being sent, so the pattern accepts both and the lookup
 * works in either state.
 */
const requestButton = () => button(/^(Request approval|Submitting…)$/);
/** The card holding a review's title: the nearest block around it that has the decision buttons. */
function card(title: string) {
  // The title's own node holds no buttons, so the climb goes on to the first ancestor that does,
  // which is the card. Going further would reach the list, where a lookup would find the buttons
  // of several cards. If no ancestor has an "Approve" button, the topmost node is returned.
  let node = screen.getByText(title);
  while (node.parent && within(node).queryAllByRole('button', { name: 'Approve' }).length === 0) node = node.parent;
  return node;
}
const getCount = (path: string) => service.requestsTo('GET', path).length;

beforeEach(() => {
  service = createFakeService().install();
  listing([review(1)], [activityItem(1)]);
  // The reply echoes the title that was sent, under an id that differs from those of the listed
  // reviews.
  service.on('POST', REVIEWS, (request) => ({
    status: 201,
    body: { review: review(9, { title: (request.body as { title: string }).title }) },
  }));
  service.on('POST', '/api/reviews/2/decision', { body: { status: 'approved', approvals: 1 } });
});

afterEach(() => service.uninstall());

describe('ProjectReviewsScreen', () => {
  // Covers text, zero, a negative number and a fraction, none of which can be a project's id.
  it.each(['abc', '0', '-3', '1.5'])('refuses the id %j and sends nothing', async (id) => {
    renderScreen(id);
    expect(screen.getByText('Invalid project link.')).toBeTruthy();
    // Gives pending effects and promises a turn, so a request that starts late would still be
    // counted by the check below.
    await act(async () => undefined);
    expect(service.requests).toHaveLength(0);
  });

  it('draws each review with its notes, status, approvals and the decisions it does not hold', async () => {
    // Six reviews against five activity entries: with unequal counts, tab labels that swapped
    // their numbers would fail.
    listing(
      [
        review(1, { title: 'Intro cut', status: 'approved', requiredApprovals: 0 }),
        review(2, { title: 'Color pass', status: 'changes_requested', body: 'Check the skin tones', requiredApprovals: 3 }),
        review(3, { title: 'Final mix', status: 'merged', body: '' }),
        review(4, { title: 'Old idea', status: 'closed' }),
        review(5, { title: 'Sketch', status: 'draft' }),
        review(6, { title: 'Trailer', status: 'open' }),
      ],
      [1, 2, 3, 4, 5].map((id) => activityItem(id)),
    );
    renderScreen();
    expect(await screen.findByText('Intro cut')).toBeTruthy();
    expect(tab('Reviews 6')).toBeSelected();
    expect(tab('Activity 5')).toBeTruthy();

    // The two flags at the end say whether "Approve" and "Request changes" can be pressed. Only
    // the decision a review already holds is off, so merged, closed and draft reviews keep both.
    const expected = [
      ['Intro cut', 'No review notes.', 'Approved', 'No approvals required', false, true],
      ['Color pass', 'Check the skin tones', 'Changes requested', '3 approvals required', true, false],
      ['Final mix', 'No review notes.', 'Merged', '1 approval required', true, true],
      ['Old idea', 'No review notes.', 'Closed', '1 approval required', true, true],
      ['Sketch', 'No review notes.', 'Draft', '1 approval required', true, true],
      ['Trailer', 'No review notes.', 'Open', '1 approval required', true, true],
    ] as const;
    for (const [title, notes, status, approvals, approve, requestChanges] of expected) {
      const inCard = within(card(title));
      expect(inCard.getByText(notes)).toBeTruthy();
      expect(inCard.getByText(status)).toBeTruthy();
      expect(inCard.getByText(approvals)).toBeTruthy();
      expect(inCard.getByRole('button', { name: 'Approve' }).props.accessibilityState.disabled).toBe(!approve);
      expect(inCard.getByRole('button', { name: 'Request changes' }).props.accessibilityState.disabled).toBe(!requestChanges);
    }
    expect(screen.queryByText('No review requests yet.')).toBeNull();
  });

  // A count of zero is left out of the label, so the tab reads "Reviews" and not "Reviews 0".
  it('says when both lists are empty, with bare tab labels', async () => {
    listing([], []);
    renderScreen();
    expect(await screen.findByText('No review requests yet.')).toBeTruthy();
    expect(tab('Reviews')).toBeSelected();
    fireEvent.press(tab('Activity'));
    expect(await screen.findByText('No project activity recorded yet.')).toBeTruthy();
    // The request form is the header of the reviews list, so it has to be gone on the activity
    // tab.
    expect(screen.queryByLabelText('Review title')).toBeNull();
  });

  it('names who did what and when on the activity tab', async () => {
    // Counted back from the present, so the rows read "3h ago" whenever the test runs.
    const threeHoursAgo = new Date(Date.now() - 3 * HOUR).toISOString();
    // One entry for each step of the fallback: the factory's named actor, an empty name with an
    // email, an actor with neither, and no actor at all. The last two both read as GitHub, hence
    // the two matches expected below.
    listing(
      [],
      [
        activityItem(1, { summary: 'Opened a review', createdAt: threeHoursAgo }),
        activityItem(2, { summary: 'Approved it', actor: { name: '', email: 'grace@example.com' }, createdAt: threeHoursAgo }),
        activityItem(3, { summary: 'Pushed to main', actor: { name: null, email: null }, createdAt: threeHoursAgo }),
        activityItem(4, { summary: 'Opened a pull request', actor: null, createdAt: threeHoursAgo }),
      ],
    );
    renderScreen();
    await screen.findByText('No review requests yet.');
    fireEvent.press(tab('Activity 4'));
    expect(await screen.findByText('Opened a review')).toBeTruthy();
    expect(screen.getByText('Ada · 3h ago')).toBeTruthy();
    expect(screen.getByText('grace@example.com · 3h ago')).toBeTruthy();
    expect(screen.getAllByText('GitHub · 3h ago')).toHaveLength(2);
  });

  // The last column holds the part of the sent body that depends on the notes. For blank notes it
  // is an empty object, as the field is left out and not sent as ''.
  it.each([
    ['trimmed notes', '  Focus on pacing  ', { body: 'Focus on pacing' }],
    ['no notes at all for notes of spaces only', '   ', {}],
  ])('requests a review with a trimmed title, one approval and %s', async (_case, notes, body) => {
    renderScreen();
    await screen.findByText('Review 1');
    expect(requestButton()).toBeDisabled();
    // Spaces alone must not enable the button, since the title is trimmed before it is sent.
    fireEvent.changeText(titleField(), '   ');
    expect(requestButton()).toBeDisabled();
    fireEvent.changeText(titleField(), '  Fix the intro  ');
    fireEvent.changeText(notesField(), notes);
    expect(titleField()).toHaveProp('maxLength', 256);
    expect(notesField()).toHaveProp('maxLength', 2000);
    // Taken just before the press, so that the loads made on opening the screen do not count
    // towards the one extra load of each list expected at the end.
    const before = [getCount(REVIEWS), getCount(ACTIVITY)];
    press('Request approval');

    // The fields are emptied only after the reply has arrived, so this wait also makes sure that
    // the POST is done before its body is checked.
    await waitFor(() => expect(titleField()).toHaveProp('value', ''));
    expect(notesField()).toHaveProp('value', '');
    expect(service.requestsTo('POST', REVIEWS).map((request) => request.body)).toEqual([
      { title: 'Fix the intro', ...body, requiredApprovals: 1 },
    ]);
    await waitFor(() => expect([getCount(REVIEWS), getCount(ACTIVITY)]).toEqual([before[0]! + 1, before[1]! + 1]));
  });

  // The typed text is held above the tabs, so it must outlast both the failure and a visit to the
  // activity tab, where the fields are not drawn.
  it('keeps the fields after a failed request and shows the failure on both tabs', async () => {
    service.on('POST', REVIEWS, { status: 403, body: { error: 'Viewers cannot request reviews.' } });
    renderScreen();
    await screen.findByText('Review 1');
    fireEvent.changeText(titleField(), 'Fix the intro');
    fireEvent.changeText(notesField(), 'Pacing');
    press('Request approval');

    expect(await screen.findByText('Viewers cannot request reviews.')).toBeTruthy();
    expect(titleField()).toHaveProp('value', 'Fix the intro');
    expect(notesField()).toHaveProp('value', 'Pacing');
    fireEvent.press(tab('Activity 1'));
    expect(screen.getByText('Viewers cannot request reviews.')).toBeTruthy();
    fireEvent.press(tab('Reviews 1'));
    expect(titleField()).toHaveProp('value', 'Fix the intro');
  });

  it('sends a decision without notes, holds every card meanwhile, and clears the notices of both writes', async () => {
    listing([review(1, { title: 'Intro cut' }), review(2, { title: 'Color pass' })], [activityItem(1)]);
    // Throwing stands for a connection that gives no reply. There is no server message to show
    // then, so the screen's own wording is expected.
    service.on('POST', REVIEWS, () => {
      throw new TypeError('Network request failed');
    });
    // Holds the reply back until the test answers it, which leaves time to check the screen while
    // the decision is still under way.
    const decision = laterReply();
    service.on('POST', '/api/reviews/2/decision', decision.handler);
    renderScreen();
    await screen.findByText('Color pass');
    fireEvent.changeText(titleField(), 'Fix the intro');
    press('Request approval');
    expect(await screen.findByText('Unable to create review request. Try again.')).toBeTruthy();

    fireEvent.press(within(card('Color pass')).getByRole('button', { name: 'Approve' }));
    // The request's failure goes away as soon as a decision starts, before that decision has been
    // answered.
    await waitFor(() => expect(screen.queryByText('Unable to create review request. Try again.')).toBeNull());
    for (const name of ['Approve', 'Request changes']) {
      for (const entry of screen.getAllByRole('button', { name })) expect(entry).toBeDisabled();
    }
    // A request may run beside the decision.
    expect(requestButton()).toBeEnabled();

    // The body carries no error text, so the notice falls back to the general wording for a
    // decision.
    await decision.answer({ status: 409, body: {} });
    expect(await screen.findByText('Unable to submit decision')).toBeTruthy();
    // The review's id is in the path, so the body holds the decision and nothing else.
    expect(service.requestsTo('POST', '/api/reviews/2/decision').map((request) => request.body)).toEqual([
      { decision: 'approved' },
    ]);
    // A failed decision must also release the cards, or the user could not try again.
    await waitFor(() => expect(within(card('Color pass')).getByRole('button', { name: 'Approve' })).toBeEnabled());
  });

  it('shows no stale rows or count for a failed list, keeps the request card and loads again on "Try again"', async () => {
    const { queryClient } = renderScreen();
    await screen.findByText('Review 1');
    service.on('GET', REVIEWS, { status: 500 });
    // A failed refetch leaves the earlier reviews in the cache beside the error, which is the case
    // where stale rows could show. The key has to match the one the reviews query uses, or nothing
    // is loaded again.
    await act(() => queryClient.refetchQueries({ queryKey: ['project-reviews', 7] }));

    expect(await screen.findByText('Unable to load reviews')).toBeTruthy();
    expect(screen.queryByText('Review 1')).toBeNull();
    expect(tab('Reviews')).toBeSelected();
    expect(tab('Activity 1')).toBeTruthy();
    expect(titleField()).toBeTruthy();
    // A failed list has no rows either, but it must not be taken for an empty one.
    expect(screen.queryByText('No review requests yet.')).toBeNull();

    listing([review(1)], [activityItem(1)]);
    press('Try again');
    expect(await screen.findByText('Review 1')).toBeTruthy();
    expect(tab('Reviews 1')).toBeTruthy();
  });

  it('names the failed list of the tab shown', async () => {
    service.on('GET', ACTIVITY, () => {
      throw new TypeError('Network request failed');
    });
    renderScreen();
    await screen.findByText('Review 1');
    // The activity load has failed, but its notice waits until that tab is opened.
    expect(screen.queryByText(/Unable to load/)).toBeNull();
    fireEvent.press(tab('Activity'));
    expect(await screen.findByText('Unable to load activity. Try again.')).toBeTruthy();
  });
});
