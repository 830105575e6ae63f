import { SIGN_IN_AGAIN_MESSAGE } from '@/core/session-messages';

import { errorText } from '../error-text';

export const CONTENT_REPORT_DETAILS_INVALID_MESSAGE = 'Describe the content in 10 to 2,000 characters.';
const CONTENT_REPORT_SUBMIT_MESSAGE = 'Could not submit your report';

/** A failed send: the server's text, a sign-in prompt for 401, else the connection hint. */
export function contentReportSubmitError(error: unknown): string {
  return errorText(error, {
    fallback: `${CONTENT_REPORT_SUBMIT_MESSAGE}. Check your connection and try again.`,
    statusAfterServer: { 401: SIGN_IN_AGAIN_MESSAGE },
  });
}
