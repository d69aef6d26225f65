import { en } from '../../i18n/en';
import { t } from '../../i18n/i18n';
import type { OtpEntryState } from '../../components/otpEntry';
import { useAlerts } from '../../platform/alerting';

// the English texts, as the tests find them
export const OTP_CORRECT = en.otp.correct;
export const OTP_WRONG = en.otp.wrong;

/** The recovery code is only checked here; the reset request that follows does not carry it. */
export function useEnterOtp(entry: OtpEntryState, onMatch: () => void) {
  const alerts = useAlerts();

  function submit() {
    if (entry.matches()) {
      alerts.notice(t('common.sucess'), t('otp.correct'), onMatch);
    } else {
      alerts.error(t('otp.wrong'));
    }
  }

  return { submit };
}
