/*
 * Shows the clinics of the stored district in a panel over the home screen. The district comes
 * from useStoredDistrict; once it is known, the pager loads the list for it, and listProps ties
 * the FlatList to that paging. Each row leads to three places: the clinic's own screen, the map
 * and the dialler. Closing goes through the parent's visibility callback, since the modal holds no
 * open or closed state itself.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n/i18n';

import { useApi } from '../../data/useApi';
import { useStoredDistrict } from '../../state/storedDistrict';
import { usePagedQuery } from '../../data/usePager';
import type { ClinicRecord } from '../../api/records';
import { clinicList as clinicListOf, type PickerNavigation } from './pickers';
import { navigateIfBuilt } from '../../navigation/navigation';
import { Busy } from '../../components/Busy';
import { EmptyBox } from '../../components/EmptyBox';
import { OpenLink } from '../../components/OpenLink';
import { useServices } from '../../platform/services';
import { placeText, telUrl } from '../../base/places';
import { PickerBackdrop } from './DepartModal';
import { boldText, centredRow, circle, colors, rowDivider, theme } from '../../components/theme';
import { pictureUrl } from '../../base/images';
import { Photo } from '../../components/Photo';

type Props = {
  navigation: PickerNavigation;
  /**
   * Called here only with false, when the backdrop asks to close.
   */
  changeClinicModalVisibility: (visible: boolean) => void;
};

/** The clinic list of the chosen district, page by page, reloaded whenever the home screen regains focus. */
function useClinicPicker(navigation: PickerNavigation) {
  const api = useApi();
  const { chooseDist, read: storeRead } = useStoredDistrict();
  // The initialiser runs once per mount, so usePagedQuery gets the same source object on every
  // render instead of a new one each time.
  const [source] = useState(() => clinicListOf(api, 'picker'));
  const { list, pager, listProps, busy } = usePagedQuery(source);

  useEffect(() => {
    // Nothing loads until the stored district has been read, and == also stops on undefined, so
    // the pager is never restarted without a district.
    if (!storeRead || chooseDist == null) return;
    // Loads at once, because the listener below only answers focus events that come after it was
    // added.
    pager.restart(chooseDist);
    // The returned function unsubscribes when the district changes or the modal unmounts. Without
    // it, a listener for the earlier district would stay and restart the pager with the wrong one.
    return navigation.addListener('focus', () => pager.restart(chooseDist));
  }, [storeRead, chooseDist, navigation, pager]);

  // Before the first page arrives the list is undefined; the empty array lets the FlatList and the
  // row's navigation work without a null check.
  return { clinicList: list ?? [], busy, listProps };
}

/** The full clinic picker; it exists only while open. */
export function ClinicModal({ navigation, changeClinicModalVisibility }: Props) {
  // Opening a row passes on the whole list loaded so far with the row's index, so both must come
  // from this same array. Row keys join the id, or clinicId without one, to the position: id 7 in
  // the first row gives "7-0", and a clinic listed twice still gets two keys.
  const { clinicList, busy, listProps } = useClinicPicker(navigation);
  return (
    <PickerBackdrop onClose={() => changeClinicModalVisibility(false)} testID="clinic-modal">
      <FlatList
        testID="clinic-list"
        data={clinicList}
        keyExtractor={(item, index) => `${String(item.id ?? item.clinicId)}-${String(index)}`}
        {...listProps}
        onEndReachedThreshold={0.1}
        ListEmptyComponent={<EmptyBox look="line" />}
        renderItem={({ item, index }) => (
          <ClinicRow
            clinic={item}
            testID={`clinic-entry-${String(index)}`}
            onOpen={() => navigateIfBuilt(navigation, 'Dizovavez', { data: clinicList, index })}
          />
        )}
      />
      <Busy visible={busy} />
    </PickerBackdrop>
  );
}

/**
 * One clinic: its picture and name open its doctors; its address and number, beside them rather than inside
 * that button, open the map and the dialler.
 */
function ClinicRow({ clinic, testID, onOpen }: { clinic: ClinicRecord; testID: string; onOpen: () => void }) {
  const { t } = useTranslation();
  const { links } = useServices();
  // Used only in the spoken labels of the map and phone links; a record without a name gives an
  // empty string rather than "undefined".
  const name = String(clinic.clinicName ?? '');
  // Becomes a map link only if the record has an address; otherwise the link's url is null, even
  // when the city or district is known.
  const place = placeText(clinic.clinicName, clinic.address, clinic.district, clinic.city, clinic.postalCode);
  return (
    <View style={styles.row}>
      <Pressable onPress={onOpen} accessible={false} focusable={false} tabIndex={-1}>
        <Photo url={pictureUrl(clinic.image)} style={styles.picture} />
      </Pressable>
      <View style={styles.text}>
        <Pressable accessibilityRole="button" onPress={onOpen} testID={testID}>
          <Text style={styles.name}>{clinic.clinicName}</Text>
        </Pressable>
        <OpenLink
          url={clinic.address ? links.mapUrl(place) : null}
          label={t('places.map', { name })}
          text={String(clinic.address ?? '')}
          style={styles.line}
          testID={`${testID}-address`}
        />
        <Text style={styles.line}>{clinic.district}</Text>
        <Text style={styles.line}>{`${String(clinic.city ?? '')}-${String(clinic.postalCode ?? '')}`}</Text>
        <OpenLink
          url={telUrl(clinic.phone)}
          label={t('places.call', { name })}
          text={t('pickers.clinicPhone', { phone: String(clinic.phone ?? '') })}
          style={styles.line}
          testID={`${testID}-phone`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...centredRow, paddingVertical: theme.space.s10, paddingHorizontal: theme.space.s14, ...rowDivider },
  picture: { ...circle(theme.avatar.list), backgroundColor: colors.background, marginRight: theme.space.s12 },
  text: { flex: 1 },
  name: { ...boldText('title', colors.text) },
  line: { fontSize: theme.font.small, color: colors.muted, marginTop: theme.nudge.hairline },
});
