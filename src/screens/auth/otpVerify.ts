/*
 * Posts the registration form gathered earlier, but only after the typed code has matched; a
 * mismatch ends before any request. `onDone` hangs on the success notice, so a failed or refused
 * registration never leaves the page.
 */
import { en } from '../../i18n/en';
import { t } from '../../i18n/i18n';
import { statusOf, validationMessage } from '../../api/call';
import { endpoints } from '../../api/endpoints';
import { useApi } from '../../data/useApi';
import { useBusy } from '../../base/useBusy';
import type { OtpEntryState } from '../../components/otpEntry';
import { useAlerts } from '../../platform/alerting';

/** The English text, as the tests find it. */
export const INVALID_OTP = en.otp.invalid;

/** Creates the account once the typed code matches; the request carries the form, never the code. */
export function useOtpVerify(
  submittedValue: Record<string, unknown>,
  entry: OtpEntryState,
  onDone: () => void,
) {
  const api = useApi();
  const alerts = useAlerts();
  const { busy: animating, run } = useBusy();

  async function submit() {
    if (!entry.matches()) {
      return alerts.error(t('otp.invalid'));
    }
    const out = await run(api.post(endpoints.doRegister, submittedValue, { set: 'register' }));
    if (out.kind === 'failure') {
      // Null means the failure holds no validation message, and then this hook shows nothing.
      const reason = validationMessage(out);
      if (reason !== null) alerts.notice(t('common.validationError'), reason);
      return;
    }
    const { envelope } = out;
    if (statusOf(envelope) === 1) {
      alerts.notice(t('common.success'), envelope.msg, onDone);
    } else {
      // The call went through but the back end refused it, so its own message is shown.
      alerts.error(envelope.msg);
    }
  }

  return { animating, submit };
}
