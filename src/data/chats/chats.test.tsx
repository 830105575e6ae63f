/*
 * Runs the rename and delete hooks against a fake service and checks the method, path and body of
 * what they send.
 */
import { act } from '@testing-library/react-native';

import { createFakeService, type FakeService } from '@test/fake-service';
import { renderHookWithProviders } from '@test/render';

import { useDeleteChat, useRenameChat } from './chats';

let service: FakeService;

beforeEach(() => {
  service = createFakeService().install();
  service.on('GET', '/api/chats', { body: { chats: [] } });
});

afterEach(() => service.uninstall());

describe('chat writes', () => {
  it('sends a chat id as one encoded path segment', async () => {
    // `/` is encoded as `%2F` and `?` as `%3F`; sent raw, "a/b?c" would become two path segments
    // and a query.
    service.on('PATCH', '/api/chats/a%2Fb%3Fc', { body: { ok: true } });
    service.on('DELETE', '/api/chats/a%2Fb%3Fc', { body: { ok: true } });
    const { result } = renderHookWithProviders(() => ({ rename: useRenameChat(), remove: useDeleteChat() }));
    // Each write is awaited before the next starts, which fixes the order of requests expected
    // below.
    await act(() => result.current.rename.mutateAsync({ id: 'a/b?c', title: 'New title' }));
    await act(() => result.current.remove.mutateAsync('a/b?c'));
    expect(service.requests.map((r) => [r.method, r.pathname, r.body])).toEqual([
      ['PATCH', '/api/chats/a%2Fb%3Fc', { title: 'New title' }],
      ['DELETE', '/api/chats/a%2Fb%3Fc', undefined],
    ]);
  });
});
