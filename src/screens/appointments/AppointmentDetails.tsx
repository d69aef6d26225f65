/*
 * Draws one doctor with a card for each clinic, all from the route's parameters: nothing is
 * fetched here. The parameters give a list and a position; the record found there supplies the
 * header and the clinics, and without a record only the back button is left. Pressing a card's
 * button navigates to the booking route with parameters built from the list, the doctor and that
 * clinic. Values from the record go through the helpers in appointmentDetails before they reach a
 * text, because fields may not hold what their types say.
 */
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n/i18n';

import { image, pictureUrl } from '../../base/images';
import { BackButton } from '../../components/BackButton';
import type { SignedInProps } from '../../navigation/navigation';
import type { ClinicEntry, DoctorRecord } from '../../api/records';
import { OpenLink } from '../../components/OpenLink';
import { useServices } from '../../platform/services';
import { placeText } from '../../base/places';
import { Button } from '../../components/Button';
import { EmptyBox } from '../../components/EmptyBox';
import { Screen } from '../../components/Screen';
import { boldText, centredRow, circle, colors, theme } from '../../components/theme';
import {
  bookingParams,
  clinicsOf,
  contactLine,
  dateRows,
  doctorAt,
  money,
  shown,
} from './appointmentDetails';
import { Photo } from '../../components/Photo';

/**
 * The list's header is drawn even when there are no clinics, so the doctor stays visible above the
 * empty panel. Inside `renderItem`, `index` is the clinic's position and not the doctor's from the
 * route; bookingParams receives that one. For the second doctor's first clinic it is therefore 0,
 * not 1.
 */
export function AppointmentDetails({ navigation, route }: SignedInProps<'AppointmentDetails'>) {
  // Missing parameters become an empty list, so the screen still renders.
  const data = route.params?.data ?? [];
  // The index comes from the route unchecked and may be absent or past the end; what follows
  // relies on getting no doctor then.
  const doctor = doctorAt(data, route.params?.index);
  const clinics = doctor ? clinicsOf(doctor) : [];

  // The back button stands outside the condition so that the user can leave even when no doctor
  // was found. A clinic's key joins its id with its position, which keeps keys distinct when two
  // entries have the same id.
  return (
    <Screen testID="appointment-details">
      <BackButton onPress={() => navigation.goBack()} testID="details-back" place="padded" />
      {doctor ? (
        <FlatList
          data={clinics}
          keyExtractor={(clinic, i) => `${shown(clinic.clinicId)}-${String(i)}`}
          ListHeaderComponent={<DoctorHead doctor={doctor} />}
          ListEmptyComponent={<EmptyBox look="panel" />}
          renderItem={({ item, index }) => (
            <ClinicCard
              clinic={item}
              index={index}
              onBook={() => navigation.navigate('DozezaZuv', bookingParams(data, doctor, index, item))}
            />
          )}
          contentContainerStyle={styles.list}
        />
      ) : null}
    </Screen>
  );
}

/**
 * The name goes into a translated pattern, so the title before it ("Dr. " in English) follows the
 * language shown. The fee in the cells is the doctor's own; a clinic's fee appears on its card and
 * may differ, as with 400 here and 700 there.
 */
function DoctorHead({ doctor }: { doctor: DoctorRecord }) {
  const { t } = useTranslation();
  return (
    <View style={styles.head}>
      <Photo
        url={pictureUrl(doctor.profilePic)}
        placeholder={image('Doctor_img')}
        style={styles.photo}
        testID="doctor-photo"
      />
      <Text style={styles.name} accessibilityRole="header">
        {t('common.doctorName', { name: shown(doctor.name) })}
      </Text>
      <Text style={styles.about}>{shown(doctor.aboutMe)}</Text>
      <Text style={styles.degree}>{shown(doctor.degree)}</Text>
      <View style={styles.cells}>
        <Cell value={money(t, doctor.fees)} label={t('details.fees')} />
        <Cell value={doctor.experience} label={t('details.experience')} />
        <Cell value={doctor.rating} label={t('details.rating')} />
      </View>
    </View>
  );
}

/**
 * `value` is unknown because the callers pass both a formatted fee and raw record fields; `shown`
 * makes the text, so a rating of 4.8 reads "4.8".
 */
function Cell({ value, label }: { value: unknown; label: string }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.cellValue}>{shown(value)}</Text>
      <Text style={styles.cellLabel}>{label}</Text>
    </View>
  );
}

