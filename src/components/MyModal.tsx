import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Dialog } from './Dialog';
import { colors, theme } from './theme';

type Props = {
  showModal: boolean;
  warningMessage: string;
  okButtonClicked: () => void;
  cancealButtonClicked: () => void;
  setmodal: (visible: boolean) => void;
  /** The back key while the dialog shows. */
  onTouchOutside: () => void;
};

/** The subscription reminder: the warning, a rule, and two buttons side by side. */
export function MyModal({
  showModal,
  warningMessage,
  okButtonClicked,
  cancealButtonClicked,
  setmodal,
  onTouchOutside,
}: Props) {
  const press = (callback: () => void) => () => {
    setmodal(false);
    callback();
  };
  return (
    <Dialog label={warningMessage} visible={showModal} onRequestClose={onTouchOutside}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="subscription-reminder">
          <Text style={styles.message}>{warningMessage}</Text>
          <View style={styles.rule} />
          <View style={styles.buttons}>
            <Pressable
              style={styles.button}
              accessibilityRole="button"
              onPress={press(okButtonClicked)}
              testID="reminder-recharge"
            >
              <Text style={styles.buttonText}> Recharge </Text>
            </Pressable>
            <View style={styles.divider} />
            <Pressable
              style={styles.button}
              accessibilityRole="button"
              onPress={press(cancealButtonClicked)}
              testID="reminder-cancel"
            >
              <Text style={styles.buttonText}> CANCEL </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: theme.backdrop, alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: '84%',
    maxWidth: 380,
    backgroundColor: colors.white,
    borderRadius: theme.radius.card,
    overflow: 'hidden',
  },
  message: { fontSize: theme.font.body, color: colors.text, padding: theme.space[9], textAlign: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', paddingVertical: theme.space[6] },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  buttonText: { color: colors.primary, fontWeight: theme.weight.bold, fontSize: theme.font.body },
});
