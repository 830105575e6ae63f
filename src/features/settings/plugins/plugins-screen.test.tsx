import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';

import { createFakeService, type FakeService } from '@test/fake-service';
import { heldReply } from '@test/held-reply';
import { pluginRecord } from '@test/plugin-records';
import { renderRouterWithProviders } from '@test/render';
import { PluginsScreen } from './plugins-screen';

let service: FakeService;

const THREE = [
  pluginRecord(1, { name: 'Neon Glow', enabled: true, tavoCompatible: true, pluginType: 'lut', author: 'Ada' }),
  pluginRecord(2, { name: 'Film Grain', enabled: false, published: true }),
  pluginRecord(3, { name: 'Glitch', enabled: false, published: true, version: '2.1.0' }),
];

function renderScreen(url = '/settings/plugins') {
  return renderRouterWithProviders(
    { 'settings/plugins': PluginsScreen, marketplace: () => <Text>Marketplace screen</Text> },
    { initialUrl: url },
  );
}

// The switches name their rows: "Disable <name>" while on, "Enable <name>" while off.
const SWITCH_LABEL = /^(Enable|Disable) /;
const rowNames = () =>
  screen.queryAllByLabelText(SWITCH_LABEL).map((control) => String(control.props.accessibilityLabel).replace(SWITCH_LABEL, ''));
const switchFor = (label: string) => screen.getByLabelText(label);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const loaded = (label = 'Disable Neon Glow') => screen.findByLabelText(label);
/** The rows' delete buttons in list order. */
const deleteOf = (index: number) => screen.getAllByRole('button', { name: 'Delete' })[index]!;

beforeEach(() => {
  service = createFakeService().install();
  service.on('GET', '/api/plugins', { body: { plugins: THREE } });
});

afterEach(() => {
  service.uninstall();
  jest.restoreAllMocks();
});

