/*
 * Draws the signed-in start screen: a header with the district choice, a banner, strips of
 * departments and clinics, and the list of doctors. `useHome` supplies the data and the visibility
 * of the dialogs, and presses either call back into it or navigate on. The strips form the header
 * of the doctor list, so they scroll away with it. Until a district list is there, the body stays
 * blank and only the bottom bar and the busy sign can show. The first frame is sized from the
 * window, before a layout has been measured.
 */
import { useMemo, useState } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useTranslation } from '../../i18n/i18n';

import type { ClinicRecord, DepartmentRecord, DistrictRecord } from '../../api/records';
import type { SignedInProps } from '../../navigation/navigation';
import { BannerPart } from '../../components/BannerPart';
import { navigateIfBuilt } from '../../navigation/navigation';
import { BottomBar } from '../../components/BottomBar';
import { Busy } from '../../components/Busy';
import { Dialog } from '../../components/Dialog';
import { DropDown } from '../../components/DropDown';
import { EmptyBox } from '../../components/EmptyBox';
import { ClinicModal } from './ClinicModal';
import { DepartModal } from './DepartModal';
import { cardMembers, useRenderDoctor } from './DoctorCard';
import { MyModal } from '../../components/MyModal';
import { Screen } from '../../components/Screen';
import { SignedInHeader } from '../../components/SignedInHeader';
import { boldText, centredRow, circle, colors, outlined, theme } from '../../components/theme';
import { DoctorList } from './DoctorList';
import { KeptMark } from '../../components/KeptMark';
import { noClinicText, rowsInFirstFrame, useHome } from './home';
import { pictureUrl } from '../../base/images';
import { Photo } from '../../components/Photo';

/**
 * Presses on strip entries lead to the department and clinic screens, which find their record by
 * the list and position sent along.
 */
export function Home({ navigation }: SignedInProps<'Home'>) {
  const { t } = useTranslation();
  const home = useHome();
  const { doctorList, onFavouriteEnd } = home;

  // the window's size, read as Home is made, needs no layout: the first frame's rows and banner width come from it
  const [firstFrame] = useState(() => firstFrameOf(Dimensions.get('window')));
  // The card members chosen for Home decide what a doctor's card shows. The last argument is the
  // hook's callback for the end of a favourite call.
  const renderDoctor = useRenderDoctor(cardMembers.home, doctorList, navigation, onFavouriteEnd);
  // the list's header and empty text are made again only when what they show changes: Home draws again at each
  // answer that comes, and the list then keeps its rows and strips as they are
  const { departmentStrip, clinicStrip, districtChosen, setDepartmentPickerVisible, setClinicPickerVisible } =
    home;
  // An entry sends the whole strip with its position: the third department goes out as index 2.
  // The dependencies must name each value the header uses from here, or its buttons would act on
  // old strips. `t` is not among them because `Strips` gets its own.
  const listHeader = useMemo(
    () => (
      <Strips
        departmentStrip={departmentStrip}
        clinicStrip={clinicStrip}
        districtChosen={districtChosen}
        openDepartment={(index) => navigateIfBuilt(navigation, 'EyeDept', { data: departmentStrip, index })}
        openClinic={(index) => navigateIfBuilt(navigation, 'Dizovavez', { data: clinicStrip, index })}
        viewMoreDepartments={() => setDepartmentPickerVisible(true)}
        viewMoreClinics={() => setClinicPickerVisible(true)}
      />
    ),
    [
      departmentStrip,
      clinicStrip,
      districtChosen,
      navigation,
      setDepartmentPickerVisible,
      setClinicPickerVisible,
    ],
  );
  // Once a district is chosen an empty list draws no text, so no prompt appears while its doctors
  // are loading. Without one it asks for a district. `t` is a dependency because the text is made
  // here, and a change of language has to remake it.
  const listEmpty = useMemo(
    () =>
      districtChosen ? undefined : (
        <EmptyBox text={t('home.noDistrict')} testID="doctor-empty" look="strip" />
      ),
    [districtChosen, t],
  );

  // The bottom bar and the busy sign stand outside the condition on the district list, so
  // navigation still works when that list fails to come. The two pickers are mounted only while
  // open, so their components start afresh at each opening. `home.listProps` is spread after
  // `initialNumToRender` and would win if it held the same prop.
  return (
    <Screen testID="home">
      {home.districtList ? (
        <View style={styles.fill}>
          <SignedInHeader testPrefix="home" navigation={navigation} profilePhoto={home.profilePhoto}>
            <DistrictDropDown
              districtList={home.districtList}
              label={home.districtLabel}
              selectedId={home.selectedDistrictId}
              onPick={home.pickDistrict}
            />
          </SignedInHeader>
          <View style={styles.banner}>
            <BannerPart bannerImage={home.bannerImage} firstWidth={firstFrame.bannerWidth} />
          </View>
          <MyModal
            showModal={home.showModal}
            warningMessage={t('home.subscriptionWarning')}
            okButtonClicked={() => navigateIfBuilt(navigation, 'Subscription')}
            cancealButtonClicked={() => undefined}
            setmodal={home.setShowModal}
            onTouchOutside={() => home.setShowModal(false)}
          />
          {home.keptAt === null ? null : <KeptMark at={home.keptAt} />}
          <DoctorList
            testID="home-list"
            data={doctorList}
            renderItem={renderDoctor}
            initialNumToRender={firstFrame.rows}
            {...home.listProps}
            ListHeaderComponent={listHeader}
            ListEmptyComponent={listEmpty}
            contentContainerStyle={styles.listContent}
          />
        </View>
      ) : (
        <View style={styles.fill} />
      )}
      <BottomBar navigation={navigation} />
      <Busy visible={home.busy} />
      {home.departmentPickerVisible ? (
        <Dialog
          label={t('home.departmentWise')}
          onRequestClose={() => home.setDepartmentPickerVisible(false)}
        >
          <DepartModal navigation={navigation} changeModalVisibility={home.setDepartmentPickerVisible} />
        </Dialog>
      ) : null}
      {home.clinicPickerVisible ? (
        <Dialog label={t('home.clinicWise')} onRequestClose={() => home.setClinicPickerVisible(false)}>
          <ClinicModal navigation={navigation} changeClinicModalVisibility={home.setClinicPickerVisible} />
        </Dialog>
      ) : null}
    </Screen>
  );
}

