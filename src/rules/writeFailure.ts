import { statusOf, type Outcome } from '../api/call';
import type { TextKey } from '../i18n/en';
import { t } from '../i18n/i18n';
import { errorAlert } from '../platform/alerting';
import type { AlertContent } from '../platform/types';

/**
 * A write that was answered but whose answer can't be used: an HTTP error, a body that is no envelope, a payload
 * that doesn't decode, or a status that is no number. No answer at all is the connection banner's to tell, and a
 * 401 has ended the session already.
 */
export function isUnreadAnswer(out: Outcome<unknown>): boolean {
  if (out.kind === 'answer') return Number.isNaN(statusOf(out.envelope));
  return out.httpStatus !== undefined && out.httpStatus !== 401;
}

/** The app's own alert for such an answer, in the language shown; null for any other outcome. */
export function unreadAnswerAlert(
  out: Outcome<unknown>,
  message: TextKey = 'writes.failed',
): AlertContent | null {
  return isUnreadAnswer(out) ? errorAlert(t(message)) : null;
}
