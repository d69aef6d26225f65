/*
 * Shows a fixed set of notifications as cards in a scrolling column. The entries come from a
 * constant in the app, so there is no loading state and no empty case to draw. Each entry holds
 * text keys rather than texts, and the screen turns them into words as it renders.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../i18n/i18n';
import type { SignedInProps } from '../../navigation/navigation';
import { InnerHeader } from '../../components/InnerHeader';
import { Screen } from '../../components/Screen';
import { boldText, centredColumn, centredRow, circle, colors, theme } from '../../components/theme';
import { notifications } from './notificationList';

export function NotificationList({ navigation }: SignedInProps<'NotificationList'>) {
  const { t } = useTranslation();
  return (
    <Screen testID="notification-list">
      <InnerHeader
        headerTitle={t('notifications.title')}
        leftButtonClicked={() => navigation.navigate('Home')}
      />
      <ScrollView contentContainerStyle={styles.list}>
        {notifications.map((n) => (
          <View key={n.id} style={styles.card} testID={`notification-${String(n.id)}`}>
            <View style={styles.picture} />
            <View style={styles.texts}>
              <Text style={styles.title}>{t(n.title)}</Text>
              <Text style={styles.body}>{t(n.body)}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </Screen>
  );
}

/**
 * The picture is a plain coloured circle with no image in it. The texts take flex: 1 so that they
 * get the width left beside the circle and long lines wrap inside the card.
 */
const styles = StyleSheet.create({
  list: { padding: theme.space.s12, ...centredColumn(720) },
  card: {
    ...centredRow,
    backgroundColor: colors.white,
    borderRadius: theme.radius.card,
    padding: theme.space.s12,
    marginBottom: theme.space.s10,
    borderWidth: 1,
    borderColor: colors.border,
  },
  picture: { ...circle(theme.avatar.small), backgroundColor: colors.muted, marginRight: theme.space.s12 },
  texts: { flex: 1 },
  title: { ...boldText('title', colors.text) },
  body: { fontSize: theme.font.label, color: colors.text, marginTop: theme.space.s2 },
});