/** What Home's first frame draws before its layout is known: the rows the window reaches and the banner's width. */
function firstFrameOf(window: { width: number; height: number }) {
  // A wide window is capped at the column width; a narrower one counts in full.
  const column = Math.min(window.width, theme.layout.columnWidth);
  // The padding is taken off on both sides: with a padding of 8, a column of 400 leaves 384 for
  // the banner. `styles.banner` uses the same constant, so this guess agrees with the padding in
  // the layout.
  return { rows: rowsInFirstFrame(window.height), bannerWidth: column - 2 * BANNER_PADDING };
}

/**
 * Ids are compared as strings, so a stored "1" marks the district numbered 1. The `!= null` test
 * comes first and covers undefined as well, so without a choice no row is marked.
 */
function DistrictDropDown(props: {
  districtList: DistrictRecord[];
  label: string;
  selectedId: DistrictRecord['districtId'] | null;
  onPick: (record: DistrictRecord) => void;
}) {
  const { t } = useTranslation();
  return (
    <DropDown
      testID="district-dropdown"
      style={styles.dropdown}
      data={props.districtList}
      labelOf={(d) => d.district}
      keyOf={(d, i) => `${String(d.id ?? d.districtId)}-${String(i)}`}
      label={props.label}
      isSelected={(d) => props.selectedId != null && String(d.districtId) === String(props.selectedId)}
      accessibilityLabel={t('home.district')}
      onPick={props.onPick}
    />
  );
}

/**
 * The clinic strip has two empty texts: with a district chosen it says there are no clinics,
 * without one it asks for a district. The department strip has no empty text and stays a blank
 * row. The last line is the heading of the doctors, which the list draws directly below.
 */
function Strips(props: {
  departmentStrip: DepartmentRecord[];
  clinicStrip: ClinicRecord[];
  districtChosen: boolean;
  openDepartment: (index: number) => void;
  openClinic: (index: number) => void;
  viewMoreDepartments: () => void;
  viewMoreClinics: () => void;
}) {
  const { t } = useTranslation();
  return (
    <View>
      <Heading
        title={t('home.departmentWise')}
        onMore={props.viewMoreDepartments}
        testID="more-departments"
      />
      <View style={styles.strip} testID="department-strip">
        <StripEntries
          items={props.departmentStrip.map(departmentItem)}
          open={props.openDepartment}
          testPrefix="department"
        />
      </View>
      <Heading title={t('home.clinicWise')} onMore={props.viewMoreClinics} testID="more-clinics" />
      <View style={styles.strip} testID="clinic-strip">
        {props.clinicStrip.length === 0 ? (
          <EmptyBox
            text={props.districtChosen ? noClinicText() : t('home.noDistrict')}
            testID="clinic-empty"
            look="strip"
          />
        ) : (
          <StripEntries
            items={props.clinicStrip.map(clinicItem)}
            open={props.openClinic}
            testPrefix="clinic"
          />
        )}
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {t('home.topRated')}
      </Text>
    </View>
  );
}

