/*
 * Asks for the phone number of an account whose password is lost and requests a recovery code for
 * it. The hook holds the text, sends the request and reports back through a callback, which opens
 * EnterOtp; the component itself lays out the page. The keyboard's submit key and the button run
 * the same `submit`, and the busy overlay follows the request.
 */
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { useTranslation } from '../../i18n/i18n';
import { image } from '../../base/images';
import { navigateInStack, type SignedOutProps } from '../../navigation/navigation';
import { Busy } from '../../components/Busy';
import { Button } from '../../components/Button';
import { Field } from '../../components/Field';
import { Screen } from '../../components/Screen';
import { colors, theme } from '../../components/theme';
import { useForgotPass } from './forgotPass';
import { formStyles } from '../../components/formStyles';
import { otpStyles } from './otpStyles';
import { BackButton } from '../../components/BackButton';

export function ForgotPass({ navigation }: SignedOutProps<'ForgotPass'>) {
  const { t } = useTranslation();
  // The state called `email` holds what is typed into the phone field. `next` carries the code,
  // the user id and that text, and becomes EnterOtp's route params unchanged. The callback is run
  // from the success notice, not straight after the answer.
  const { email, setEmail, animating, submit } = useForgotPass((next) =>
    navigateInStack(navigation, 'EnterOtp', next),
  );
  return (
    <Screen testID="forgot-pass">
      <BackButton onPress={() => navigation.goBack()} testID="forgot-back" place="floating" />
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        <Image source={image('Main_logo')} style={otpStyles.logo} resizeMode="contain" />
        <Text style={otpStyles.title} accessibilityRole="header">
          {t('recovery.title')}
        </Text>
        <Text style={otpStyles.line}>{t('recovery.promptStart')}</Text>
        <Text style={otpStyles.line}>{t('recovery.promptEnd')}</Text>
        <Field
          testID="forgot-phone"
          placeholder={t('recovery.phonePlaceholder')}
          value={email}
          onChangeText={setEmail}
          keyboardType="phone-pad"
          onSubmitEditing={() => void submit()}
          style={styles.field}
        />
        <Text style={styles.note}>{t('recovery.note')}</Text>
        <Button label={t('common.submit')} onPress={() => void submit()} testID="forgot-submit" />
      </ScrollView>
      <Busy visible={animating} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: theme.space.s24 },
  note: {
    fontSize: theme.font.small,
    color: colors.muted,
    textAlign: 'center',
    marginBottom: theme.space.s8,
  },
});
