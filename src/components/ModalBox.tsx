import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Dialog } from './Dialog';
import { colors, theme } from './theme';

type Props = {
  visible: boolean;
  /** The dialog's name for screen readers. */
  label: string;
  /** A tap outside the box, the back key or Escape. */
  onClose: () => void;
  testID: string;
  boxStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A small box over a transparent backdrop; anything but the box's own controls closes it. */
export function ModalBox({ visible, label, onClose, testID, boxStyle, children }: Props) {
  return (
    <Dialog label={label} visible={visible} onRequestClose={onClose}>
      <View style={styles.backdrop} testID={testID}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={`${testID}-outside`}
        />
        <View style={[styles.box, boxStyle]}>{children}</View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: theme.backdrop, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '80%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: theme.radius.card,
    paddingVertical: theme.space[4],
  },
});
