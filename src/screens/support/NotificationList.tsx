import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SignedInProps } from '../../app/navigation';
import { InnerHeader } from '../../components/InnerHeader';
import { Screen } from '../../components/Screen';
import { colors } from '../../components/theme';
import { notifications } from './notificationList';

export function NotificationList({ navigation }: SignedInProps<'NotificationList'>) {
  return (
    <Screen testID="notification-list">
      <InnerHeader headerTitle="Notifications" leftButtonClicked={() => navigation.navigate('Home')} />
      <ScrollView contentContainerStyle={styles.list}>
        {notifications.map((n) => (
          <View key={n.id} style={styles.card} testID={`notification-${String(n.id)}`}>
            <View style={styles.picture} />
            <View style={styles.texts}>
              <Text style={styles.title}>{n.title}</Text>
              <Text style={styles.body}>{n.body}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12, maxWidth: 720, width: '100%', alignSelf: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: colors.border,
  },
  picture: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.muted, marginRight: 12 },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  body: { fontSize: 14, color: colors.text, marginTop: 2 },
});
