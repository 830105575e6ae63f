/*
 * Drives the recording picker and its row against a fake recordings route and checks them through
 * labels, texts and presses. `SheetHost` owns the open flag as a parent would, and its callbacks
 * write to the shared `calls` log, so a test can read in which order the sheet closes and hands
 * over. The handler set before each test answers with one recording or with none, depending on the
 * search. A test that needs other rows or a failure registers its own answer for the same route,
 * before rendering or before a refetch.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useState } from 'react';

import { formatRecordingDate, type RecordingSummary } from '@/data/recordings/recordings';
import { ActionButton } from '@/ui';

import { createFakeService, type FakeService } from '@test/fake-service';
import { recordingRecord } from '@test/recordings';
import { renderWithProviders } from '@test/render';
import { settle } from '@test/settle';
import { testUuid } from '@test/uuids';
import { ComposerChooseRecordingSheet, RecordingRow } from './composer-choose-recording-sheet';

let service: FakeService;
/**
 * One log for all three callbacks, since call counts alone would not tell whether the close came
 * before or after the hand-over.
 */
const calls: string[] = [];
const onChoose = jest.fn((recording: { id: string }) => calls.push(`choose ${recording.id}`));
const onChooseFile = jest.fn(() => calls.push('file'));

/**
 * Keeps the sheet mounted while closed and only flips `open`, so the text typed before a close
 * would still be there after "Reopen" if the sheet did not clear it.
 */
function SheetHost({ disabled = false }: { disabled?: boolean }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <ActionButton label="Reopen" onPress={() => setOpen(true)} />
      <ComposerChooseRecordingSheet
        open={open}
        disabled={disabled}
        onClose={() => {
          calls.push('close');
          setOpen(false);
        }}
        onChoose={onChoose}
        onChooseFile={onChooseFile}
      />
    </>
  );
}

const search = () => screen.getByLabelText('Search recordings');
/**
 * The request paths in the order they were sent, query string included, so both the trimming and
 * the number of searches can be checked.
 */
const paths = () => service.requestsTo('GET', '/api/recordings').map((request) => request.path);

beforeEach(() => {
  // Emptied in place because the mocks push to this very array. `clearAllMocks` drops the recorded
  // calls but keeps the implementations, so the mocks go on logging.
  calls.length = 0;
  jest.clearAllMocks();
  service = createFakeService().install();
  // Only "none" and "Demo" find nothing; any other search, or no search at all, gets recording 1.
  // Typing "Dem" therefore still leaves a row to press.
  service.on('GET', '/api/recordings', (request) => ({
    body: { recordings: request.query.q === 'none' || request.query.q === 'Demo' ? [] : [recordingRecord(1)] },
  }));
});

afterEach(() => service.uninstall());

