/*
 * Feeds the recovery code and phone from the route params to the code entry and, once the typed
 * code matches, moves on to ResetPassword. Of the params, `userid` alone is passed on.
 */
import { navigateInStack, type SignedOutProps } from '../../navigation/navigation';
import { useOtpEntry } from '../../components/otpEntry';
import { CodeCheck } from './CodeCheck';
import { useEnterOtp } from './enterOtp';

export function EnterOtp({ navigation, route }: SignedOutProps<'EnterOtp'>) {
  const { OTP, userid, email } = route.params;
  const entry = useOtpEntry({ firstOtp: OTP, phone: email, type: 'FORGOT_PASSWORD', focusAtStart: true });
  const { submit } = useEnterOtp(entry, () => navigateInStack(navigation, 'ResetPassword', { userid }));
  return (
    <CodeCheck
      testID="enter-otp"
      lines={['otp.sentToYour', 'otp.registeredPhone']}
      entry={entry}
      onSubmit={submit}
    />
  );
}
