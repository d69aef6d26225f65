/*
 * Shows the two password fields and a submit button, all drawn from the `passwordFields`
 * descriptors. `useChangePassword` holds the values and the busy flag and does the sending; this
 * component only passes text in and starts the call. Submit can come from the button or from the
 * keyboard on the last field, and both run the same `callChangePassword`.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View, type TextInputInstance } from 'react-native';

import { useTranslation } from '../../i18n/i18n';
import type { SignedInProps } from '../../navigation/navigation';
import { Busy } from '../../components/Busy';
import { Button } from '../../components/Button';
import { Field } from '../../components/Field';
import { KeyboardForm } from '../../components/KeyboardForm';
import { InnerHeader } from '../../components/InnerHeader';
import { Screen } from '../../components/Screen';
import { boldText, centredColumn, colors, theme } from '../../components/theme';
import { passwordFields, useChangePassword } from './changePassword';

/**
 * Matched to `passwordFields` by position, so a descriptor added or moved there needs the same
 * change here.
 */
const fieldIds = ['password-current', 'password-new'];

export function ChangePassword({ navigation }: SignedInProps<'ChangePassword'>) {
  const { t } = useTranslation();
  // Values are read by index but written by the descriptor's placeholder key, so those keys must
  // stay distinct.
  const { values, setValue, busy, callChangePassword } = useChangePassword();
  // One slot per field, filled as the inputs mount and set to null when they unmount, hence the
  // optional call when focus moves on.
  const inputs = useRef<(TextInputInstance | null)[]>([]);
  return (
    <Screen testID="change-password">
      <InnerHeader headerTitle={t('password.title')} leftButtonClicked={() => navigation.goBack()} />
      <KeyboardForm contentStyle={styles.body}>
        {passwordFields.map((field, i) => {
          // With two fields, index 0 shows "next" and focuses input 1, while index 1 shows "done"
          // and submits.
          const last = i === passwordFields.length - 1;
          return (
            <View key={field.placeholder}>
              <Text style={styles.label}>{t(field.textField)}</Text>
              <Field
                ref={(el) => {
                  inputs.current[i] = el;
                }}
                testID={fieldIds[i]}
                placeholder={t(field.placeholder)}
                accessibilityLabel={t(field.textField)}
                value={values[i] ?? ''}
                onChangeText={(text) => setValue(field.placeholder, text)}
                keyboardType={field.keyboardType}
                secureTextEntry={field.isSecure}
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType={last ? 'done' : 'next'}
                onSubmitEditing={() => (last ? void callChangePassword() : inputs.current[i + 1]?.focus())}
              />
            </View>
          );
        })}
        <Button
          label={t('common.submit')}
          onPress={() => void callChangePassword()}
          testID="password-submit"
        />
      </KeyboardForm>
      <Busy visible={busy} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: theme.space.s24, ...centredColumn(480) },
  label: { ...boldText('body', colors.text), marginTop: theme.space.s12 },
});
