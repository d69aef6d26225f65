/*
 * Takes the registration form, the code and the phone from the route params and has the account
 * created once the typed code matches. Success leads to Login, so the new user still signs in
 * there.
 */
import { navigateInStack, type SignedOutProps } from '../../navigation/navigation';
import { useOtpEntry } from '../../components/otpEntry';
import { CodeCheck } from './CodeCheck';
import { useOtpVerify } from './otpVerify';

export function OtpVerify({ navigation, route }: SignedOutProps<'OtpVerify'>) {
  const { submittedValue, OTP, emai_l } = route.params;
  const entry = useOtpEntry({ firstOtp: OTP, phone: emai_l, type: 'REGISTER', focusAtStart: false });
  const { animating, submit } = useOtpVerify(submittedValue, entry, () =>
    navigateInStack(navigation, 'Login'),
  );
  return (
    <CodeCheck
      testID="otp-verify"
      lines={['otp.sentToYou', 'otp.registeredPhoneDot']}
      entry={entry}
      onSubmit={() => void submit()}
      busy={animating}
    />
  );
}