describe('PluginsScreen list', () => {
  it('counts enabled and published plugins and filters by publication', async () => {
    renderScreen();
    await loaded();
    expect(screen.getByRole('tab', { name: 'Active (1)' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Published (2)' })).toBeTruthy();
    expect(rowNames()).toEqual(['Neon Glow', 'Film Grain', 'Glitch']);
    expect(screen.getByText('lut by Ada')).toBeTruthy();
    expect(screen.getByText('AI')).toBeTruthy();
    expect(screen.getAllByText('Published')).toHaveLength(2);
    expect(screen.getByText('v2.1.0')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Published (2)' }));
    await waitFor(() => expect(rowNames()).toEqual(['Film Grain', 'Glitch']));
  });

  it('shows both empty states and leads to the marketplace of plugins', async () => {
    service.on('GET', '/api/plugins', { body: { plugins: [pluginRecord(1, { name: 'Neon Glow' })] } });
    renderScreen();
    await loaded();
    expect(screen.queryByText('No plugins installed.')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Published (0)' }));
    expect(await screen.findByText('No published plugins yet.')).toBeTruthy();

    fireEvent.press(screen.getAllByRole('button', { name: 'Browse marketplace' })[1]!);
    expect(await screen.findByText('Marketplace screen')).toBeTruthy();
    expect(screen).toHavePathname('/marketplace');
    expect(screen).toHaveSearchParams({ kind: 'plugin' });
  });

  it('says "No plugins installed." for an empty list', async () => {
    service.on('GET', '/api/plugins', { body: { plugins: [] } });
    renderScreen();
    expect(await screen.findByText('No plugins installed.')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Active (0)' })).toBeSelected();
  });

  it('shows a failed load with zero counts, no rows and no empty state, and loads again', async () => {
    service.on('GET', '/api/plugins', { status: 500, body: { error: 'Plugins are resting' } });
    renderScreen();
    expect(await screen.findByText('Plugins are resting')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Active (0)' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Published (0)' })).toBeTruthy();
    expect(rowNames()).toEqual([]);
    expect(screen.queryByText('No plugins installed.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Create plugin' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Install from GitHub' })).toBeEnabled();

    service.on('GET', '/api/plugins', { body: { plugins: THREE } });
    press('Try again');
    await loaded();
    expect(screen.getByRole('tab', { name: 'Active (1)' })).toBeTruthy();
    expect(rowNames()).toHaveLength(3);
  });

  it('offers "Source" only for a plain https address and opens it in the browser', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    service.on('GET', '/api/plugins', {
      body: {
        plugins: [
          pluginRecord(1, { name: 'Plain', sourceUrl: 'http://github.com/org/plain' }),
          pluginRecord(2, { name: 'Script', sourceUrl: 'javascript:alert(1)' }),
          pluginRecord(3, { name: 'Blank', sourceUrl: '' }),
          pluginRecord(4, { name: 'None', sourceUrl: null }),
          pluginRecord(5, { name: 'Safe', sourceUrl: 'https://github.com/org/safe' }),
        ],
      },
    });
    renderScreen();
    await loaded('Disable Safe');
    expect(screen.getAllByRole('button', { name: 'Source' })).toHaveLength(1);
    press('Source');
    expect(open).toHaveBeenCalledWith('https://github.com/org/safe');
  });
});

describe('PluginsScreen writes', () => {
  it('sends nothing for a switch moved to where it stands, and toggles one write at a time', async () => {
    const toggled = heldReply({ body: { plugin: pluginRecord(2, { enabled: true }) } });
    service.on('POST', '/api/plugins/2/toggle', toggled.handler);
    renderScreen();
    fireEvent(await loaded(), 'valueChange', true);
    expect(service.requestsTo('POST', '/api/plugins/1/toggle')).toHaveLength(0);

    fireEvent(switchFor('Enable Film Grain'), 'valueChange', true);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Create plugin' })).toBeDisabled());
    expect(service.requestsTo('POST', '/api/plugins/2/toggle').map((request) => request.body)).toEqual([{ enabled: true }]);
    expect(screen.getByRole('button', { name: 'Install from GitHub' })).toBeDisabled();
    expect(screen.getByRole('tab', { name: 'Published (2)' })).toBeDisabled();
    expect(switchFor('Disable Neon Glow')).toBeDisabled();
    // Until the reload, the switch shows what the service stored.
    expect(switchFor('Enable Film Grain')).toBeTruthy();
    fireEvent(switchFor('Disable Neon Glow'), 'valueChange', false);
    fireEvent.press(deleteOf(0));
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();

    service.on('GET', '/api/plugins', {
      body: { plugins: [THREE[0], pluginRecord(2, { name: 'Film Grain', enabled: true, published: true }), THREE[2]] },
    });
    await act(async () => toggled.release());
    expect(await screen.findByLabelText('Disable Film Grain')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Active (2)' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Create plugin' })).toBeEnabled();
    expect(service.requestsTo('POST', '/api/plugins/1/toggle')).toHaveLength(0);
  });

  it('shows a failed toggle under the buttons until a panel is left', async () => {
    service.on('POST', '/api/plugins/1/toggle', { status: 403, body: { error: 'Official plugins stay on' } });
    renderScreen();
    fireEvent(await loaded(), 'valueChange', false);
    expect(await screen.findByText('Official plugins stay on')).toBeTruthy();
    expect(switchFor('Disable Neon Glow')).toBeTruthy();

    press('Install from GitHub');
    press('Cancel');
    await loaded();
    expect(screen.queryByText('Official plugins stay on')).toBeNull();
  });

  it('deletes only after "Confirm", and "Cancel" sends nothing', async () => {
    service.on('DELETE', '/api/plugins/3', { body: { deleted: true } });
    renderScreen();
    await loaded();
    fireEvent.press(deleteOf(2));
    press('Cancel');
    expect(screen.getAllByRole('button', { name: 'Delete' })).toHaveLength(3);
    expect(service.requestsTo('DELETE', '/api/plugins/3')).toHaveLength(0);

    service.on('GET', '/api/plugins', { body: { plugins: THREE.slice(0, 2) } });
    fireEvent.press(deleteOf(2));
    press('Confirm');
    await waitFor(() => expect(rowNames()).toEqual(['Neon Glow', 'Film Grain']));
    expect(service.requestsTo('DELETE', '/api/plugins/3')).toHaveLength(1);
  });

  it('shows a delete the service answered with {deleted: false} as failed', async () => {
    service.on('DELETE', '/api/plugins/3', { body: { deleted: false } });
    renderScreen();
    await loaded();
    fireEvent.press(deleteOf(2));
    press('Confirm');
    expect(await screen.findByText('Could not delete plugin. Try again.')).toBeTruthy();
    expect(rowNames()).toHaveLength(3);
  });
});

describe('PluginsScreen panels', () => {
  it('opens the create form from the link, keeps what was typed after a refusal and lists after a create', async () => {
    service.on('POST', '/api/plugins', { status: 409, body: { error: 'You already have Add Timer' } });
    renderScreen('/settings/plugins?create=1');
    expect(screen.getByRole('header', { name: 'Create plugin' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Create plugin' })).toBeDisabled();
    expect(screen.getByRole('radio', { name: 'Effect' })).toBeSelected();
    expect(screen.getByText('WebGL visual effect')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Plugin name'), '  Add Timer ');
    fireEvent.press(screen.getByRole('radio', { name: 'Component' }));
    expect(screen.queryByLabelText('Plugin code')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Tool' }));
    expect(screen.getByText('Tavo-compatible MCP tool')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Plugin code'), 'export default {}');
    press('Create plugin');

    expect(await screen.findByText('You already have Add Timer')).toBeTruthy();
    expect(screen.getByLabelText('Plugin name').props.value).toBe('  Add Timer ');
    expect(service.requestsTo('POST', '/api/plugins')[0]!.body).toMatchObject({
      name: 'Add Timer',
      pluginType: 'tool',
      runtime: 'mcp',
      code: 'export default {}',
      tavoCompatible: true,
      manifest: { id: 'add-timer', tavo: { compatible: true, tools: ['add-timer'], categories: [] } },
    });

    const created = heldReply({ status: 201, body: { plugin: pluginRecord(9) } });
    service.on('POST', '/api/plugins', created.handler);
    press('Create plugin');
    expect(await screen.findByRole('button', { name: 'Creating…' })).toBeDisabled();
    expect(screen.queryByText('You already have Add Timer')).toBeNull();
    expect(screen.getByLabelText('Plugin name').props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    await act(async () => created.release());
    expect(await screen.findByRole('tab', { name: 'Active (1)' })).toBeTruthy();
    expect(service.requestsTo('GET', '/api/plugins')).toHaveLength(2);
  });

  it('leaves the create form by "Cancel" for the active list, and starts it afresh', async () => {
    renderScreen('/settings/plugins?create=1');
    fireEvent.changeText(screen.getByLabelText('Plugin name'), 'Draft');
    press('Cancel');
    expect(await screen.findByRole('tab', { name: 'Active (1)' })).toBeSelected();
    press('Create plugin');
    expect(screen.getByLabelText('Plugin name').props.value).toBe('');
  });

  it('installs from a trimmed address and keeps a refused one in the field', async () => {
    service.on('POST', '/api/plugins/github-install', () => {
      throw new TypeError('Network request failed');
    });
    renderScreen();
    await loaded();
    press('Install from GitHub');
    expect(screen.getByPlaceholderText('https://github.com/org/repo')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('GitHub repository URL'), '   ');
    expect(screen.getByRole('button', { name: 'Install plugin' })).toBeDisabled();

    fireEvent.changeText(screen.getByLabelText('GitHub repository URL'), '  https://github.com/org/repo  ');
    press('Install plugin');
    expect(await screen.findByText('Could not install from GitHub. Check the URL and try again.')).toBeTruthy();
    expect(screen.getByLabelText('GitHub repository URL').props.value).toBe('  https://github.com/org/repo  ');
    expect(service.requestsTo('POST', '/api/plugins/github-install')[0]!.body).toEqual({ url: 'https://github.com/org/repo' });

    service.on('POST', '/api/plugins/github-install', { body: { plugin: pluginRecord(9), files: ['main.js'] } });
    press('Install plugin');
    expect(await screen.findByRole('tab', { name: 'Active (1)' })).toBeTruthy();
  });
});
