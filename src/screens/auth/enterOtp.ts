import type { OtpEntryState } from '../../components/otpEntry';
import { useAlerts } from '../../platform/alerting';

export const OTP_CORRECT = 'your entered OTP is correct';
export const OTP_WRONG = 'your entered OTP is wrong';

/** The recovery code is only checked here; the reset request that follows does not carry it. */
export function useEnterOtp(entry: OtpEntryState, onMatch: () => void) {
  const alerts = useAlerts();

  function submit() {
    if (entry.matches()) {
      alerts.notice('Sucess', OTP_CORRECT, onMatch);
    } else {
      alerts.error(OTP_WRONG);
    }
  }

  return { submit };
}