/**
 * One clinic: its card with the booking button, then its dates below. The date chips are plain
 * views that react to no press; booking starts from the button alone and passes no chosen date. A
 * chip's key joins the date with its column, so a date listed twice in a row still gets keys of
 * its own.
 */
function ClinicCard({ clinic, index, onBook }: { clinic: ClinicEntry; index: number; onBook: () => void }) {
  const { t } = useTranslation();
  // The map address differs by platform, so it comes from the services and is not put together
  // here.
  const { links } = useServices();
  // The place searched for on the map holds the clinic's name and city too, more than the link's
  // visible text, which is address and district. It is used only when the address has text;
  // otherwise the link gets a null url.
  const place = placeText(clinic.clinicName, clinic.address, clinic.district, clinic.city);
  return (
    <View style={styles.clinicBlock} testID={`clinic-${String(index)}`}>
      <View style={styles.card}>
        <View style={styles.row}>
          <Image source={image('Location')} style={styles.icon} />
          <Text style={styles.clinicName} accessibilityRole="header">
            {shown(clinic.clinicName)}
          </Text>
        </View>
        {/* the number is shown masked here, so it opens nothing */}
        <Text style={styles.line}>{contactLine(clinic.phone)}</Text>
        <OpenLink
          url={shown(clinic.address) === '' ? null : links.mapUrl(place)}
          label={t('places.map', { name: shown(clinic.clinicName) })}
          text={`${shown(clinic.address)}, ${shown(clinic.district)}`}
          style={styles.line}
          testID={`clinic-${String(index)}-address`}
        />
        <Text style={styles.line}>{`${shown(clinic.city)} `}</Text>
        <View style={styles.row}>
          <Image source={image('Money')} style={styles.icon} />
          <Text style={styles.line}>{t('details.consultantFee', { fees: money(t, clinic.fees) })}</Text>
        </View>
        <Button label={t('details.book')} onPress={onBook} testID={`book-appointment-${String(index)}`} />
      </View>
      <Text style={styles.available} accessibilityRole="header">
        {t('details.availableDate')}
      </Text>
      {dateRows(clinic.schedule).map((row, r) => (
        <View key={String(r)} style={styles.chipRow}>
          {row.map((date, c) => (
            <View key={`${date}-${String(c)}`} style={styles.chip}>
              <Text style={styles.chipText}>{date}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * A chip takes 23% of the width plus a 2% margin, 25% in all, so four fill a row exactly. That
 * matches the four dates dateRows puts in a row; a change to one needs the other changed too, or
 * chips overflow or leave a gap.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: theme.space.s16, paddingBottom: theme.space.s24 },
  head: { alignItems: 'center', marginBottom: theme.space.s12 },
  photo: { ...circle(theme.avatar.large), backgroundColor: colors.border },
  name: { ...boldText('headline', colors.text), marginTop: theme.space.s10 },
  about: { fontSize: theme.font.label, color: colors.muted, textAlign: 'center', marginTop: theme.space.s4 },
  degree: { fontSize: theme.font.label, color: colors.text, marginTop: theme.space.s2 },
  cells: {
    flexDirection: 'row',
    marginTop: theme.space.s14,
    backgroundColor: colors.white,
    borderRadius: theme.radius.card,
    width: '100%',
  },
  cell: { flex: 1, alignItems: 'center', paddingVertical: theme.space.s10 },
  cellValue: { ...boldText('subhead', colors.primary) },
  cellLabel: { fontSize: theme.font.small, color: colors.muted },
  clinicBlock: { marginBottom: theme.space.s16 },
  card: {
    backgroundColor: colors.white,
    borderRadius: theme.radius.card,
    padding: theme.space.s14,
    borderWidth: 1,
    borderColor: colors.border,
  },
  row: { ...centredRow },
  icon: { width: theme.icon.small, height: theme.icon.small, marginRight: theme.space.s6 },
  clinicName: { ...boldText('title', colors.text), flexShrink: 1 },
  line: { fontSize: theme.font.label, color: colors.text, marginTop: theme.space.s4 },
  available: { ...boldText('label', colors.text), marginTop: theme.space.s8, marginBottom: theme.space.s4 },
  chipRow: { flexDirection: 'row', marginBottom: theme.space.s6 },
  chip: {
    width: '23%',
    marginRight: '2%',
    borderRadius: theme.radius.panel,
    paddingVertical: theme.space.s4,
    backgroundColor: colors.primary,
    alignItems: 'center',
  },
  chipText: { fontSize: theme.font.tiny, color: colors.white },
});
