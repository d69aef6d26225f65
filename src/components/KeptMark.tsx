import { StyleSheet, Text } from 'react-native';
import { useTranslation } from '../i18n/i18n';

import { useShowsKept } from '../state/connection';
import { loadedAt } from '../state/kept';
import { colors, theme } from './theme';

/**
 * The line over a list or a page shown from the copy kept on the device: when it was loaded. While it shows, its
 * screen loads again by itself when the network comes back.
 */
export function KeptMark({ at }: { at: number }) {
  const { t } = useTranslation();
  useShowsKept();
  return (
    <Text style={styles.mark} testID="kept-mark">
      {t('connection.asOf', { time: loadedAt(at) })}
    </Text>
  );
}

const styles = StyleSheet.create({
  mark: {
    fontSize: theme.font.caption,
    color: colors.muted,
    textAlign: 'center',
    paddingVertical: theme.space.s4,
  },
});
