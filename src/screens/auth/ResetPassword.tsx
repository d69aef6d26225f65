/*
 * Takes a new password twice and has it set for the user whose id came with the route. The hook
 * keeps both texts and runs the checks and the request, while the page ties each input to one key
 * of the form. The confirm field's submit key does the same as the button.
 */
import { Image, ScrollView, Text } from 'react-native';

import { useTranslation } from '../../i18n/i18n';
import { image } from '../../base/images';
import { navigateInStack, type SignedOutProps } from '../../navigation/navigation';
import { Busy } from '../../components/Busy';
import { Button } from '../../components/Button';
import { Field, formFields } from '../../components/Field';
import { Screen } from '../../components/Screen';
import { formStyles } from '../../components/formStyles';
import { otpStyles } from './otpStyles';
import { useResetPassword } from './resetPassword';

export function ResetPassword({ navigation, route }: SignedOutProps<'ResetPassword'>) {
  const { t } = useTranslation();
  // `userid` is what names the account, as this page never asks for the phone again. After the
  // reset the user goes to Login; the recovery test expects the Login already in the stack, with
  // its typed text kept.
  const { form, setForm, animating, submit } = useResetPassword(route.params.userid, () =>
    navigateInStack(navigation, 'Login'),
  );
  const field = formFields(form, (key, value) => setForm({ ...form, [key]: value }));
  return (
    <Screen testID="reset-password">
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        <Image source={image('Main_logo')} style={otpStyles.logo} resizeMode="contain" />
        <Text style={otpStyles.title} accessibilityRole="header">
          {t('recovery.resetTitle')}
        </Text>
        <Field
          testID="reset-password-new"
          placeholder={t('recovery.newPlaceholder')}
          {...field('password')}
          secureTextEntry
        />
        <Field
          testID="reset-password-confirm"
          placeholder={t('recovery.confirmPlaceholder')}
          {...field('confirmPassword')}
          secureTextEntry
          onSubmitEditing={() => void submit()}
        />
        <Button label={t('common.submit')} onPress={() => void submit()} testID="reset-submit" />
      </ScrollView>
      <Busy visible={animating} />
    </Screen>
  );
}
