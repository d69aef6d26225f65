import { forwardRef, useCallback } from 'react';
import { Platform, StyleSheet, TextInput, type TextInputInstance, type TextInputProps } from 'react-native';

import { colors, outlined, theme } from './theme';

const onWeb = Platform.OS === 'web';

/**
 * The browser trims the value of an e-mail input, so on the web an e-mail field is a text input that
 * only asks for the e-mail keyboard; what was typed reaches the app unchanged.
 */
function webEmailInput(node: TextInputInstance | null) {
  const element = node as unknown as { setAttribute?: (name: string, value: string) => void } | null;
  element?.setAttribute?.('inputmode', 'email');
}

export const Field = forwardRef<TextInputInstance, TextInputProps>(function Field(
  { style, keyboardType, ...props },
  ref,
) {
  const email = onWeb && keyboardType === 'email-address';
  const attach = useCallback(
    (node: TextInputInstance | null) => {
      if (email) webEmailInput(node);
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [email, ref],
  );
  return (
    <TextInput
      ref={attach}
      placeholderTextColor={colors.muted}
      autoCapitalize="none"
      style={[styles.field, style]}
      keyboardType={email ? 'default' : keyboardType}
      // a screen reader still names a filled field by what it asks for
      accessibilityLabel={props.placeholder}
      {...props}
    />
  );
});

const styles = StyleSheet.create({
  field: {
    ...outlined(theme.radius.field),
    paddingHorizontal: theme.space[7],
    paddingVertical: theme.space[6],
    fontSize: theme.font.title,
    color: colors.text,
    backgroundColor: colors.white,
    marginVertical: theme.space[4],
  },
});
