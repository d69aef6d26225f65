/*
 * Two pressable controls that share the theme's colours: a filled or outlined button, and a line
 * of text that acts as a link. Both keep no state and only pass the press to the caller's
 * `onPress`.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { boldText, colors, theme } from './theme';

type Props = {
  label: string;
  onPress: () => void;
  testID?: string;
  variant?: 'solid' | 'outline';
  /**
   * Applied last, after the base, variant and pressed styles, so a caller's value wins over them,
   * even the pressed opacity.
   */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
};

export function Button({ label, onPress, testID, variant = 'solid', style, disabled }: Props) {
  // `!!disabled` turns a missing value into `false` for screen readers. Anything but `solid` takes
  // the outline look, for the box and the text alike.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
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
 * Has no disabled state; `hitSlop` widens the tap area by 6 points on each side without moving the
 * layout.
 */
export function Link({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} testID={testID} hitSlop={6}>
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

/**
 * The outline's border of 2 adds to the padding, so with the same label it stands 4 points taller
 * than the solid button.
 */
const styles = StyleSheet.create({
  base: {
    borderRadius: theme.radius.button,
    paddingVertical: theme.space[6],
    paddingHorizontal: theme.space[11],
    alignItems: 'center',
    marginVertical: theme.space[4],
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
    marginVertical: theme.space[4],
  },
});
