/*
 * Draws the registration form from the hook's list of fields and sends the user on to the code
 * check. Each entry of the list brings its own placeholder, keyboard and masking, so a change to a
 * field belongs in the hook. The account is not created on this page: OtpVerify posts the form
 * once the code matches.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n/i18n';
import { image } from '../../base/images';
import { navigateInStack, type SignedOutProps } from '../../navigation/navigation';
import { Busy } from '../../components/Busy';
import { Button, Link } from '../../components/Button';
import { Field } from '../../components/Field';
import { Screen } from '../../components/Screen';
import { formStyles } from '../../components/formStyles';
import { useRegister } from './register';
import { theme } from '../../components/theme';

/**
 * Matched to the form by position: entry `i` names the input of `form[i]`. Reordering the hook's
 * fields without this list puts the ids on the wrong inputs, and a sixth field would have none.
 */
const fieldIds = [
  'register-name',
  'register-phone',
  'register-email',
  'register-password',
  'register-confirm',
];

/**
 * Placeholders serve as React keys, so they must differ from one another. Only the last field
 * submits from the keyboard: with five fields that is index 4, and the others get no handler.
 */
export function Register({ navigation }: SignedOutProps<'Register'>) {
  const { t } = useTranslation();
  const { form, setValue, animating, submit } = useRegister((next) =>
    navigateInStack(navigation, 'OtpVerify', next),
  );
  return (
    <Screen testID="register">
      <ScrollView contentContainerStyle={[formStyles.body, styles.top]} keyboardShouldPersistTaps="handled">
        {/* the logo stands where a title would: it is the screen's heading, named after the screen */}
        <View accessibilityRole="header" accessibilityLabel={t('titles.Register')}>
          <Image source={image('Main_logo')} style={styles.logo} resizeMode="contain" />
        </View>
        {form.map((field, i) => (
          <Field
            key={field.placeholder}
            testID={fieldIds[i]}
            placeholder={t(field.placeholder)}
            value={field.enteredValue}
            onChangeText={(text) => setValue(i, text)}
            keyboardType={field.keyboard}
            secureTextEntry={field.isSecure}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            importantForAutofill="no"
            textContentType="none"
            onSubmitEditing={i === form.length - 1 ? () => void submit() : undefined}
          />
        ))}
        <Button label={t('register.submit')} onPress={() => void submit()} testID="register-submit" />
        <Link label={t('register.toLogin')} onPress={() => navigateInStack(navigation, 'Login')} />
      </ScrollView>
      <Busy visible={animating} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  top: { paddingTop: theme.space.s32 },
  logo: { ...theme.logo.form, alignSelf: 'center', marginBottom: theme.space.s16 },
});
