import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertQueue } from '../platform/drawnAlerts';
import { Dialog } from './Dialog';
import { colors, theme } from './theme';

/** Draws the first alert of the queue; Escape and taps outside do nothing. */
export function AlertHost({ queue }: { queue: AlertQueue }) {
  const current = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!current) return null;
  const buttons = current.buttons ?? [{ text: 'OK' }];
  return (
    <Dialog label={current.title || current.message} onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" testID="alert">
          <Text style={styles.title}>{current.title}</Text>
          <Text style={styles.message}>{current.message}</Text>
          <View style={styles.buttons}>
            {buttons.map((b, i) => (
              <Pressable
                key={`${b.text}-${String(i)}`}
                accessibilityRole="button"
                onPress={() => {
                  queue.close();
                  b.onPress?.();
                }}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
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
    padding: theme.space[10],
  },
  title: {
    fontSize: theme.font.heading,
    fontWeight: theme.weight.bold,
    color: colors.text,
    marginBottom: theme.space[4],
  },
  message: { fontSize: theme.font.body, color: colors.text, marginBottom: theme.space[8] },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: theme.space[7], paddingVertical: theme.space[4], marginLeft: theme.space[4] },
  buttonText: { color: colors.primary, fontWeight: theme.weight.bold, fontSize: theme.font.body },
});
