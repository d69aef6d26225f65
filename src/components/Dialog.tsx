import type { ReactNode } from 'react';
import { Modal } from 'react-native';

type Props = {
  /** The dialog's name for screen readers: its title, or what it asks. */
  label: string;
  /** The back key, and Escape on the web. */
  onRequestClose: () => void;
  visible?: boolean;
  /** Fades in unless told not to (a list that drops down opens at once). */
  animated?: boolean;
  children: ReactNode;
};

/**
 * A transparent modal window announced as a named dialog; on the web the focus moves into it and Tab stays
 * inside until it closes.
 */
export function Dialog({ label, onRequestClose, visible = true, animated = true, children }: Props) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animated ? 'fade' : 'none'}
      onRequestClose={onRequestClose}
      aria-label={label}
    >
      {children}
    </Modal>
  );
}
