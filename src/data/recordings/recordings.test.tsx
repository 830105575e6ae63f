/*
 * Checks the recordings hook through a fake service, and the helpers around it with plain values.
 * The hook tests follow a search from its raw text through trimming to the cache key and the
 * request path, then cover disabled and failed loads. The remaining groups need no rendering: they
 * cover record validity, the duration, date and title shown, the conversion to an attachment and
 * the error texts.
 */
import { waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/api';

import { createFakeService, type FakeService } from '@test/fake-service';
import { recordingRecord } from '@test/recordings';
import { renderHookWithProviders } from '@test/render';
import { testUuid } from '@test/uuids';
import {
  chooseRecordingCatalogLoadError,
  chooseRecordingCatalogRecordings,
  chooseRecordingLoadError,
  chooseRecordingNetworkError,
  composerAttachmentFromRecording,
  formatRecordingDate,
  formatRecordingDuration,
  recordingsQueryKey,
  recordingSummarySchema,
  recordingTitle,
  uploadDescriptorFromRecording,
  useRecordings,
} from './recordings';

let service: FakeService;

beforeEach(() => {
  service = createFakeService().install();
  // One valid recording is the default reply; the test of a bad reply registers its own over it.
  service.on('GET', '/api/recordings', { body: { recordings: [recordingRecord(1)] } });
});

afterEach(() => service.uninstall());

describe('useRecordings', () => {
  // Blank and missing searches share the key with "" and send no `q` at all. Encoding affects only
  // the path: "a&b" stays as it is in the key and becomes a%26b in the address.
  it.each([
    [' Demo ', ['recordings', 'Demo'], '/api/recordings?q=Demo&limit=8'],
    ['   ', ['recordings', ''], '/api/recordings?limit=8'],
    [undefined, ['recordings', ''], '/api/recordings?limit=8'],
    ['a&b', ['recordings', 'a&b'], '/api/recordings?q=a%26b&limit=8'],
  ])('asks for %j under %j with %s', async (query, key, path) => {
    const { result, queryClient } = renderHookWithProviders(() => useRecordings({ query }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(service.requests.map((request) => request.path)).toEqual([path]);
    // Reading the cache by the exact key shows where the reply was stored, which the hook's result
    // alone wouldn't tell.
    expect(queryClient.getQueryData(key)).toEqual({ recordings: [expect.objectContaining({ id: testUuid(1) })] });
  });

  it('keeps searches that differ in case apart, sends the limit given and nothing while disabled', async () => {
    const { result, rerender } = renderHookWithProviders(
      (props: { query: string; enabled: boolean }) => useRecordings({ ...props, limit: 3 }),
      { initialProps: { query: 'demo', enabled: false } },
    );
    expect(service.requests).toHaveLength(0);
    rerender({ query: 'demo', enabled: true });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Only the case of one letter changes, so a second request proves that the two searches don't
    // share a cache entry.
    rerender({ query: 'Demo', enabled: true });
    await waitFor(() => expect(service.requests).toHaveLength(2));
    expect(service.requests.map((request) => request.path)).toEqual([
      '/api/recordings?q=demo&limit=3',
      '/api/recordings?q=Demo&limit=3',
    ]);
  });

  it('fails the whole reply for one bad recording', async () => {
    // The second date has no zone, which the schema refuses; the valid first recording is lost
    // with it because the list is parsed as one value.
    service.on('GET', '/api/recordings', {
      body: { recordings: [recordingRecord(1), recordingRecord(2, { createdAt: '2026-03-01T10:00:00' })] },
    });
    const { result } = renderHookWithProviders(() => useRecordings());
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The flag and the missing data would each give an empty list by themselves.
    expect(chooseRecordingCatalogRecordings(result.current.data?.recordings, true)).toEqual([]);
    expect(chooseRecordingCatalogLoadError(result.current.error)).toBe('Unable to load recordings. Try again.');
  });

  it('builds its key without trimming', () => {
    // Trimming belongs to the hook, so code that looks up the hook's cache entry through this
    // function has to trim first: " a " and "a" are different keys.
    expect(recordingsQueryKey(' a ')).toEqual(['recordings', ' a ']);
    expect(recordingsQueryKey()).toEqual(['recordings', '']);
  });
});

describe('recording records', () => {
  it.each([
    ['a "Z" date', { createdAt: '2026-03-01T10:00:00Z' }, true],
    ['a numeric offset', { createdAt: '2026-03-01T10:00:00.5+02:00' }, true],
    ['a date without zone', { createdAt: '2026-03-01T10:00:00' }, false],
    ['an id that is not a UUID', { id: 'rec-1' }, false],
    ['a relative url', { url: '/recordings/1.webm' }, false],
    ['a zero duration', { durationMs: 0 }, false],
    ['no cursor flag', { hasCursorData: undefined }, false],
  ])('%s: valid %s', (_, overrides, valid) => {
    expect(recordingSummarySchema.safeParse(recordingRecord(1, overrides)).success).toBe(valid);
  });
});

describe('recording display', () => {
  // Rounding comes before the split into minutes, so 59,500 ms becomes 60 s and reads "1:00", not
  // "0:60". A length of 0 gives no text, while 400 ms rounds to 0 s and still gives "0:00". Hours
  // are never split off: two hours read "120:00".
  it.each([
    [undefined, undefined],
    [0, undefined],
    [65_400, '1:05'],
    [59_500, '1:00'],
    [400, '0:00'],
    [3_600_000, '60:00'],
    [7_200_000, '120:00'],
  ])('formats the duration %j as %j', (ms, text) => {
    expect(formatRecordingDuration(ms)).toBe(text);
  });

  // A fixed clock keeps the results independent of the day the tests run. Noon in mid-June also
  // keeps the date 24 hours earlier in the same year in every time zone.
  const NOW = Date.parse('2026-06-15T12:00:00.000Z');
  const ago = (ms: number) => new Date(NOW - ms).toISOString();
  const MINUTE = 60_000;
  // The expected date uses the device's locale and zone, as the formatter does; a literal such as
  // "Jun 14" would fail on machines set up differently.
  const shortDate = (iso: string, options: Intl.DateTimeFormatOptions = {}) =>
    new Date(iso).toLocaleDateString(undefined, { month: 'short', day: 'numeric', ...options });

  // Ages are rounded down: 59 s is 0 minutes, and 23 h 59 min is 1439 minutes, hence 23 hours. At
  // 24 hours the date takes over, with the year added only when it differs from the current one. A
  // future date gives negative minutes and so falls under "just now".
  it.each([
    ['a future date', ago(-5 * MINUTE), 'just now'],
    ['59 seconds', ago(59_000), 'just now'],
    ['59 minutes', ago(59 * MINUTE), '59 min ago'],
    ['23 h 59 min', ago((23 * 60 + 59) * MINUTE), '23 h ago'],
    ['24 hours', ago(24 * 60 * MINUTE), shortDate(ago(24 * 60 * MINUTE))],
    ['another year', '2025-12-01T12:00:00.000Z', shortDate('2025-12-01T12:00:00.000Z', { year: 'numeric' })],
  ])('dates %s as %j', (_, createdAt, text) => {
    expect(formatRecordingDate(createdAt, NOW)).toBe(text);
  });

  // Just one extension is removed, in either case, and only a known one: "a.mp4.mov" keeps its
  // ".mp4", and ".mkv" stays.
  it.each([
    ['Demo.WEBM', 'Demo'],
    ['a.mp4.mov', 'a.mp4'],
    ['clip.mkv', 'clip.mkv'],
    ['movie', 'movie'],
  ])('titles %j as %j', (name, title) => {
    expect(recordingTitle(name)).toBe(title);
  });
});

describe('a recording as an attachment', () => {
  it('is a ready video upload with its id, keeping a proxy address only when it has one', () => {
    // The audio type shows that `kind` doesn't follow the media type: it is "video" while
    // `mimeType` passes through unchanged.
    const audio = recordingSummarySchema.parse(recordingRecord(1, { mimeType: 'audio/mpeg' }));
    expect(uploadDescriptorFromRecording(audio)).toEqual({
      id: testUuid(1),
      url: 'https://media.example.com/recordings/1.webm',
      name: 'Demo 1.webm',
      size: 1024,
      mimeType: 'audio/mpeg',
      kind: 'video',
    });
    const proxied = recordingSummarySchema.parse(recordingRecord(2, { proxyUrl: 'https://media.example.com/p/2.mp4' }));
    // There is no local file and nothing left to send, so the attachment starts out as ready with
    // a null `localUri`.
    expect(composerAttachmentFromRecording(proxied)).toEqual({
      id: testUuid(2),
      name: 'Demo 2.webm',
      mimeType: 'video/webm',
      kind: 'video',
      localUri: null,
      upload: expect.objectContaining({ proxyUrl: 'https://media.example.com/p/2.mp4', kind: 'video' }),
      uploadStatus: 'ready',
    });
  });
});

describe('recordings texts', () => {
  // The service's own text wins and is trimmed; an `ApiError` without one gives the base sentence,
  // and a network failure adds "Try again." The title uses the row's index (`%#`) instead of
  // printing the error.
  it.each([
    [new ApiError(500, ' Recordings are paused. '), 'Recordings are paused.'],
    [new ApiError(500), 'Unable to load recordings'],
    [new TypeError('Network request failed'), 'Unable to load recordings. Try again.'],
  ])('reads a failed load %#', (error, text) => {
    expect(chooseRecordingCatalogLoadError(error)).toBe(text);
  });

  it('reads a page text and the network text', () => {
    expect(chooseRecordingLoadError('  Gone  ')).toBe('Gone');
    // A page text of spaces counts as no text and falls back to the base sentence.
    expect(chooseRecordingLoadError('  ')).toBe('Unable to load recordings');
    expect(chooseRecordingNetworkError()).toBe('Unable to load recordings. Try again.');
  });
});
