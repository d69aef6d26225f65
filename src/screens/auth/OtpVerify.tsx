import { Image, ScrollView, Text } from 'react-native';

import { image } from '../../session/images';
import { navigateInStack, type SignedOutProps } from '../../session/navigation';
import { Busy } from '../../components/Busy';
import { Button } from '../../components/Button';
import { OtpEntry } from '../../components/OtpEntry';
import { useOtpEntry } from '../../components/otpEntry';
import { Screen } from '../../components/Screen';
import { formStyles } from '../../components/formStyles';
import { otpStyles } from './otpStyles';
import { useOtpVerify } from './otpVerify';

export function OtpVerify({ navigation, route }: SignedOutProps<'OtpVerify'>) {
  const { submittedValue, OTP, emai_l } = route.params;
  const entry = useOtpEntry({ firstOtp: OTP, phone: emai_l, type: 'REGISTER', focusAtStart: false });
  const { animating, submit } = useOtpVerify(submittedValue, entry, () =>
    navigateInStack(navigation, 'Login'),
  );
  return (
    <Screen testID="otp-verify">
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        <Image source={image('Main_logo')} style={otpStyles.logo} resizeMode="contain" />
        <Text style={otpStyles.title} accessibilityRole="header">
          Verify OTP
        </Text>
        <Text style={otpStyles.line}>{'Already   Message   send   to   you'}</Text>
        <Text style={otpStyles.line}>{'register  Phone Number. '}</Text>
        <OtpEntry entry={entry} onSubmit={() => void submit()} />
        <Button label="SUBMIT" onPress={() => void submit()} testID="otp-submit" />
      </ScrollView>
      <Busy visible={animating} />
    </Screen>
  );
}
