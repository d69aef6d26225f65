/*
 * Draws the signed-in user's appointment history as a paged list, with a card for a fresh booking
 * on top of it. useAppointmentHis supplies the data, the paging and the reminder actions; the
 * screen lays them out and passes the same actions object to the booking card and to the rows. A
 * row turns its record into texts with rowTexts and, separately, into a visit, which decides
 * whether reminder actions are offered.
 */
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n/i18n';

import { image, pictureUrl } from '../../base/images';
import type { SignedInProps } from '../../navigation/navigation';
import { Busy } from '../../components/Busy';
import { EmptyBox } from '../../components/EmptyBox';
import { InnerHeader } from '../../components/InnerHeader';
import { KeptMark } from '../../components/KeptMark';
import { Screen } from '../../components/Screen';
import { boldText, centredRow, circle, colors, theme, whiteCard } from '../../components/theme';
import { shown } from './appointmentDetails';
import { Link } from '../../components/Button';
import { OpenLink } from '../../components/OpenLink';
import { useServices } from '../../platform/services';
import { placeText } from '../../base/places';
import { rowTexts, useAppointmentHis, type AppointmentRecord } from './appointmentHis';
import { visitOf, visitStands, type useVisitActions, type Visit } from './reminders';
import { VisitActions } from './VisitActions';
import { Photo } from '../../components/Photo';

/**
 * Taken from the hook's return type, so the card and the rows follow when the hook's actions
 * change.
 */
type Actions = ReturnType<typeof useVisitActions>;

export function AppointmentHis({ navigation }: SignedInProps<'AppointmentHis'>) {
  const { t } = useTranslation();
  const { appointments, keptAt, busy, listProps, actions, booked, dismissBooked } = useAppointmentHis();
  // The key joins the id and the index, so records with the same or no id still get different
  // keys. listProps carries the paging and is spread midway: it can replace the props above it,
  // while the threshold, padding and empty box below it win. A threshold of 0.1 reports the end
  // when a tenth of the visible height is left. keptAt is compared with null, so a time of 0 would
  // still draw the mark.
  return (
    <Screen testID="appointment-history">
      <InnerHeader headerTitle={t('history.title')} leftButtonClicked={() => navigation.navigate('Home')} />
      {keptAt === null ? null : <KeptMark at={keptAt} />}
      <FlatList
        testID="appointment-list"
        // rows hold nothing to press: the list itself takes the focus so the keyboard can scroll it
        focusable
        data={appointments}
        keyExtractor={(a, i) => `${shown(a.id)}-${String(i)}`}
        renderItem={({ item }) => <Row appointment={item} actions={actions} />}
        ListHeaderComponent={
          booked ? <BookedCard visit={booked} actions={actions} onClose={dismissBooked} /> : undefined
        }
        {...listProps}
        onEndReachedThreshold={0.1}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<EmptyBox look="panel" />}
      />
      <Busy visible={busy} />
    </Screen>
  );
}

/** The appointment just booked, with its reminder and calendar entry offered before the list. */
function BookedCard({ visit, actions, onClose }: { visit: Visit; actions: Actions; onClose: () => void }) {
  const { t } = useTranslation();
  // The card keeps no state of its own. Its close link calls onClose, which is the hook's
  // dismissBooked, and the card goes away once the hook's `booked` is empty.
  return (
    <View style={styles.row} testID="booked-card">
      <View style={styles.bookedHead}>
        <Text style={styles.doctor}>{t('reminders.newBooking')}</Text>
        <Link label={t('common.close')} onPress={onClose} testID="booked-close" />
      </View>
      <Text style={styles.text}>{`${visit.date}, ${visit.fromTime}-${visit.toTime}`}</Text>
      <VisitActions visit={visit} actions={actions} testID="booked-actions" />
    </View>
  );
}

function Row({ appointment, actions }: { appointment: AppointmentRecord; actions: Actions }) {
  // the row's texts come from the catalogue; the hook redraws the row when the language changes
  const { t } = useTranslation();
  const { links } = useServices();
  const texts = rowTexts(appointment);
  // The visit can be missing, and then the row has no actions. visitStands gets the raw status of
  // the record and not texts.status, because the shown text changes with the language: `Cancelled`
  // reads `रद्द` in Hindi, and the choice must not hang on that.
  const visit = visitOf(appointment);
  // An empty object stands in for a missing clinic so the fields below can be read. Without an
  // address to show, OpenLink gets a null url and mapUrl is not called.
  const clinic = appointment.clinic ?? {};
  return (
    <View style={styles.row} testID="appointment-row">
      <Text style={styles.date}>{texts.date}</Text>
      <View style={styles.main}>
        <Photo
          url={pictureUrl(appointment.user?.profilePic)}
          placeholder={image('Doctor_img')}
          style={styles.photo}
          testID="appointment-photo"
        />
        <View style={styles.texts}>
          <Text style={styles.doctor}>{texts.doctor}</Text>
          <Text style={styles.muted}>{texts.about}</Text>
          <Text style={styles.text}>{texts.degree}</Text>
          <Text style={styles.text}>{texts.clinic}</Text>
          <OpenLink
            url={
              shown(clinic.address) === ''
                ? null
                : links.mapUrl(placeText(clinic.clinicName, clinic.address, clinic.district))
            }
            label={t('places.map', { name: shown(clinic.clinicName) })}
            text={texts.place}
            style={styles.muted}
          />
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
      {visit && visitStands(appointment.status) ? (
        <VisitActions visit={visit} actions={actions} testID={`appointment-actions-${visit.id}`} />
      ) : null}
    </View>
  );
}

/**
 * `row` frames both the booking card and the list rows, so a change here moves both. Helper styles
 * are spread first, so the keys written after them win.
 */
const styles = StyleSheet.create({
  list: { padding: theme.space.s12, paddingBottom: theme.space.s24 },
  row: { ...whiteCard, padding: theme.space.s12, marginBottom: theme.space.s12 },
  date: { ...boldText('label', colors.primary), marginBottom: theme.space.s8 },
  main: { flexDirection: 'row' },
  photo: { ...circle(theme.avatar.card), backgroundColor: colors.border, marginRight: theme.space.s12 },
  texts: { flex: 1 },
  doctor: { ...boldText('title', colors.text) },
  text: { fontSize: theme.font.label, color: colors.text, marginTop: theme.space.s2 },
  muted: { fontSize: theme.font.small, color: colors.muted, marginTop: theme.space.s2 },
  line: { ...centredRow, marginTop: theme.space.s4 },
  icon: { width: theme.icon.tiny, height: theme.icon.tiny },
  badge: {
    alignSelf: 'flex-end',
    backgroundColor: colors.accent,
    borderRadius: theme.radius.panel,
    paddingHorizontal: theme.space.s12,
    paddingVertical: theme.space.s4,
    marginTop: theme.space.s8,
  },
  badgeText: { ...boldText('small', colors.white) },
  bookedHead: { ...centredRow, justifyContent: 'space-between' },
});
