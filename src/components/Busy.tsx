import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './theme';

/** The large indicator over the middle of a screen while a call runs. */
export function Busy({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.overlay} pointerEvents="none" testID="busy">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 10 },
});
