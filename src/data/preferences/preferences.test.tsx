/*
 * Runs the preference hooks against a fake service and checks that the cache changes only through
 * replies. Both hooks share one provider, so what an update writes to the cache appears in the
 * mounted query. The GET counts matter as much as the data: staying at one shows that the new
 * record came from the update's reply and not from a refetch.
 */
import { act, waitFor } from '@testing-library/react-native';

import { createFakeService, type FakeService } from '@test/fake-service';
import { renderHookWithProviders } from '@test/render';
import { preferencesReply } from '@test/skill-records';
import { imageModelSchema, skillsConfigSchema, usePreferences, useUpdatePreferences } from './preferences';

let service: FakeService;

beforeEach(() => {
  service = createFakeService().install();
  service.on('GET', '/api/user/preferences', { body: preferencesReply({ aiMemory: 'Stored' }) });
});

afterEach(() => service.uninstall());

function renderPreferences() {
  return renderHookWithProviders(() => ({ preferences: usePreferences(), update: useUpdatePreferences() }));
}

describe('the skills configuration', () => {
  // The list of switched-off skills is required even when empty, because the configuration is
  // written whole and a missing list could not be told from "none".
  it.each([
    ['nothing switched off', { disabled: [], imageModel: 'nano-banana' }, true],
    ['skills switched off and the larger model', { disabled: ['ingest', 'captions'], imageModel: 'nano-banana-pro' }, true],
    ['another image model', { disabled: [], imageModel: 'other' }, false],
    ['no list of switched-off skills', { imageModel: 'nano-banana' }, false],
  ])('reads %s: %s', (_case, config, valid) => {
    expect(skillsConfigSchema.safeParse(config).success).toBe(valid);
  });

  it('offers the two image models in their order', () => {
    expect(imageModelSchema.options).toEqual(['nano-banana', 'nano-banana-pro']);
  });
});

describe('preferences', () => {
  it("puts the update's reply whole into the cache, with no request after it", async () => {
    // The reply's text differs from the text sent below, so the cache can match it only by taking
    // the reply and not the request body.
    const saved = preferencesReply({ aiMemory: 'Kept by the service', skillsConfig: { disabled: ['ingest'], imageModel: 'nano-banana' } });
    // The extra key is one the schema does not name. It is dropped in parsing, which is why the
    // cache equals the saved record without it.
    service.on('PUT', '/api/user/preferences', { body: { ...saved, extra: true } });
    const { result } = renderPreferences();
    await waitFor(() => expect(result.current.preferences.isSuccess).toBe(true));

    // The trailing space must survive: unlike the plugin requests, this body goes out untrimmed.
    await act(() => result.current.update.mutateAsync({ aiMemory: 'Sent as given ' }));
    expect(service.requestsTo('PUT', '/api/user/preferences').map((request) => request.body)).toEqual([
      { aiMemory: 'Sent as given ' },
    ]);
    await waitFor(() => expect(result.current.preferences.data).toEqual(saved));
    expect(service.requestsTo('GET', '/api/user/preferences')).toHaveLength(1);
  });

  it('leaves the cache as it was after a failed update', async () => {
    service.on('PUT', '/api/user/preferences', { status: 500, body: { error: 'No' } });
    const { result } = renderPreferences();
    await waitFor(() => expect(result.current.preferences.isSuccess).toBe(true));
    // The rejection carries the server's error text as apiError, so the caller can show it.
    await act(() => expect(result.current.update.mutateAsync({ aiMemory: 'Lost' })).rejects.toMatchObject({ apiError: 'No' }));
    // The cache is written only on success, so the first loaded text is still there and no
    // rollback is needed.
    expect(result.current.preferences.data?.preferences.aiMemory).toBe('Stored');
    expect(service.requestsTo('GET', '/api/user/preferences')).toHaveLength(1);
  });
});