/**
 * The link's `hitSlop` makes it react to presses up to 6 outside its small text.
 */
function Heading({ title, onMore, testID }: { title: string; onMore: () => void; testID: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.heading}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Pressable onPress={onMore} accessibilityRole="link" testID={testID} hitSlop={6}>
        <Text style={styles.more}>{t('home.viewMore')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * What a strip needs of a department or a clinic, so one set of components draws both. `id` can be
 * of unknown type because it serves only as part of a key, after conversion to a string.
 */
type StripItem = { id: unknown; uri?: string; label: string };

const departmentItem = (d: DepartmentRecord): StripItem => ({
  id: d.id ?? d.departmentId,
  uri: d.image,
  label: d.department,
});
const clinicItem = (c: ClinicRecord): StripItem => ({
  id: c.id ?? c.clinicId,
  uri: c.image,
  label: c.clinicName,
});

/** One strip's pictures in order; the index joins the key, as a record's id may repeat. */
function StripEntries(props: { items: StripItem[]; open: (index: number) => void; testPrefix: string }) {
  return (
    <>
      {props.items.map((item, i) => (
        <StripEntry
          key={`${String(item.id)}-${String(i)}`}
          uri={item.uri}
          label={item.label}
          onPress={() => props.open(i)}
          testID={`${props.testPrefix}-${String(i)}`}
        />
      ))}
    </>
  );
}

/**
 * The address is optional; a record without an image passes undefined to `pictureUrl`, and the
 * label is drawn regardless.
 */
function StripEntry(props: { uri?: string; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.entry} onPress={props.onPress} accessibilityRole="button" testID={props.testID}>
      <Photo url={pictureUrl(props.uri)} style={styles.entryImage} />
      <Text style={styles.entryLabel}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * Has to stand above `styles`, which reads it while the module loads. `firstFrameOf` may stand
 * earlier because it runs at the first render, when the constant is set.
 */
const BANNER_PADDING = theme.space.s8;

/**
 * The drop-down's corner value is half its minimum height, which gives round ends at that height.
 * The strip's minimum height holds its place while it has no entries, so the doctors below move
 * less when the records come.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dropdown: {
    flex: 1,
    minHeight: theme.icon.touch,
    marginHorizontal: theme.space.s12,
    paddingHorizontal: theme.space.s12,
    ...outlined(theme.icon.touch / 2),
    backgroundColor: colors.background,
  },
  banner: { paddingHorizontal: BANNER_PADDING, paddingVertical: theme.space.s6 },
  listContent: { paddingBottom: theme.space.s12 },
  heading: { ...centredRow, justifyContent: 'space-between', paddingRight: theme.space.s14 },
  title: {
    ...boldText('subhead', colors.text),
    marginTop: theme.space.s10,
    marginBottom: theme.space.s6,
    marginLeft: theme.space.s14,
  },
  more: { color: colors.primary, fontSize: theme.font.label, marginTop: theme.space.s4 },
  // entries too wide for one line at large text go on to the next
  strip: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: theme.space.s8, minHeight: 96 },
  entry: {
    width: 100,
    // a browser's text runs past a narrow box: there the entry takes its label's longest word, and large text
    // never runs into the next entry (a phone breaks such a word in the box itself)
    ...(Platform.OS === 'web' ? ({ width: 'min-content', minWidth: 100 } as unknown as ViewStyle) : null),
    alignItems: 'center',
    marginHorizontal: theme.space.s4,
    paddingVertical: theme.space.s6,
  },
  entryImage: { ...circle(theme.avatar.entry), backgroundColor: colors.border },
  entryLabel: {
    fontSize: theme.font.caption,
    color: colors.text,
    textAlign: 'center',
    marginTop: theme.space.s4,
  },
});
