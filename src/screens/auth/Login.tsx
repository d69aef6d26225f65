/*
 * Draws the sign-in form and leaves checking and sending it to the hook. A successful sign-in
 * makes no navigation call here: the hook gives the user to the session instead. The two links
 * lead to ForgotPass and to Terms, which a new user passes on the way to Register.
 */
import { useRef } from 'react';
import { Image, ScrollView, StyleSheet, View, type TextInputInstance } from 'react-native';

import { useTranslation } from '../../i18n/i18n';
import { image } from '../../base/images';
import { navigateInStack, type SignedOutProps } from '../../navigation/navigation';
import { Busy } from '../../components/Busy';
import { Button, Link } from '../../components/Button';
import { Field, formFields } from '../../components/Field';
import { formStyles } from '../../components/formStyles';
import { Screen } from '../../components/Screen';
import { useLogin } from './login';
import { theme } from '../../components/theme';

export function Login({ navigation }: SignedOutProps<'Login'>) {
  const { t } = useTranslation();
  const { form, setForm, animating, submit } = useLogin();
  // `field('email')` gives the props that tie an input to that key of the form. Each change
  // replaces the whole form object and copies the other key, so typing a password keeps the id
  // already entered.
  const field = formFields(form, (key, value) => setForm({ ...form, [key]: value }));
  // Given to the id field as `next`, so the keyboard can move from there to the password, whose
  // own submit key then signs in.
  const password = useRef<TextInputInstance>(null);
  return (
    <Screen testID="login">
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        {/* the logo stands where a title would: it is the screen's heading, named after the screen */}
        <View accessibilityRole="header" accessibilityLabel={t('titles.Login')}>
          <Image source={image('Main_logo')} style={styles.logo} resizeMode="contain" />
        </View>
        <Field
          testID="login-email"
          placeholder={t('login.idPlaceholder')}
          {...field('email')}
          keyboardType="email-address"
          next={password}
        />
        <Field
          ref={password}
          testID="login-password"
          placeholder={t('login.passwordPlaceholder')}
          {...field('password')}
          secureTextEntry
          returnKeyType="go"
          onSubmitEditing={() => void submit()}
        />
        <Link label={t('login.forgotPassword')} onPress={() => navigateInStack(navigation, 'ForgotPass')} />
        <Button label={t('login.submit')} onPress={submit} testID="login-submit" />
        <Link label={t('login.toRegister')} onPress={() => navigateInStack(navigation, 'Terms')} />
      </ScrollView>
      <Busy visible={animating} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  logo: { ...theme.logo.wordmark, alignSelf: 'center', marginBottom: theme.space.s24 },
});
