/*
 * Shows a button that opens a sheet where the user describes content and sends one report about
 * it. The typed text is joined with the host's context, checked against the schema and submitted
 * under a guard that admits one send at a time. The same guard blocks closing until the send has
 * ended. Success swaps the form for a notice and empties the draft, while failure keeps the draft
 * and shows a message.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import {
  CONTENT_REPORT_DETAILS_MAX_LENGTH,
  CONTENT_REPORT_DETAILS_MIN_LENGTH,
  contentReportSchema,
  useSubmitContentReport,
  type ContentReportContext,
} from '@/data/content-reports/content-reports';
import { CONTENT_REPORT_DETAILS_INVALID_MESSAGE, contentReportSubmitError } from '@/data/content-reports/content-reports-messages';
import { ActionButton, Notice, Sheet, SheetHeader, Text, TextInput } from '@/ui';
import { KeyboardAvoidingScreen } from '@/ui/keyboard-avoiding-screen';
import { APP_SCREEN } from '@/ui/layout';
import { useSingleFlight } from '@/core/use-single-flight';

export type ReportContentButtonProps = {
  /** Where the content appeared; sent with every report of this button. */
  context: ContentReportContext;
};

const TITLE = 'Report content';
const INTRO =
  'Describe the offensive or unsafe content and where it appeared. Your description and the current screen context go to the Morvil review team. Do not include passwords, payment details, or unrelated personal information.';
const SENT_NOTICE =
  'Your report was sent to Morvil for review. Reporting does not automatically remove content.';
const DETAILS_LABEL = 'Report details';
const DETAILS_MIN_HEIGHT = 120;

const styles = StyleSheet.create({
  body: { gap: APP_SCREEN.GAP, paddingTop: APP_SCREEN.GAP },
  details: { minHeight: DETAILS_MIN_HEIGHT, textAlignVertical: 'top' },
});

/** "Report content" with its own sheet: a description, the host's context, one report sent. */
export function ReportContentButton({ context }: ReportContentButtonProps) {
  const submit = useSubmitContentReport();
  const guard = useSingleFlight();
  const [open, setOpen] = useState(false);
  // Held here rather than inside the sheet, so a draft outlives closing and reopening; only a
  // successful send clears it.
  const [details, setDetails] = useState('');
  const [sent, setSent] = useState(false);
  // An empty string means there is no error to show.
  const [error, setError] = useState('');
  const sending = guard.busy || submit.isPending;

  // Resets the outcome of the last attempt but leaves the draft alone.
  const openSheet = () => {
    setSent(false);
    setError('');
    setOpen(true);
  };

  // A report in flight keeps the sheet open, whichever way it is asked to close.
  const close = () => {
    if (!guard.running()) setOpen(false);
  };

  const send = () => {
    // Asks the guard at the moment of the press, since `sending` is only as recent as the last
    // render.
    if (guard.running()) return;
    // The context is checked together with the text, so an unsuitable context also stops the
    // report here, before the guard is taken or anything is sent.
    const checked = contentReportSchema.safeParse({ ...context, details });
    if (!checked.success) {
      setError(CONTENT_REPORT_DETAILS_INVALID_MESSAGE);
      return;
    }
    void guard.run(async () => {
      setError('');
      try {
        // Sends the schema's output rather than the raw state, so "   1234567890   " goes out as
        // "1234567890". Awaiting it holds the guard until the service has answered.
        await submit.mutateAsync(checked.data);
        setSent(true);
        setDetails('');
      } catch (failure) {
        // Catching here keeps the guarded action from rejecting, and the draft stays in place for
        // another try.
        setError(contentReportSubmitError(failure));
      }
    });
  };

  // Measured on trimmed text, so spaces around nine characters do not enable the button.
  const tooShort = details.trim().length < CONTENT_REPORT_DETAILS_MIN_LENGTH;

  return (
    <>
      <ActionButton label={TITLE} variant="neutral" onPress={openSheet} />
      <Sheet open={open} accessibilityLabel={TITLE} onClose={close}>
        <KeyboardAvoidingScreen fitContent>
          <SheetHeader title={TITLE} onClose={close} />
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            {sent ? (
              <>
                <Notice>{SENT_NOTICE}</Notice>
                <ActionButton label="Done" onPress={close} />
              </>
            ) : (
              <>
                <Text variant="muted">{INTRO}</Text>
                <Text>{DETAILS_LABEL}</Text>
                <TextInput
                  accessibilityLabel={DETAILS_LABEL}
                  multiline
                  maxLength={CONTENT_REPORT_DETAILS_MAX_LENGTH}
                  editable={!sending}
                  value={details}
                  onChangeText={setDetails}
                  style={styles.details}
                />
                {error ? <Notice variant="danger">{error}</Notice> : null}
                <ActionButton
                  label="Send report"
                  busy={sending}
                  busyLabel="Sending..."
                  onPress={send}
                  disabled={tooShort}
                />
              </>
            )}
          </ScrollView>
        </KeyboardAvoidingScreen>
      </Sheet>
    </>
  );
}