describe('RecordingRow', () => {
  // Recording 3 with some fields replaced; its title is "Demo 3" unless `name` is among them.
  const row = (overrides: Record<string, unknown>) => recordingRecord(3, overrides) as RecordingSummary;

  // The columns after the case name are the recording, then the expected title, preview address,
  // length and cursor mark. 3,600,000 ms is 3,600 seconds and reads "60:00", as minutes do not
  // roll over into hours. Only the last extension goes, whatever its case: "Demo.WEBM" becomes
  // "Demo" and "a.mp4.mov" becomes "a.mp4".
  it.each<[string, RecordingSummary, string, string, string | null, boolean]>([
    [
      'its proxy preview and its length',
      row({ name: 'Demo.WEBM', proxyUrl: 'https://media.example.com/p/3.mp4', durationMs: 3_600_000 }),
      'Demo',
      'https://media.example.com/p/3.mp4',
      '60:00',
      false,
    ],
    [
      'its media address, no length and the cursor mark',
      row({ name: 'a.mp4.mov', durationMs: undefined, hasCursorData: true }),
      'a.mp4',
      'https://media.example.com/recordings/3.webm',
      null,
      true,
    ],
  ])('shows %s, named by its title', (_, recording, title, preview, duration, cursor) => {
    const onPress = jest.fn();
    renderWithProviders(<RecordingRow recording={recording} disabled={false} onPress={onPress} />);
    // Found by type because the picture is hidden from accessibility. Comparing the whole list
    // also fails on a second image.
    expect(screen.UNSAFE_getAllByType(Image).map(({ props }) => props.source.uri)).toEqual([preview]);
    // With no badge the query gives null and the chain undefined, which `?? null` brings back to
    // the null used in the table.
    expect(screen.queryByText(/^\d+:\d\d$/)?.props.children ?? null).toBe(duration);
    expect(screen.queryAllByLabelText('Cursor tracked')).toHaveLength(cursor ? 1 : 0);
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes no press while disabled', () => {
    const onPress = jest.fn();
    renderWithProviders(<RecordingRow recording={row({})} disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Demo 3' }));
    expect(screen.getByRole('button', { name: 'Demo 3' })).toBeDisabled();
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('ComposerChooseRecordingSheet', () => {
  it('draws a row with its preview, length, age and cursor mark', async () => {
    // Recording 2 has no length and carries a login in its address, which the row does not draw.
    service.on('GET', '/api/recordings', {
      body: {
        recordings: [
          recordingRecord(1, { hasCursorData: true, proxyUrl: 'https://media.example.com/p/1.mp4' }),
          recordingRecord(2, { durationMs: undefined, url: 'https://user:pw@media.example.com/2.webm' }),
        ],
      },
    });
    renderWithProviders(<SheetHost />);
    expect(screen.getByRole('header', { name: 'Choose recording' })).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Demo 1' })).toBeTruthy();
    // One image for two rows: the second shows the placeholder icon.
    expect(screen.UNSAFE_getAllByType(Image).map(({ props }) => [props.recyclingKey, props.source.uri])).toEqual([
      [testUuid(1), 'https://media.example.com/p/1.mp4'],
    ]);
    expect(screen.getAllByText('1:05')).toHaveLength(1);
    expect(screen.getAllByLabelText('Cursor tracked')).toHaveLength(1);
    expect(screen.getAllByText(formatRecordingDate('2026-03-01T10:00:00.000Z'))).toHaveLength(2);
  });

  it('searches with the trimmed text and quotes it when nothing matches', async () => {
    renderWithProviders(<SheetHost />);
    await screen.findByRole('button', { name: 'Demo 1' });
    fireEvent.changeText(search(), '  Demo ');
    expect(await screen.findByText('No recordings matching “Demo”.')).toBeTruthy();
    // An empty search leaves `q` out altogether, and "  Demo " is sent as "Demo".
    expect(paths()).toEqual(['/api/recordings?limit=8', '/api/recordings?q=Demo&limit=8']);
    // Spaces alone count as no search, so the full list is back.
    fireEvent.changeText(search(), '   ');
    expect(await screen.findByRole('button', { name: 'Demo 1' })).toBeTruthy();
  });

  it('says there are none yet, and shows a failure without rows', async () => {
    service.on('GET', '/api/recordings', { body: { recordings: [] } });
    const { queryClient } = renderWithProviders(<SheetHost />);
    expect(await screen.findByText('No recordings yet. Record one from the web app or extension.')).toBeTruthy();

    // Takes effect on the refetch below, when the empty list of the first load is already in the
    // cache.
    service.on('GET', '/api/recordings', { status: 500, body: { error: ' Recordings are paused. ' } });
    await act(() => queryClient.refetchQueries({ queryKey: ['recordings'] }));
    expect(await screen.findByText('Recordings are paused.')).toBeTruthy();
    // The cached empty list alone would still call for the "No recordings" text; the failure has
    // to suppress it.
    expect(screen.queryByText(/^No recordings/)).toBeNull();
  });

  // A row is chosen before the sheet closes, the file picker is asked for after it, and "Cancel"
  // only closes.
  it.each([
    ['a row', 'Demo 1', [`choose ${testUuid(1)}`, 'close']],
    ['"From your files"', 'From your files', ['close', 'file']],
    ['"Cancel"', 'Cancel', ['close']],
  ])('leaves by %s and opens again on an empty search', async (_, name, order) => {
    const { queryClient } = renderWithProviders(<SheetHost />);
    fireEvent.changeText(search(), 'Dem');
    fireEvent.press(await screen.findByRole('button', { name }));
    expect(calls).toEqual(order);
    fireEvent.press(screen.getByRole('button', { name: 'Reopen' }));
    expect(search().props.value).toBe('');
    await settle(queryClient);
  });

  it('keeps only Cancel while disabled', async () => {
    renderWithProviders(<SheetHost disabled />);
    // The row exists only after the load, and `getByRole` throws until then, so the check is
    // repeated.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Demo 1' })).toBeDisabled());
    expect(screen.getByRole('button', { name: 'From your files' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeEnabled();
  });
});
