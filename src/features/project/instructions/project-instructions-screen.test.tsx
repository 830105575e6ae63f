import { Stack } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { createFakeService, type FakeService } from '@test/fake-service';
import { laterReply } from '@test/later-reply';
import { projectDetails, projectRecord } from '@test/records';
import { renderRouterWithProviders } from '@test/render';
import { stackHeaderTitle } from '@test/stack-header';
import { ProjectInstructionsScreen } from './project-instructions-screen';

const PROJECT = '/api/projects/7';

let service: FakeService;
let stored: string | null;

function renderScreen(id = '7') {
  return renderRouterWithProviders(
    { _layout: () => <Stack />, 'projects/[id]/instructions': ProjectInstructionsScreen },
    { initialUrl: `/projects/${id}/instructions` },
  );
}

const field = () => screen.getByLabelText('Project instructions');
const saveButton = () => screen.getByRole('button', { name: /^(Save|Saving…)$/ });
const sent = () => service.requestsTo('PUT', PROJECT).map((request) => request.body);

beforeEach(() => {
  stored = 'Warm grades';
  service = createFakeService().install();
  service.on('GET', PROJECT, () => ({ body: projectDetails(7, { aiContext: stored }) }));
  service.on('PUT', PROJECT, (request) => {
    stored = (request.body as { aiContext: string | null }).aiContext;
    return { body: { project: projectRecord(7, { aiContext: stored }) } };
  });
});

afterEach(() => service.uninstall());

describe('ProjectInstructionsScreen', () => {
  it.each(['abc', '0', '-3', '1.5'])('refuses the id %j, sends nothing and keeps its title', async (id) => {
    renderScreen(id);
    expect(screen.getByText('Invalid project link.')).toBeTruthy();
    expect(stackHeaderTitle()).toBe('Instructions');
    await act(async () => undefined);
    expect(service.requests).toHaveLength(0);
  });

  it.each([
    ['trimmed, inner line breaks kept', 'Warm grades', '  Cut on the beat\n\nNo music  ', 'Cut on the beat\n\nNo music'],
    ['spaces and line breaks only as null', 'Warm grades', '  \n \n ', null],
    ['unchanged and trimmed without an edit', '  Warm grades ', undefined, 'Warm grades'],
    ['unchanged null as null', null, undefined, null],
  ])('saves the text %s', async (_case, initial, typed, expected) => {
    stored = initial;
    renderScreen();
    await waitFor(() => expect(field()).toHaveProp('value', initial ?? ''));
    expect(field()).toHaveProp('maxLength', 5000);
    if (typed !== undefined) fireEvent.changeText(field(), typed);
    fireEvent.press(saveButton());

    expect(await screen.findByText('Instructions saved.')).toBeTruthy();
    expect(sent()).toEqual([{ aiContext: expected }]);
    // The field now shows what the service stored.
    expect(field()).toHaveProp('value', expected ?? '');
  });

  it('locks the field while saving and keeps the notice while the user types on', async () => {
    const reply = laterReply();
    service.on('PUT', PROJECT, reply.handler);
    renderScreen();
    await waitFor(() => expect(field()).toHaveProp('value', 'Warm grades'));
    fireEvent.changeText(field(), 'Cooler');
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());

    await waitFor(() => expect(saveButton()).toHaveAccessibleName('Saving…'));
    expect(saveButton()).toBeDisabled();
    expect(field()).toHaveProp('editable', false);
    stored = 'Cooler';
    await reply.answer({ body: { project: projectRecord(7, { aiContext: 'Cooler' }) } });

    expect(await screen.findByText('Instructions saved.')).toBeTruthy();
    expect(sent()).toHaveLength(1);
    fireEvent.changeText(field(), 'Cooler still');
    expect(screen.getByText('Instructions saved.')).toBeTruthy();
  });

  it.each([
    ['the server text unchanged', { status: 403, body: { error: 'Only editors can change instructions.' } }, 'Only editors can change instructions.'],
    ['the base text for a refusal without text', { status: 500 }, 'Unable to save instructions'],
  ])('keeps the typed text after a failed save and shows %s', async (_case, reply, text) => {
    service.on('PUT', PROJECT, reply);
    renderScreen();
    await waitFor(() => expect(field()).toHaveProp('value', 'Warm grades'));
    fireEvent.changeText(field(), 'Typed text');
    fireEvent.press(saveButton());

    expect(await screen.findByText(text)).toBeTruthy();
    expect(field()).toHaveProp('value', 'Typed text');
    expect(field()).toHaveProp('editable', true);
    expect(screen.queryByText('Instructions saved.')).toBeNull();
  });

  it('asks to try again when a save gets no reply', async () => {
    service.on('PUT', PROJECT, () => {
      throw new TypeError('Network request failed');
    });
    renderScreen();
    await waitFor(() => expect(field()).toHaveProp('value', 'Warm grades'));
    fireEvent.press(saveButton());
    expect(await screen.findByText('Unable to save instructions. Try again.')).toBeTruthy();
  });

  it.each([
    ['the server text', { status: 403, body: { error: ' No access to this project. ' } }, 'No access to this project.'],
    ['the base text for a refusal without text', { status: 500 }, 'Unable to load project instructions. Try again.'],
    ['the base text for a reply of the wrong shape', { body: { project: null } }, 'Unable to load project instructions. Try again.'],
  ])('shows %s when the load fails, then loads on "Try again"', async (_case, reply, text) => {
    service.on('GET', PROJECT, reply);
    renderScreen();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByLabelText('Project instructions')).toBeNull();

    service.on('GET', PROJECT, { body: projectDetails(7, { aiContext: 'Warm grades' }) });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(field()).toHaveProp('value', 'Warm grades'));
    expect(screen.queryByText(text)).toBeNull();
  });
});
