import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './theme';

type Props = {
  visible: boolean;
  /** A tap outside the box, the back key or Escape. */
  onClose: () => void;
  testID: string;
  boxStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A small box over a transparent backdrop; anything but the box's own controls closes it. */
export function ModalBox({ visible, onClose, testID, boxStyle, children }: Props) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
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
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '80%', maxWidth: 360, backgroundColor: colors.white, borderRadius: 10, paddingVertical: 8 },
});
