/*
 * Runs the plugin hooks against a fake service and checks both what is sent and what the list
 * query does afterwards. The write tests mount the list and the four write hooks under one
 * provider, so a successful write shows up as a second GET of the list. They wait for the first
 * list load before writing, because the later request counts assume that exactly one GET has
 * happened.
 */
import { act, waitFor } from '@testing-library/react-native';
import { ZodError } from 'zod';

import { createFakeService, type FakeReply, type FakeService } from '@test/fake-service';
import { heldReply } from '@test/held-reply';
import { pluginRecord } from '@test/plugin-records';
import { renderHookWithProviders } from '@test/render';
import { settle } from '@test/settle';
import { ApiError } from '@/core/api';

import {
  createPluginRequestSchema,
  pluginSchema,
  pluginTypeSchema,
  pluginsCatalogPlugins,
  useCreatePlugin,
  useDeletePlugin,
  useInstallPluginFromGithub,
  usePlugins,
  useTogglePlugin,
} from './plugins';

let service: FakeService;

beforeEach(() => {
  service = createFakeService().install();
  // The default list holds one plugin. Tests that need another answer register the same route
  // again and rely on the later registration winning.
  service.on('GET', '/api/plugins', { body: { plugins: [pluginRecord(1)] } });
});

afterEach(() => service.uninstall());

/**
 * Counts the list GETs so far: 1 after the first load, 2 once a write has asked for the list
 * again.
 */
const listLoads = () => service.requestsTo('GET', '/api/plugins').length;

/**
 * The list hook is mounted beside the writes because invalidating a query refetches it at once
 * only while something is using it. Without usePlugins here no second GET would follow a write,
 * and the reload test would time out.
 */
function renderWrites() {
  return renderHookWithProviders(() => ({
    list: usePlugins(),
    toggle: useTogglePlugin(),
    remove: useDeletePlugin(),
    create: useCreatePlugin(),
    install: useInstallPluginFromGithub(),
  }));
}

type Writes = ReturnType<typeof renderWrites>['result']['current'];

describe('plugin types the requests take', () => {
  // The exact array pins the order as well as the members. The two parses show that the create
  // request applies the same list.
  it('are five, without the manifest\'s lut and audio', () => {
    expect(pluginTypeSchema.options).toEqual(['effect', 'transition', 'component', 'tool', 'template']);
    expect(createPluginRequestSchema.safeParse({ name: 'Grade', pluginType: 'lut' }).success).toBe(false);
    expect(createPluginRequestSchema.safeParse({ name: 'Grade', pluginType: 'effect' }).success).toBe(true);
  });
});

describe('plugin list', () => {
  it('loads with the query signal and takes a stored type the requests refuse', async () => {
    // The second row has the type "lut", which a create refuses. Stored records take any string,
    // so one such plugin must not fail the whole list.
    service.on('GET', '/api/plugins', { body: { plugins: [pluginRecord(1), pluginRecord(2, { pluginType: 'lut' })] } });
    const { result } = renderHookWithProviders(() => usePlugins());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.plugins.map((plugin) => [plugin.id, plugin.pluginType])).toEqual([
      [1, 'effect'],
      [2, 'lut'],
    ]);
    // The signal comes from the query's own context. Passing it on to the request is what lets a
    // cancelled query abort its fetch.
    expect(service.requests[0]?.init.signal).toBeInstanceOf(AbortSignal);
  });

  const loaded = [pluginSchema.parse(pluginRecord(1))];
  // The failed flag outranks the rows: the same loaded array gives [1] without a failure and []
  // with one.
  it.each([
    ['loaded rows', loaded, false, [1]],
    ['rows kept from before a failed load', loaded, true, []],
    ['nothing loaded yet', undefined, false, []],
  ])('lists %s as they should show', (_case, plugins, failed, ids) => {
    const rows = pluginsCatalogPlugins(plugins, failed);
    expect(rows.map((plugin) => plugin.id)).toEqual(ids);
    // The result is a new array even when the rows are unchanged, so a caller that sorts or
    // splices it cannot alter the cached list.
    expect(rows).not.toBe(plugins);
  });
});

