/*
 * Requests a recovery code for the typed phone number and passes the code in the answer on to the
 * next screen. `submit` runs from the empty check through the request to a notice, and
 * `onCodeSent` is called from that notice alone.
 */
import { useState } from 'react';

import { en } from '../../i18n/en';
import { t } from '../../i18n/i18n';
import { statusOf } from '../../api/call';
import { endpoints } from '../../api/endpoints';
import type { Id } from '../../api/records';
import { useApi } from '../../data/useApi';
import { useBusy } from '../../base/useBusy';
import { codeAnswer, type OtpCode } from '../../components/otpEntry';
import { useAlerts } from '../../platform/alerting';

/** The English text, as the tests find it. */
export const EMPTY_PHONE = en.recovery.emptyPhone;

export function recoveryBody(email: string) {
  return { userType: 'CUSTOMER', email };
}

export type CodeSentForReset = { OTP: OtpCode; userid: Id; email: string };

export function useForgotPass(onCodeSent: (next: CodeSentForReset) => void) {
  const api = useApi();
  const alerts = useAlerts();
  const [email, setEmail] = useState('');
  const { busy: animating, run } = useBusy();

  async function submit() {
    // Only an empty text is stopped here; a number with spaces goes out exactly as typed.
    if (email === '') return alerts.error(t('recovery.emptyPhone'));
    const out = await run(
      api.post(endpoints.forgotPassword, recoveryBody(email), { set: 'signedOut', decode: codeAnswer }),
    );
    // A failed call raises no alert in this hook and leaves the number in the field.
    if (out.kind === 'failure') return;
    const { envelope } = out;
    const { otp, userId } = envelope.payload;
    // a success without a usable code would leave the user stuck on the code screen
    if (statusOf(envelope) !== 1 || otp === undefined) {
      // Shows the back end's own text, even when status 1 came without a code.
      return alerts.error(envelope.msg);
    }
    const next = { OTP: otp, userid: userId ?? '', email };
    alerts.notice(t('recovery.submitted'), envelope.msg, () => onCodeSent(next));
  }

  return { email, setEmail, animating, submit };
}
