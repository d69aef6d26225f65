import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '../i18n/i18n';

import { useConnection, useReachNotice } from '../state/connection';
import { boldText, colors, theme } from './theme';

/**
 * The app's frame: while the device is offline, or the back end can't be reached, a banner across the top with
 * "Retry", which has the screen shown load again. The banner takes the status bar's inset, so the screens below it
 * draw their headers without one.
 */
export function ConnectionFrame({ children }: { children: ReactNode }) {
  const notice = useReachNotice();
  const connection = useConnection();
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  // the same tree with or without the banner, so the screens below keep their state as it comes and goes
  return (
    <View style={styles.fill}>
      {notice === null ? null : (
        <View
          style={[
            styles.banner,
            notice === 'offline' ? styles.offline : styles.unreachable,
            { paddingTop: insets.top },
          ]}
          testID="connection-banner"
        >
          <Text style={styles.text} accessibilityRole="alert" accessibilityLiveRegion="polite">
            {notice === 'offline' ? t('connection.offline') : t('connection.unreachable')}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => connection?.retry()}
            hitSlop={theme.space.s8}
            testID="connection-retry"
            style={styles.retry}
          >
            <Text style={styles.retryText}>{t('connection.retry')}</Text>
          </Pressable>
        </View>
      )}
      <SafeAreaInsetsContext.Provider value={notice === null ? insets : { ...insets, top: 0 }}>
        {children}
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.space.s16,
    paddingBottom: theme.space.s8,
    minHeight: 40,
  },
  offline: { backgroundColor: colors.text },
  unreachable: { backgroundColor: colors.accent },
  text: { ...boldText('label', colors.white), flex: 1, paddingTop: theme.space.s8 },
  retry: {
    marginLeft: theme.space.s12,
    marginTop: theme.space.s8,
    paddingHorizontal: theme.space.s12,
    paddingVertical: theme.space.s4,
    borderRadius: theme.radius.small,
    borderWidth: 1,
    borderColor: colors.white,
  },
  retryText: boldText('small', colors.white),
});
