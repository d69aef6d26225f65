import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Dialog, DialogBackdrop, dialogBox } from './Dialog';
import { theme } from './theme';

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
      <DialogBackdrop onOutside={onClose} testID={testID} boxStyle={[styles.box, boxStyle]}>
        {children}
      </DialogBackdrop>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  box: { ...dialogBox, paddingVertical: theme.space.s8 },
});
