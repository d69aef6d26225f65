import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { image } from '../../app/images';
import type { SignedInProps } from '../../app/navigation';
import { Busy } from '../../components/Busy';
import { EmptyBox } from '../../components/EmptyBox';
import { InnerHeader } from '../../components/InnerHeader';
import { Screen } from '../../components/Screen';
import { colors } from '../../components/theme';
import { shown } from './appointmentDetails';
import { photoOf, rowTexts, useAppointmentHis, type AppointmentRecord } from './appointmentHis';

export function AppointmentHis({ navigation }: SignedInProps<'AppointmentHis'>) {
  const { appointments, busy, listProps } = useAppointmentHis();
  return (
    <Screen testID="appointment-history">
      <InnerHeader headerTitle="Appointment History" leftButtonClicked={() => navigation.navigate('Home')} />
      <FlatList
        testID="appointment-list"
        // rows hold nothing to press: the list itself takes the focus so the keyboard can scroll it
        focusable
        data={appointments}
        keyExtractor={(a, i) => `${shown(a.id)}-${String(i)}`}
        renderItem={({ item }) => <Row appointment={item} />}
        {...listProps}
        onEndReachedThreshold={0.1}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<EmptyBox look="panel" />}
      />
      <Busy visible={busy} />
    </Screen>
  );
}

function Row({ appointment }: { appointment: AppointmentRecord }) {
  const t = rowTexts(appointment);
  return (
    <View style={styles.row} testID="appointment-row">
      <Text style={styles.date}>{t.date}</Text>
      <View style={styles.main}>
        <Image source={photoOf(appointment)} style={styles.photo} testID="appointment-photo" />
        <View style={styles.texts}>
          <Text style={styles.doctor}>{t.doctor}</Text>
          <Text style={styles.muted}>{t.about}</Text>
          <Text style={styles.text}>{t.degree}</Text>
          <Text style={styles.text}>{t.clinic}</Text>
          <Text style={styles.muted}>{t.place}</Text>
          <View style={styles.line}>
            <Image source={image('Clock')} style={styles.icon} />
            <Text style={styles.text}>{t.time}</Text>
          </View>
          <View style={styles.line}>
            <Image source={image('Profile_logo')} style={styles.icon} />
            <Text style={styles.text}>{t.patient}</Text>
          </View>
        </View>
      </View>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{t.status}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12, paddingBottom: 24 },
  row: { backgroundColor: colors.white, borderRadius: 10, padding: 12, marginBottom: 12 },
  date: { fontSize: 14, fontWeight: 'bold', color: colors.primary, marginBottom: 8 },
  main: { flexDirection: 'row' },
  photo: { width: 64, height: 64, borderRadius: 32, backgroundColor: colors.border, marginRight: 12 },
  texts: { flex: 1 },
  doctor: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  text: { fontSize: 14, color: colors.text, marginTop: 2 },
  muted: { fontSize: 13, color: colors.muted, marginTop: 2 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  icon: { width: 16, height: 16 },
  badge: {
    alignSelf: 'flex-end',
    backgroundColor: colors.accent,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginTop: 8,
  },
  badgeText: { color: colors.white, fontWeight: 'bold', fontSize: 13 },
});
