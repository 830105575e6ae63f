/*
 * These tests drive the report button through its rendered sheet and check both what the user sees
 * and what reaches the fake service. Each test gets a newly installed service that accepts
 * reports, and the failure cases replace that reply before sending. The small helpers look
 * elements up again on each call, so they follow the sheet as it moves between form, sending and
 * sent states. Most cases run open, type, send, then inspect the recorded requests or the text on
 * screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { ContentReportContext } from '@/data/content-reports/content-reports';

import { createFakeService, type FakeReply, type FakeService } from '@test/fake-service';
import { renderWithProviders } from '@test/render';
import { ReportContentButton } from './report-content-button';

const REPORTS = '/api/content-reports';
const INVALID = 'Describe the content in 10 to 2,000 characters.';

let service: FakeService;

function renderButton(context: ContentReportContext = { surface: 'editor', compositionId: 42 }) {
  return renderWithProviders(<ReportContentButton context={context} />);
}

const openSheet = () => fireEvent.press(screen.getByRole('button', { name: 'Report content' }));
const details = () => screen.getByLabelText('Report details');
const type = (text: string) => fireEvent.changeText(details(), text);
/**
 * Matches both names because the button is relabelled while a report is in flight, and the tests
 * read it in either state.
 */
const sendButton = () => screen.getByRole('button', { name: /^(Send report|Sending\.\.\.)$/ });
const sent = () => service.requestsTo('POST', REPORTS);
/**
 * The details field is gone once a report was sent, so the Done button is the second sign that the
 * sheet is still open.
 */
const sheetOpen = () => screen.queryByLabelText('Report details') !== null || screen.queryByText('Done') !== null;

/** Holds the report request open until `release` answers it. */
function holdReport() {
  // Does nothing until the service has received the request and the handler swaps in the real
  // resolver. A test must therefore see the request arrive before it releases, or the reply is
  // lost and the report stays open.
  let release: (reply: FakeReply) => void = () => undefined;
  service.on('POST', REPORTS, () => new Promise<FakeReply>((resolve) => (release = resolve)));
  return (reply: FakeReply = { body: { ok: true } }) => act(async () => release(reply));
}

beforeEach(() => {
  service = createFakeService().install();
  // The default reply is success; a test that needs another one registers it for the same route
  // afterwards.
  service.on('POST', REPORTS, { body: { ok: true } });
});

afterEach(() => service.uninstall());

describe('ReportContentButton', () => {
  it('sends ten characters or more after trimming, trimmed, and ends on the sent notice', async () => {
    renderButton();
    openSheet();
    expect(screen.getByText(/^Describe the offensive or unsafe content/)).toBeTruthy();

    // Nine characters once trimmed, although the raw text is longer than ten, so the padding must
    // not count towards the minimum. The next input trims to exactly ten and is accepted.
    type('   123456789   ');
    expect(sendButton()).toBeDisabled();
    type('   1234567890   ');
    expect(sendButton()).toBeEnabled();
    fireEvent.press(sendButton());

    expect(
      await screen.findByText('Your report was sent to Morvil for review. Reporting does not automatically remove content.'),
    ).toBeTruthy();
    expect(sent().map((request) => request.body)).toEqual([
      { surface: 'editor', compositionId: 42, details: '1234567890' },
    ]);

    // Closing and opening again shows the form rather than the sent notice, with an empty field,
    // because a successful report clears the draft.
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(sheetOpen()).toBe(false);
    openSheet();
    expect(details().props.value).toBe('');
  });

  it('sends the host context as given, a surface without a composition included', async () => {
    renderButton({ surface: 'enhancer' });
    openSheet();
    type('A harmful caption on the image');
    fireEvent.press(sendButton());
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]!.body).toEqual({ surface: 'enhancer', details: 'A harmful caption on the image' });
  });

  // The typed text is 30 characters and valid by itself, so the refusal can only come from the
  // context.
  it.each([
    ['a composition on the marketplace', { surface: 'marketplace', compositionId: 42 }],
    ['a field beyond the three', { surface: 'editor', compositionId: 42, screen: 'timeline' }],
  ])('refuses %s and sends nothing', async (_name, context) => {
    renderButton(context as ContentReportContext);
    openSheet();
    type('A harmful caption on the image');
    fireEvent.press(sendButton());
    expect(screen.getByText(INVALID)).toBeTruthy();
    // Lets queued promise work run first; otherwise the zero count could pass merely because a
    // request had not gone out yet.
    await act(async () => undefined);
    expect(sent()).toHaveLength(0);
  });

  // A text in the server's reply is shown as it stands; without one, the message depends on the
  // status. In each row the draft survives and the button is enabled again, so the user can retry.
  it.each([
    ['a 401 without a text', { status: 401 }, 'Please sign in again.'],
    ['a 500 without a text', { status: 500 }, 'Could not submit your report. Check your connection and try again.'],
    ['a server text', { status: 429, body: { error: 'Too many reports. Try again in an hour.' } }, 'Too many reports. Try again in an hour.'],
  ])('shows %s and keeps what was typed', async (_name, reply, text) => {
    service.on('POST', REPORTS, reply);
    renderButton();
    openSheet();
    type('Offensive title card');
    fireEvent.press(sendButton());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(details().props.value).toBe('Offensive title card');
    expect(sendButton()).toBeEnabled();
  });

  it('shows a network failure with the connection hint', async () => {
    // Throwing instead of replying gives a failure with no status at all, which ends in the same
    // text as a 500 without one.
    service.on('POST', REPORTS, () => {
      throw new TypeError('Network request failed');
    });
    renderButton();
    openSheet();
    type('Offensive title card');
    fireEvent.press(sendButton());
    expect(await screen.findByText('Could not submit your report. Check your connection and try again.')).toBeTruthy();
  });

  it('sends one report at a time and stays open until it has ended', async () => {
    const release = holdReport();
    renderButton();
    openSheet();
    type('Offensive title card');
    fireEvent.press(sendButton());
    fireEvent.press(sendButton());
    expect(sendButton()).toHaveAccessibleName('Sending...');
    expect(sendButton()).toBeDisabled();
    expect(details().props.editable).toBe(false);

    // Three ways to close are tried while the report is open: the header's button, the sheet's own
    // close control and the modal's close request, which Android's back button triggers.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByLabelText('Close sheet'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(sheetOpen()).toBe(true);

    // The held reply can only be released after the request has arrived, so this wait has to come
    // before the release.
    await waitFor(() => expect(sent()).toHaveLength(1));
    await release({ status: 500 });
    await waitFor(() => expect(sendButton()).toBeEnabled());
    // Counted again after the failure, so a second press that was merely queued behind the first
    // would show up here.
    expect(sent()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(sheetOpen()).toBe(false);
  });

  // The failed report leaves both a draft and an error behind; reopening must keep the first and
  // drop the second.
  it('keeps what was typed when the sheet closes without sending, and clears an old error on opening', async () => {
    service.on('POST', REPORTS, { status: 500 });
    renderButton();
    openSheet();
    type('Offensive title card');
    fireEvent.press(sendButton());
    await screen.findByText('Could not submit your report. Check your connection and try again.');

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    openSheet();
    expect(details().props.value).toBe('Offensive title card');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
