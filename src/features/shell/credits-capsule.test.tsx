/*
 * Runs the capsule inside a small router against a fake service. Each test registers a reply for
 * the balance path, renders the capsule on the index route, finds its button by accessible name
 * and follows what a press does. The accessible name doubles as the wait: `findByRole` resolves
 * once the capsule has reached the state that the name describes. The service is installed before
 * a test and removed after it, so replies and counted requests do not carry over.
 */
import { Stack } from 'expo-router';
import { fireEvent, screen, within } from 'expo-router/testing-library';
import { Modal, Text } from 'react-native';

import type { Credits } from '@/data/credits/credits';

import { createFakeService, type FakeReply, type FakeService } from '@test/fake-service';
import { renderRouterWithProviders } from '@test/render';

import { CREDITS_BREAKDOWN_USAGE_ROUTE } from './credits-breakdown-sheet';
import { CreditsCapsule } from './credits-capsule';

// The router's test helpers swap the animation engine for its stub, which lacks the reduced-motion
// hook; the engine itself runs under jest.
jest.mock('react-native-reanimated/mock', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-reanimated'),
  useReducedMotion: () => false,
}));

const CREDITS = '/api/account/credits';

/**
 * The defaults agree, 200 + 1000 = 1200, but the total is not worked out from the buckets. A test
 * that changes a bucket must keep the sum itself, as `monthly: 0, lifetime: 1200` does. `balance({
 * total: 0 })` leaves the buckets filled, which does no harm there because the capsule decides by
 * the total alone.
 */
function balance({ total = 1200, monthly = 200, lifetime = 1000 } = {}): Credits {
  return {
    total,
    monthly: { remaining: monthly, granted: 500, resetsAt: '2025-03-01T12:00:00.000Z' },
    lifetime: { remaining: lifetime, granted: 1000 },
    plan: { id: 'pro', tier: 'pro' },
    planExpiresAt: null,
  };
}

let service: FakeService;
beforeEach(() => {
  service = createFakeService().install();
});
afterEach(() => service.uninstall());

function renderCapsule() {
  // The keys are route paths. The two settings routes hold only a line of text, which is enough to
  // tell where a press led.
  return renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <CreditsCapsule />,
      'settings/index': () => <Text>Settings screen</Text>,
      'settings/usage': () => <Text>Usage screen</Text>,
    },
    { initialUrl: '/' },
  );
}

/** A reply the test lets through when it wants. */
function heldReply() {
  // A promise runs its executor at once, so `answer` already holds `resolve` when the function
  // returns; the empty function only gives the variable a first value.
  let answer: (reply: FakeReply) => void = () => undefined;
  const reply = new Promise<FakeReply>((resolve) => {
    answer = resolve;
  });
  return { reply, answer: (r: FakeReply) => answer(r) };
}