describe('plugin writes', () => {
  const created = { plugin: pluginRecord(9) };
  // Each row gives the call, then the method, path and body expected on the wire, then the reply.
  // Inputs carry stray spaces on purpose: '  Neon Glow ' must go out as 'Neon Glow', which shows
  // that the parsed body is sent and not the caller's object.
  it.each<[string, (writes: Writes) => Promise<unknown>, string, string, unknown, FakeReply]>([
    [
      'toggle',
      (writes) => writes.toggle.mutateAsync({ id: 4, body: { enabled: false } }),
      'POST',
      '/api/plugins/4/toggle',
      { enabled: false },
      { body: { plugin: pluginRecord(4, { enabled: false }) } },
    ],
    ['delete', (writes) => writes.remove.mutateAsync(4), 'DELETE', '/api/plugins/4', undefined, { body: { deleted: true } }],
    [
      'create',
      (writes) => writes.create.mutateAsync({ name: '  Neon Glow ', description: ' Glows ', pluginType: 'effect' }),
      'POST',
      '/api/plugins',
      { name: 'Neon Glow', description: 'Glows', pluginType: 'effect' },
      { status: 201, body: created },
    ],
    [
      'install',
      (writes) => writes.install.mutateAsync({ url: '  https://github.com/org/repo  ' }),
      'POST',
      '/api/plugins/github-install',
      { url: 'https://github.com/org/repo' },
      { body: { ...created, files: ['index.js'] } },
    ],
  ])('%s sends its validated body and settles only once the list has loaded again', async (_name, write, method, path, body, reply) => {
    service.on(method, path, reply);
    const { result } = renderWrites();
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    // Registered only after the first load, so it answers the reload alone. Holding it back opens
    // the gap in which the write has its reply but must still be pending.
    const reload = heldReply({ status: 500 });
    service.on('GET', '/api/plugins', reload.handler);

    let settled = false;
    // The write is not awaited here: it cannot settle until the reload is released further down,
    // so waiting for it would hang the test.
    act(() => {
      void write(result.current).then(() => {
        settled = true;
      });
    });
    // The second GET proves that the write succeeded and its invalidation has begun. Checking the
    // flag any earlier would pass even if the write did not wait for the list.
    await waitFor(() => expect(listLoads()).toBe(2));
    expect(settled).toBe(false);
    // A failed reload still ends the write as a success.
    await act(async () => reload.release());
    await waitFor(() => expect(settled).toBe(true));
    await waitFor(() => expect(result.current.list.isError).toBe(true));

    const [sent] = service.requestsTo(method, path);
    expect(sent?.body).toEqual(body);
    // A delete has no body, so it must carry no Content-Type either.
    expect(sent?.header('Content-Type')).toBe(body === undefined ? undefined : 'application/json');
  });

  // The casts to never let bodies past the compiler that only the schema can refuse at run time.
  // The long name is 123 characters as typed and 121 once trimmed, so it is refused for its
  // trimmed length.
  it.each<[string, (writes: Writes) => Promise<unknown>]>([
    ['a create of the type "lut"', (writes) => writes.create.mutateAsync({ name: 'Grade', pluginType: 'lut' as never })],
    ['a create whose name is 121 characters once trimmed', (writes) => writes.create.mutateAsync({ name: ` ${'a'.repeat(121)} ` })],
    ['a create whose name is blank', (writes) => writes.create.mutateAsync({ name: '   ' })],
    ['a create with a key the request does not know', (writes) => writes.create.mutateAsync({ name: 'A', slug: 'a' } as never)],
    ['an install of spaces only', (writes) => writes.install.mutateAsync({ url: '   ' })],
    ['a toggle that is not a boolean', (writes) => writes.toggle.mutateAsync({ id: 4, body: { enabled: 'yes' as never } })],
  ])('refuses %s before anything is sent', async (_case, write) => {
    const { result } = renderWrites();
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    await act(async () => {
      await expect(write(result.current)).rejects.toBeInstanceOf(ZodError);
    });
    // Waits before looking at the requests, so that a late write or list reload would be caught
    // too.
    await settle();
    // The ZodError alone would not prove that nothing was sent, since a malformed reply also fails
    // with one. Only the GET from mounting may be recorded.
    expect(service.requests.map((request) => `${request.method} ${request.pathname}`)).toEqual(['GET /api/plugins']);
  });

  // The accepting side of the name limit: 120 characters pass, and the table above refuses 121.
  it('sends a create name of 120 characters', async () => {
    service.on('POST', '/api/plugins', { status: 201, body: { plugin: pluginRecord(9) } });
    const { result } = renderWrites();
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    await act(async () => {
      await result.current.create.mutateAsync({ name: 'a'.repeat(120) });
    });
    expect(service.requestsTo('POST', '/api/plugins')[0]?.body).toEqual({ name: 'a'.repeat(120) });
  });

  // Two different failures: a reply that breaks the schema's literal true gives a ZodError, and a
  // 403 gives an ApiError.
  it.each([
    ['a delete answered {deleted: false}', { body: { deleted: false } }, ZodError],
    ['a refused delete', { status: 403, body: { error: 'Not yours' } }, ApiError],
  ])('fails %s and loads nothing again', async (_case, reply, kind) => {
    service.on('DELETE', '/api/plugins/4', reply);
    const { result } = renderWrites();
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    await act(async () => {
      await expect(result.current.remove.mutateAsync(4)).rejects.toBeInstanceOf(kind);
    });
    // Invalidation hangs on success alone, so the count stays at the one load from mounting.
    expect(listLoads()).toBe(1);
  });
});
