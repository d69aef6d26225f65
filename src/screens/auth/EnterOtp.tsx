import { Image, ScrollView, Text } from 'react-native';

import { image } from '../../session/images';
import { navigateInStack, type SignedOutProps } from '../../session/navigation';
import { Button } from '../../components/Button';
import { OtpEntry } from '../../components/OtpEntry';
import { useOtpEntry } from '../../components/otpEntry';
import { Screen } from '../../components/Screen';
import { useEnterOtp } from './enterOtp';
import { formStyles } from '../../components/formStyles';
import { otpStyles } from './otpStyles';

export function EnterOtp({ navigation, route }: SignedOutProps<'EnterOtp'>) {
  const { OTP, userid, email } = route.params;
  const entry = useOtpEntry({ firstOtp: OTP, phone: email, type: 'FORGOT_PASSWORD', focusAtStart: true });
  const { submit } = useEnterOtp(entry, () => navigateInStack(navigation, 'ResetPassword', { userid }));
  return (
    <Screen testID="enter-otp">
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        <Image source={image('Main_logo')} style={otpStyles.logo} resizeMode="contain" />
        <Text style={otpStyles.title} accessibilityRole="header">
          Verify OTP
        </Text>
        <Text style={otpStyles.line}>{'Already   Message   send   to   your'}</Text>
        <Text style={otpStyles.line}>{'register  Phone Number '}</Text>
        <OtpEntry entry={entry} onSubmit={submit} />
        <Button label="SUBMIT" onPress={submit} testID="otp-submit" />
      </ScrollView>
    </Screen>
  );
}
