/*
 * Offers the app's text button, solid or outlined, and a plain text link. Both hand the press
 * straight to the caller and keep no state. The button also merges two sources of accessibility
 * state, its own disabled flag and the mark for a chosen record, into one object.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { selectedMark, type SelectedMark } from './selectedMark';
import { boldText, colors, theme } from './theme';

type Props = {
  label: string;
  onPress: () => void;
  testID?: string;
  variant?: 'solid' | 'outline';
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** What a screen reader says when the visible label alone does not tell which record the button acts on. */
  accessibilityLabel?: string;
  /** For one of several buttons that choose among records: whether this one's record is the chosen one. */
  selected?: boolean;
};

export function Button(props: Props) {
  const { label, onPress, testID, variant = 'solid', style, disabled, selected } = props;
  // Undefined and false differ here: a button that takes no part in a choice gets no mark, while
  // an unchosen one among several goes through `selectedMark(false)`.
  const mark: SelectedMark = selected === undefined ? {} : selectedMark(selected);
  // The mark is spread before `accessibilityState`, which would otherwise be replaced whole and
  // lose `disabled`; its state is then spread back in. In the style list later entries win, so the
  // caller's `style` can override the variant and the pressed look.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      {...mark}
      accessibilityState={{
        disabled: !!disabled,
        ...mark.accessibilityState,
      }}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        variant === 'solid' ? styles.solid : styles.outline,
        pressed && styles.pressed,
        style,
      ]}
    >
      <Text style={variant === 'solid' ? styles.solidText : styles.outlineText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The text is small to hit, so the touch area reaches 6 units beyond it on each side.
 */
export function Link({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} testID={testID} hitSlop={6}>
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    borderRadius: theme.radius.button,
    paddingVertical: theme.space.s12,
    paddingHorizontal: theme.space.s24,
    alignItems: 'center',
    marginVertical: theme.space.s8,
  },
  solid: { backgroundColor: colors.primary },
  outline: { borderWidth: 2, borderColor: colors.primary, backgroundColor: colors.white },
  pressed: { opacity: 0.75 },
  solidText: { ...boldText('title', colors.white), letterSpacing: theme.tracking.button },
  outlineText: { ...boldText('title', colors.primary), letterSpacing: theme.tracking.button },
  link: {
    color: colors.primary,
    fontSize: theme.font.body,
    textAlign: 'center',
    marginVertical: theme.space.s8,
  },
});
