/*
 * Renders the drawer's plan element against a fake credits service and checks what each state of
 * the balance leads to: a pill, nothing, a placeholder or a retry. Replies are registered before
 * rendering, so that the request for the balance finds one. The failure test also fills the query
 * cache first, to tell a failed refresh from a failed first load.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { creditsQueryKey, type Credits } from '@/data/credits/credits';

import { createFakeService, type FakeReply, type FakeService } from '@test/fake-service';
import { createTestQueryClient, renderWithProviders } from '@test/render';

import { DrawerPlanAction } from './drawer-plan-action';

const CREDITS = '/api/account/credits';

/**
 * Only the plan varies between balances, so a difference on the screen comes from the tier and not
 * from the amounts.
 */
const balance = (tier: Credits['plan']['tier']): Credits => ({
  total: 50,
  monthly: { remaining: 50, granted: 100, resetsAt: null },
  lifetime: { remaining: 0, granted: 0 },
  plan: { id: tier, tier },
  planExpiresAt: null,
});

let service: FakeService;
beforeEach(() => {
  service = createFakeService().install();
});
afterEach(() => service.uninstall());

describe('DrawerPlanAction', () => {
  it.each([
    ['pro', 'Pro'],
    ['admin', 'Admin'],
  ] as const)('shows the %s plan as a pill', async (tier, label) => {
    service.on('GET', CREDITS, { body: balance(tier) });
    renderWithProviders(<DrawerPlanAction />);
    expect(await screen.findByText(label)).toBeOnTheScreen();
  });

  it('shows nothing for the free plan', async () => {
    service.on('GET', CREDITS, { body: balance('free') });
    const { queryClient } = renderWithProviders(<DrawerPlanAction />);
    // The free plan draws nothing to wait for, so the query's own status tells when the answer has
    // arrived; until then the placeholder may still be there.
    await waitFor(() => expect(queryClient.getQueryState(creditsQueryKey)?.status).toBe('success'));
    expect(screen.queryByText(/Pro|Admin|Retry/)).toBeNull();
    expect(screen.UNSAFE_queryAllByProps({ importantForAccessibility: 'no-hide-descendants' })).toHaveLength(0);
  });

  it('hides its loading placeholder from accessibility', () => {
    // A promise that never settles keeps the balance loading for the whole test.
    service.on('GET', CREDITS, () => new Promise(() => undefined));
    renderWithProviders(<DrawerPlanAction />);
    const box = screen.UNSAFE_getByProps({ importantForAccessibility: 'no-hide-descendants' });
    expect(box.type).toBe(View);
    expect(box.props.accessibilityElementsHidden).toBe(true);
  });

  it('after a failed refresh offers a retry over the cached balance, refusing presses while it runs', async () => {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(creditsQueryKey, balance('pro'));
    service.on('GET', CREDITS, { status: 502, body: { error: 'Billing is down' } });
    renderWithProviders(<DrawerPlanAction />, { queryClient });
    // Waits until the refetch has settled; the failure itself is read from the screen below.
    await queryClient.invalidateQueries({ queryKey: creditsQueryKey }).catch(() => undefined);

    expect(await screen.findByRole('alert')).toHaveTextContent('Billing is down');
    expect(screen.queryByText('Pro')).toBeNull();
    const retry = screen.getByRole('button', { name: 'Billing is down Retry.' });
    expect(retry).toHaveTextContent('Retry');

    let answer: (reply: FakeReply) => void = () => undefined;
    // Holds the next reply open until `answer` is called, so the retrying state lasts long enough
    // to be checked.
    service.on('GET', CREDITS, () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    fireEvent.press(retry);
    const retrying = await screen.findByRole('button', { name: 'Billing is down Retrying.' });
    expect(retrying).toHaveTextContent('Retrying…');
    expect(retrying).toBeDisabled();

    answer({ body: balance('admin') });
    expect(await screen.findByText('Admin')).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
