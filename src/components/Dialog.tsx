import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '../i18n/i18n';
import { boldText, colors, theme } from './theme';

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

type BackdropProps = {
  /** How far the page behind is dimmed: pickers more than alerts and small boxes. */
  shade?: 'light' | 'dark';
  /** A tap beside the box; without it the backdrop ignores taps. */
  onOutside?: () => void;
  /** The backdrop's id; the area beside the box takes `<testID>-outside`. */
  testID?: string;
  boxStyle: StyleProp<ViewStyle>;
  boxTestID?: string;
  boxRole?: 'alert';
  children: ReactNode;
};

/** What every dialog draws inside its window: the dimmed page and a box in its middle. */
export function DialogBackdrop({
  shade = 'light',
  onOutside,
  testID,
  boxStyle,
  boxTestID,
  boxRole,
  children,
}: BackdropProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.backdrop, shade === 'dark' && styles.dark]} testID={testID}>
      {onOutside ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onOutside}
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          testID={testID ? `${testID}-outside` : undefined}
        />
      ) : null}
      <View style={boxStyle} accessibilityRole={boxRole} testID={boxTestID}>
        {children}
      </View>
    </View>
  );
}

/** The white box that alerts and small pickers sit in, over the backdrop. */
export const dialogBox: ViewStyle = {
  width: '80%',
  maxWidth: 360,
  backgroundColor: colors.white,
  borderRadius: theme.radius.card,
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: theme.backdrop, alignItems: 'center', justifyContent: 'center' },
  dark: { backgroundColor: colors.backdropDeep },
});

type ButtonProps = { label: string; onPress: () => void; style: StyleProp<ViewStyle>; testID?: string };

/** A dialog's text button, in the accent colour. */
export function DialogButton({ label, onPress, style, testID }: ButtonProps) {
  return (
    <Pressable style={style} accessibilityRole="button" onPress={onPress} testID={testID}>
      <Text style={buttonStyles.text}>{label}</Text>
    </Pressable>
  );
}

const buttonStyles = StyleSheet.create({
  text: { ...boldText('body', colors.primary) },
});
