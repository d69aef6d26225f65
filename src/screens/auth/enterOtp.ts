import type { OtpEntryState } from '../../components/otpEntry';
import { useServices } from '../../platform/services';

export const OTP_CORRECT = 'your entered OTP is correct';
export const OTP_WRONG = 'your entered OTP is wrong';

/** The recovery code is only checked here; the reset request that follows does not carry it. */
export function useEnterOtp(entry: OtpEntryState, onMatch: () => void) {
  const { alerts } = useServices();

  function submit() {
    if (entry.matches()) {
      alerts.show({ title: 'Sucess', message: OTP_CORRECT, buttons: [{ text: 'OK', onPress: onMatch }] });
    } else {
      alerts.show({ title: 'Error', message: OTP_WRONG, buttons: [{ text: 'OK' }] });
    }
  }

  return { submit };
}
