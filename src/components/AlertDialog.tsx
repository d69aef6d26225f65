/*
 * Turns one alert's content into a modal box with a title, a message and a row of buttons. The
 * alert comes in as a prop, and the queue is used here just to close it when a button is pressed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../i18n/i18n';
import type { AlertContent, AlertQueue } from '../platform/types';
import { Dialog, DialogBackdrop, DialogButton, dialogBox } from './Dialog';
import { boldText, colors, theme } from './theme';

/** Draws one alert of the queue; Escape and taps outside do nothing. */
export function AlertDialog({ queue, current }: { queue: AlertQueue; current: AlertContent }) {
  const { t } = useTranslation();
  // An alert without a button list gets a single OK that does nothing but close. Labels may repeat
  // within an alert, so the keys below add the position to the text.
  const buttons = current.buttons ?? [{ text: t('common.ok') }];
  return (
    <Dialog label={current.title || current.message} onRequestClose={() => undefined}>
      <DialogBackdrop boxStyle={styles.box} boxRole="alert" boxTestID="alert">
        <Text style={styles.title}>{current.title}</Text>
        <Text style={styles.message}>{current.message}</Text>
        <View style={styles.buttons}>
          {buttons.map((b, i) => (
            <DialogButton
              key={`${b.text}-${String(i)}`}
              label={b.text}
              onPress={() => {
                // Closing comes first, so the alert has been told to go before the button's own
                // action runs, even if that action throws or raises another alert.
                queue.close();
                b.onPress?.();
              }}
              style={styles.button}
            />
          ))}
        </View>
      </DialogBackdrop>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  box: { ...dialogBox, padding: theme.space.s20 },
  title: { ...boldText('heading', colors.text), marginBottom: theme.space.s8 },
  message: { fontSize: theme.font.body, color: colors.text, marginBottom: theme.space.s16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: theme.space.s14, paddingVertical: theme.space.s8, marginLeft: theme.space.s8 },
});
