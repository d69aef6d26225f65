/*
 * Shows a warning in a modal box with two buttons, one to recharge and one to cancel. Visibility
 * belongs to the caller: either button asks for hiding through `setmodal` and then runs its own
 * callback, while a close request goes to `onTouchOutside` alone, which has to do any hiding
 * itself. The message also names the dialog for screen readers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../i18n/i18n';
import { Dialog, DialogBackdrop, DialogButton } from './Dialog';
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
  const { t } = useTranslation();
  // Builds a button's handler during render; nothing runs until the press. Hiding comes first, so
  // a callback that sets the visibility again makes the later call.
  const press = (callback: () => void) => () => {
    setmodal(false);
    callback();
  };
  return (
    <Dialog label={warningMessage} visible={showModal} onRequestClose={onTouchOutside}>
      <DialogBackdrop boxStyle={styles.panel} boxTestID="subscription-reminder">
        <Text style={styles.message}>{warningMessage}</Text>
        <View style={styles.rule} />
        <View style={styles.buttons}>
          <DialogButton
            label={t('home.recharge')}
            onPress={press(okButtonClicked)}
            style={styles.button}
            testID="reminder-recharge"
          />
          <View style={styles.divider} />
          <DialogButton
            label={t('home.cancel')}
            onPress={press(cancealButtonClicked)}
            style={styles.button}
            testID="reminder-cancel"
          />
        </View>
      </DialogBackdrop>
    </Dialog>
  );
}

/**
 * The panel takes 84% of the width up to 380: a 400-wide window gives 336, while a 500-wide one
 * would give 420 and is held at 380.
 */
const styles = StyleSheet.create({
  panel: {
    width: '84%',
    maxWidth: 380,
    backgroundColor: colors.white,
    borderRadius: theme.radius.card,
    overflow: 'hidden',
  },
  message: { fontSize: theme.font.body, color: colors.text, padding: theme.space.s18, textAlign: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', paddingVertical: theme.space.s12 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.border },
});
