// Before the router: its testing library swaps in its own expo-linking, which the router must load.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Linking, Text } from 'react-native';

import { setDeviceLocale } from '@/core/device-locale';
import { SessionProvider } from '@/core/session';

import { fakeAuthClient, fakeSession } from '@test/fake-auth-client';
import { createFakeService, type FakeService } from '@test/fake-service';
import { renderRouterWithProviders } from '@test/render';
import { creditsBalance } from '@test/settings-records';
import { SettingsScreen } from './settings-screen';

jest.mock('@/core/auth-client', () => ({
  authClient: jest.requireActual('@test/fake-auth-client').fakeAuthClient,
}));

const ORIGIN = 'https://morvil.example.com';
const ENTRIES: [string, string][] = [
  ['Account and security', '/settings/account'],
  ['Usage', '/settings/usage'],
  ['Integrations', '/settings/integrations'],
  ['API keys', '/settings/api-keys'],
  ['Workspaces', '/workspaces'],
  ['Memory', '/settings/memory'],
  ['Brand vocabulary', '/settings/brand-vocabulary'],
  ['Plugins', '/settings/plugins'],
  ['Skills', '/settings/skills'],
];

let service: FakeService;
let openURL: jest.SpyInstance;

async function renderSettings(url = '/settings') {
  const routes: Record<string, () => React.JSX.Element> = { 'settings/index': SettingsScreen };
  for (const [label, path] of ENTRIES) routes[path.slice(1)] = () => <Text>{`${label} screen`}</Text>;
  const app = renderRouterWithProviders(routes, { initialUrl: url, wrapper: SessionProvider });
  await screen.findByText('Ada Lovelace');
  return app;
}

beforeEach(() => {
  fakeAuthClient.reset();
  fakeAuthClient.serve({ data: fakeSession() });
  service = createFakeService().install();
  service.on('GET', '/api/account/credits', { body: creditsBalance({ total: 1234567 }) });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  service.uninstall();
  openURL.mockRestore();
  setDeviceLocale(undefined);
});

describe('SettingsScreen', () => {
  it.each<[string, string]>([
    ['en-US', '1,234,567 credits remaining'],
    ['de-DE', '1.234.567 credits remaining'],
  ])('shows who is signed in and the balance grouped for a phone set to %s', async (locale, line) => {
    setDeviceLocale(locale);
    await renderSettings();
    expect(screen.getByText('ada@example.com')).toBeOnTheScreen();
    expect(await screen.findByText(line)).toBeOnTheScreen();
  });

  it.each(ENTRIES)('opens %s', async (label, path) => {
    const app = await renderSettings();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(await screen.findByText(`${label} screen`)).toBeOnTheScreen();
    expect(app.getPathname()).toBe(path);
  });

  it('opens the terms once in the browser when the link asks for them', async () => {
    await renderSettings('/settings?legal=terms');
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(`${ORIGIN}/terms`));
    act(() => router.setParams({ legal: 'privacy' }));
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it.each(['Privacy', 'cookies', ''])('opens nothing for the legal word %j', async (word) => {
    await renderSettings(`/settings?legal=${word}`);
    await act(async () => undefined);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens one legal page at a time and says where to go when the browser fails', async () => {
    let fail: (error: Error) => void = () => undefined;
    openURL.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    await renderSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Privacy policy' }));
    expect(screen.getByRole('button', { name: 'Terms of service' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Terms of service' }));
    expect(openURL).toHaveBeenCalledTimes(1);

    await act(async () => fail(new Error('No activity found')));
    expect(
      screen.getByText(`Could not open your browser. Try again, or visit ${ORIGIN}/privacy.`),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Account and data deletion help' }));
    await waitFor(() => expect(openURL).toHaveBeenLastCalledWith(`${ORIGIN}/delete-account`));
    expect(screen.queryByText(/Could not open your browser/)).toBeNull();
    expect(service.requests.filter((request) => request.method !== 'GET')).toEqual([]);
  });

  it('keeps the screen after a failed sign-out and clears its notice on the next attempt', async () => {
    let finish: (reply: { data: unknown; error: unknown }) => void = () => undefined;
    fakeAuthClient.signOut.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await renderSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    const signingOut = await screen.findByRole('button', { name: 'Signing out…' });
    expect(signingOut).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Usage' })).toBeEnabled();

    await act(async () => finish({ data: null, error: { message: 'Session store locked' } }));
    expect(await screen.findByText('Session store locked')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeEnabled();

    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(screen.queryByText('Session store locked')).toBeNull();
  });
});
