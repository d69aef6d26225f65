import { statusOf, validationMessage } from '../../api/call';
import { paths } from '../../api/endpoints';
import { useApi } from '../../session/useApi';
import { useBusy } from '../../session/useBusy';
import type { OtpEntryState } from '../../components/otpEntry';
import { useAlerts } from '../../platform/alerting';

export const INVALID_OTP = 'Invalid OTP';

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
      return alerts.error(INVALID_OTP);
    }
    const out = await run(api.post(paths.doRegister, submittedValue, { set: 'register' }));
    if (out.kind === 'failure') {
      const reason = validationMessage(out);
      if (reason !== null) alerts.notice('Validation Error', reason);
      return;
    }
    const { envelope } = out;
    if (statusOf(envelope) === 1) {
      alerts.notice('Success', envelope.msg, onDone);
    } else {
      alerts.error(envelope.msg);
    }
  }

  return { animating, submit };
}
