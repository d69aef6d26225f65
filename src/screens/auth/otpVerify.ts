import { useState } from 'react';

import { statusOf, validationMessage } from '../../api/call';
import { paths } from '../../api/endpoints';
import { useApi } from '../../app/useApi';
import type { OtpEntryState } from '../../components/otpEntry';
import { useServices } from '../../platform/services';

export const INVALID_OTP = 'Invalid OTP';

/** Creates the account once the typed code matches; the request carries the form, never the code. */
export function useOtpVerify(
  submittedValue: Record<string, unknown>,
  entry: OtpEntryState,
  onDone: () => void,
) {
  const api = useApi();
  const { alerts } = useServices();
  const [animating, setAnimating] = useState(false);

  async function submit() {
    if (!entry.matches()) {
      return alerts.show({ title: 'Error', message: INVALID_OTP, buttons: [{ text: 'OK' }] });
    }
    setAnimating(true);
    const out = await api.post(paths.doRegister, submittedValue, { set: 'register' });
    setAnimating(false);
    if (out.kind === 'failure') {
      const reason = validationMessage(out);
      if (reason !== null)
        alerts.show({ title: 'Validation Error', message: reason, buttons: [{ text: 'OK' }] });
      return;
    }
    const { envelope } = out;
    if (statusOf(envelope) === 1) {
      alerts.show({ title: 'Success', message: envelope.msg, buttons: [{ text: 'OK', onPress: onDone }] });
    } else {
      alerts.show({ title: 'Error', message: envelope.msg, buttons: [{ text: 'OK' }] });
    }
  }

  return { animating, submit };
}
