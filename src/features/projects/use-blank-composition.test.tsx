/*
 * Runs the hook inside a small router app against a fake service. `Host` publishes the hook's
 * latest result in `blank`, through which the tests start creations and read errors, while its
 * rendered text shows the progress state. The checks then cover the request sent, the route
 * reached and the state left behind.
 */
import { act, screen, waitFor } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { buildBlankCompositionRequest } from '@/data/compositions/composition-documents';

import { createFakeService, type FakeReply, type FakeService } from '@test/fake-service';
import { compositionRecord } from '@test/records';
import { renderRouterWithProviders } from '@test/render';

import { useBlankComposition, type BlankComposition } from './use-blank-composition';

/**
 * Project 5 matches the id that `Host` passes to the hook.
 */
const composition = (id: number) => compositionRecord(id, { projectId: 5, name: 'Edit 1', durationInFrames: 0 });

let service: FakeService;
let blank: BlankComposition;

function Host() {
  const hook = useBlankComposition(5);
  // Has no dependency list, so `blank` is replaced after every render; a test that kept an older
  // copy would read stale state.
  useEffect(() => {
    blank = hook;
  });
  return <Text>{`creating ${hook.creatingKind ?? 'nothing'}${hook.isPending ? ', pending' : ''}`}</Text>;
}

function renderHost() {
  // The editor route is a stub: it only has to exist for the hook's navigation to have a target.
  return renderRouterWithProviders(
    { index: Host, 'editor/[id]': () => <Text>Editor</Text> },
    { initialUrl: '/' },
  );
}

beforeEach(() => {
  service = createFakeService().install();
  service.on('GET', '/api/compositions', { body: { compositions: [] } });
  service.on('GET', '/api/projects', { body: { projects: [] } });
  // The default success reply; tests that need another outcome register their own for the same
  // route.
  service.on('POST', '/api/compositions', { status: 201, body: { composition: composition(42) } });
});

afterEach(() => service.uninstall());

describe('useBlankComposition', () => {
  it.each([
    ['motion', { kind: 'motion' as const, existingCount: 3 }, 'motion'],
    ['video when no kind is given', { existingCount: 0 }, 'video'],
  ])('creates a blank %s and opens it in the editor', async (_case, options, kind) => {
    renderHost();
    await act(() => blank.createBlank(options));

    expect(service.requestsTo('POST', '/api/compositions').map((request) => request.body)).toEqual([
      buildBlankCompositionRequest({ projectId: 5, kind, existingCount: options.existingCount }),
    ]);
    expect(screen).toHavePathname('/editor/42');
    expect(screen).toHaveSearchParams({ id: '42', kind });
  });

  it('shows the kind while it runs and ignores a second start meanwhile', async () => {
    // Does nothing until the fake service receives the request and puts the promise's resolver
    // here.
    let answer: (reply: FakeReply) => void = () => {};
    service.on('POST', '/api/compositions', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    renderHost();

    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      // Not awaited, because its reply is held back; awaiting it here would hang the test.
      first = blank.createBlank({ kind: 'motion', existingCount: 0 });
      await blank.createBlank({ kind: 'video', existingCount: 0 });
    });
    // Still motion: the ignored video start changed neither the kind nor the request count.
    expect(screen.getByText('creating motion, pending')).toBeTruthy();
    await waitFor(() => expect(service.requestsTo('POST', '/api/compositions')).toHaveLength(1));

    await act(async () => {
      answer({ status: 201, body: { composition: composition(42) } });
      await first;
    });
    expect(screen).toHavePathname('/editor/42');
  });

  it('keeps the failure text until the next start or clearError, and stays put', async () => {
    // The blanks around the text check that the shown error is trimmed.
    service.on('POST', '/api/compositions', { status: 403, body: { error: ' Read-only project ' } });
    renderHost();

    await act(() => blank.createBlank({ kind: 'video', existingCount: 2 }));
    expect(blank.error).toBe('Read-only project');
    expect(screen.getByText('creating nothing')).toBeTruthy();
    expect(screen).toHavePathname('/');

    act(() => blank.clearError());
    expect(blank.error).toBeUndefined();

    // Without an error text in the reply, the hook falls back to its own message.
    service.on('POST', '/api/compositions', () => ({ status: 500 }));
    await act(() => blank.createBlank({ existingCount: 2 }));
    expect(blank.error).toBe('Could not start a blank edit. Try again.');
    service.on('POST', '/api/compositions', { status: 201, body: { composition: composition(43) } });
    await act(() => blank.createBlank({ existingCount: 2 }));
    await waitFor(() => expect(screen).toHavePathname('/editor/43'));
    // No `clearError` call came before this start, so the start itself removed the old text.
    expect(blank.error).toBeUndefined();
  });
});
