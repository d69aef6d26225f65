import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n/i18n';

import { image } from '../../session/images';
import type { SignedInProps } from '../../session/navigation';
import { Busy } from '../../components/Busy';
import { EmptyBox } from '../../components/EmptyBox';
import { InnerHeader } from '../../components/InnerHeader';
import { Screen } from '../../components/Screen';
import { boldText, centredRow, circle, colors, theme, whiteCard } from '../../components/theme';
import { shown } from './appointmentDetails';
import { photoOf, rowTexts, useAppointmentHis, type AppointmentRecord } from './appointmentHis';

export function AppointmentHis({ navigation }: SignedInProps<'AppointmentHis'>) {
  const { t } = useTranslation();
  const { appointments, busy, listProps } = useAppointmentHis();
  return (
    <Screen testID="appointment-history">
      <InnerHeader headerTitle={t('history.title')} leftButtonClicked={() => navigation.navigate('Home')} />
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
  // the row's texts come from the catalogue; the hook redraws the row when the language changes
  useTranslation();
  const texts = rowTexts(appointment);
  return (
    <View style={styles.row} testID="appointment-row">
      <Text style={styles.date}>{texts.date}</Text>
      <View style={styles.main}>
        <Image source={photoOf(appointment)} style={styles.photo} testID="appointment-photo" />
        <View style={styles.texts}>
          <Text style={styles.doctor}>{texts.doctor}</Text>
          <Text style={styles.muted}>{texts.about}</Text>
          <Text style={styles.text}>{texts.degree}</Text>
          <Text style={styles.text}>{texts.clinic}</Text>
          <Text style={styles.muted}>{texts.place}</Text>
          <View style={styles.line}>
            <Image source={image('Clock')} style={styles.icon} />
            <Text style={styles.text}>{texts.time}</Text>
          </View>
          <View style={styles.line}>
            <Image source={image('Profile_logo')} style={styles.icon} />
            <Text style={styles.text}>{texts.patient}</Text>
          </View>
        </View>
      </View>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{texts.status}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: theme.space[6], paddingBottom: theme.space[11] },
  row: { ...whiteCard, padding: theme.space[6], marginBottom: theme.space[6] },
  date: { ...boldText('label', colors.primary), marginBottom: theme.space[4] },
  main: { flexDirection: 'row' },
  photo: { ...circle(theme.avatar.card), backgroundColor: colors.border, marginRight: theme.space[6] },
  texts: { flex: 1 },
  doctor: { ...boldText('title', colors.text) },
  text: { fontSize: theme.font.label, color: colors.text, marginTop: theme.space[1] },
  muted: { fontSize: theme.font.small, color: colors.muted, marginTop: theme.space[1] },
  line: { ...centredRow, marginTop: theme.space[2] },
  icon: { width: theme.icon.tiny, height: theme.icon.tiny },
  badge: {
    alignSelf: 'flex-end',
    backgroundColor: colors.accent,
    borderRadius: theme.radius.panel,
    paddingHorizontal: theme.space[6],
    paddingVertical: theme.space[2],
    marginTop: theme.space[4],
  },
  badgeText: { ...boldText('small', colors.white) },
});
