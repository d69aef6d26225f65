import { forwardRef, useCallback, type RefObject } from 'react';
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

type FieldProps = TextInputProps & {
  /** the field that the keyboard's "next" key moves to */
  next?: RefObject<TextInputInstance | null>;
};

export const Field = forwardRef<TextInputInstance, FieldProps>(function Field(
  { style, keyboardType, next, ...props },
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
      {...(next && { returnKeyType: 'next', onSubmitEditing: () => next.current?.focus() })}
      {...props}
    />
  );
});

/** The keys of a form's entries that hold text. */
type TextKey<F> = { [K in keyof F]: F[K] extends string ? K : never }[keyof F];

/**
 * Ties fields to the text entries of one form: `field(key)` gives a field that entry's value and hands what is
 * typed to `change` under the same key.
 */
export function formFields<F>(form: F, change: (key: TextKey<F>, value: string) => void) {
  return (key: TextKey<F>) => ({
    value: form[key] as string,
    onChangeText: (value: string) => change(key, value),
  });
}

/**
 * A box for a message of several lines, five lines high: Enter starts a new line rather than sending, so the
 * form's button sends it.
 */
export function MessageField(props: TextInputProps) {
  return (
    <Field
      multiline
      numberOfLines={5}
      textAlignVertical="top"
      autoCapitalize="sentences"
      style={styles.message}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    ...outlined(theme.radius.field),
    paddingHorizontal: theme.space.s14,
    paddingVertical: theme.space.s12,
    fontSize: theme.font.title,
    color: colors.text,
    backgroundColor: colors.white,
    marginVertical: theme.space.s8,
  },
  // five lines of the field's 16-point text
  message: { minHeight: 120, maxHeight: 120 },
});
