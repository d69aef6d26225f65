import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './theme';

type Props = {
  label: string;
  onPress: () => void;
  testID?: string;
  variant?: 'solid' | 'outline';
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
};

export function Button({ label, onPress, testID, variant = 'solid', style, disabled }: Props) {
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

export function Link({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} testID={testID} hitSlop={6}>
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    borderRadius: 24,
    paddingVertical: 12,
    paddingHorizontal: 24,
    alignItems: 'center',
    marginVertical: 8,
  },
  solid: { backgroundColor: colors.primary },
  outline: { borderWidth: 2, borderColor: colors.primary, backgroundColor: colors.white },
  pressed: { opacity: 0.75 },
  solidText: { color: colors.white, fontWeight: 'bold', fontSize: 16, letterSpacing: 1 },
  outlineText: { color: colors.primary, fontWeight: 'bold', fontSize: 16, letterSpacing: 1 },
  link: { color: colors.primary, fontSize: 15, textAlign: 'center', marginVertical: 8 },
});