describe('CreditsCapsule', () => {
  it('shows a placeholder while the first load runs, and a press then opens the settings', async () => {
    // This promise does not settle, so the first load stays pending for the whole test.
    service.on('GET', CREDITS, () => new Promise(() => undefined));
    renderCapsule();
    const button = screen.getByRole('button', { name: 'Loading credits' });
    expect(button.props.accessibilityState).toMatchObject({ busy: true, expanded: false });
    // A pending state has the label "Credits", but the capsule draws the skeleton in its place.
    expect(screen.queryByText('Credits')).toBeNull();
    fireEvent.press(button);
    expect(await screen.findByText('Settings screen')).toBeOnTheScreen();
  });

  // 12,345 is cut to 12.3k on the button while the accessible name keeps all its digits. A total
  // of 0 is still a loaded balance and must not read as a missing one.
  it.each([
    [12345, '12.3k', '12,345 credits'],
    [0, '0', '0 credits'],
  ])('shows a total of %p as %p', async (total, label, name) => {
    service.on('GET', CREDITS, { body: balance({ total }) });
    renderCapsule();
    expect(await screen.findByRole('button', { name })).toHaveTextContent(label);
  });

  it('opens the settings for a total of 0, and mounts no breakdown', async () => {
    service.on('GET', CREDITS, { body: balance({ total: 0 }) });
    renderCapsule();
    fireEvent.press(await screen.findByRole('button', { name: '0 credits' }));
    expect(await screen.findByText('Settings screen')).toBeOnTheScreen();
    // The sheet is left out of the tree altogether, so not even a closed modal is found.
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  });

  it('opens the breakdown of a positive balance, and "Usage" closes it and opens one usage screen', async () => {
    service.on('GET', CREDITS, { body: balance() });
    const router = renderCapsule();
    fireEvent.press(await screen.findByRole('button', { name: '1,200 credits' }));
    // The capsule stands behind the open sheet, out of a screen reader's reach.
    const behind = screen.getByLabelText('1,200 credits', { includeHiddenElements: true });
    expect(behind.props.accessibilityState).toMatchObject({ expanded: true });
    expect(screen.getByText('Available credits')).toBeOnTheScreen();
    // The capsule's label, behind the sheet, and the sheet's total.
    expect(screen.getAllByText('1,200', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getByText('(monthly + lifetime)')).toBeOnTheScreen();
    expect(screen.getByText('Monthly credits are spent first, then lifetime credits.')).toBeOnTheScreen();
    expect(screen.getByText('200 monthly · resets March 1, 2025')).toBeOnTheScreen();
    expect(screen.getByText('1,000 lifetime')).toBeOnTheScreen();

    const usage = screen.getByRole('button', { name: 'Usage' });
    // Both presses go to the element found before the sheet closed, as in a quick double tap. The
    // route list below would hold `settings/usage` twice if the second one got through.
    fireEvent.press(usage);
    fireEvent.press(usage);
    expect(await screen.findByText('Usage screen')).toBeOnTheScreen();
    // The first root route is the layout, and its nested state is the stack whose screens are
    // counted.
    const stack = router.getRouterState()?.routes[0]?.state;
    const routes = stack?.routes.map((route) => route.name);
    expect(routes).toEqual(['index', 'settings/usage']);
    expect(screen).toHavePathname(CREDITS_BREAKDOWN_USAGE_ROUTE);
    expect(screen.queryByText('Available credits')).toBeNull();
  });

  it('shows no bucket box when only one bucket holds credits', async () => {
    service.on('GET', CREDITS, { body: balance({ monthly: 0, lifetime: 1200 }) });
    renderCapsule();
    fireEvent.press(await screen.findByRole('button', { name: '1,200 credits' }));
    expect(screen.getByText('(lifetime)')).toBeOnTheScreen();
    // The space in the pattern ties it to an amount, as in "0 monthly"; the sentence about
    // spending starts with a capital "Monthly" and does not match.
    expect(screen.queryByText(/ monthly/)).toBeNull();
    expect(screen.queryByText('1,200 lifetime')).toBeNull();
  });

  it.each([
    ['a failure without server text', { status: 500 }, 'Could not load credits.'],
    ['a failure with server text', { status: 503, body: { error: 'Billing paused' } }, 'Billing paused'],
  ])('after %s offers a retry, which refuses presses while it runs', async (_case, failure, message) => {
    service.on('GET', CREDITS, failure);
    renderCapsule();
    const button = await screen.findByRole('button', { name: `${message} Retry.` });
    expect(within(button).getByText('Retry')).toBeOnTheScreen();

    const held = heldReply();
    // Takes the place of the failing reply and keeps the retry in flight, so the state in between
    // can be examined.
    service.on('GET', CREDITS, () => held.reply);
    fireEvent.press(button);
    const retrying = await screen.findByRole('button', { name: `${message} Retrying.` });
    expect(retrying).toHaveTextContent('Retrying…');
    expect(retrying).toBeDisabled();
    expect(retrying.props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(retrying);
    // One request is the first load and one the retry. A third would mean that the press on the
    // disabled button got through.
    expect(service.requestsTo('GET', CREDITS)).toHaveLength(2);

    // A good reply clears the failure, so the same button shows the balance and takes presses
    // again.
    held.answer({ body: balance() });
    expect(await screen.findByRole('button', { name: '1,200 credits' })).toBeEnabled();
  });

  it('names a transport failure with its own text', async () => {
    // A throw stands for a request that got no reply at all. Its message differs from the one for
    // a bare status 500 by the added "Try again."
    service.on('GET', CREDITS, () => {
      throw new TypeError('Network request failed');
    });
    renderCapsule();
    expect(
      await screen.findByRole('button', { name: 'Could not load credits. Try again. Retry.' }),
    ).toBeOnTheScreen();
  });
});
