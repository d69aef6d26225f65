import { Image, ScrollView, Text } from 'react-native';

import { image } from '../../session/images';
import { navigateInStack, type SignedOutProps } from '../../session/navigation';
import { Busy } from '../../components/Busy';
import { Button } from '../../components/Button';
import { Field } from '../../components/Field';
import { Screen } from '../../components/Screen';
import { formStyles } from '../../components/formStyles';
import { otpStyles } from './otpStyles';
import { useResetPassword } from './resetPassword';

export function ResetPassword({ navigation, route }: SignedOutProps<'ResetPassword'>) {
  const { form, setForm, animating, submit } = useResetPassword(route.params.userid, () =>
    navigateInStack(navigation, 'Login'),
  );
  return (
    <Screen testID="reset-password">
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        <Image source={image('Main_logo')} style={otpStyles.logo} resizeMode="contain" />
        <Text style={otpStyles.title} accessibilityRole="header">
          Reset Your Password
        </Text>
        <Field
          testID="reset-password-new"
          placeholder="Enter your new password"
          value={form.password}
          onChangeText={(password) => setForm({ ...form, password })}
          secureTextEntry
        />
        <Field
          testID="reset-password-confirm"
          placeholder="Confirm your new password"
          value={form.confirmPassword}
          onChangeText={(confirmPassword) => setForm({ ...form, confirmPassword })}
          secureTextEntry
          onSubmitEditing={() => void submit()}
        />
        <Button label="SUBMIT" onPress={() => void submit()} testID="reset-submit" />
      </ScrollView>
      <Busy visible={animating} />
    </Screen>
  );
}
