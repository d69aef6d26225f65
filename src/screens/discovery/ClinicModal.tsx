import { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useApi } from '../../app/useApi';
import { useStoredDistrict } from '../../app/storedDistrict';
import { useBusy } from '../../app/useBusy';
import { usePager } from '../../app/usePager';
import type { ClinicRecord, Id } from '../../api/records';
import { clinicPage, type PickerNavigation } from './pickers';
import { navigateIfBuilt } from '../../app/navigation';
import { Busy } from '../../components/Busy';
import { PickerBackdrop } from './DepartModal';
import { colors } from '../../components/theme';

type Props = {
  navigation: PickerNavigation;
  changeClinicModalVisibility: (visible: boolean) => void;
};

export const CLINIC_EMPTY_TEXT = 'No Data Found ';

/** The clinic list of the chosen district, page by page, reloaded whenever the home screen regains focus. */
function useClinicPicker(navigation: PickerNavigation) {
  const api = useApi();
  const { chooseDist, read: storeRead } = useStoredDistrict();
  const { busy, flag } = useBusy();
  const { list, pager, listProps } = usePager<ClinicRecord, Id>(
    (page, districtId) => clinicPage(api, page, districtId),
    flag(),
  );

  useEffect(() => {
    if (!storeRead || chooseDist == null) return;
    void pager.restart(chooseDist);
    return navigation.addListener('focus', () => void pager.restart(chooseDist));
  }, [storeRead, chooseDist, navigation, pager]);

  return { clinicList: list ?? [], busy, listProps };
}

/** The full clinic picker; it exists only while open. */
export function ClinicModal({ navigation, changeClinicModalVisibility }: Props) {
  const { clinicList, busy, listProps } = useClinicPicker(navigation);
  return (
    <PickerBackdrop onClose={() => changeClinicModalVisibility(false)} testID="clinic-modal">
      <FlatList
        testID="clinic-list"
        data={clinicList}
        keyExtractor={(item, index) => `${String(item.id ?? item.clinicId)}-${String(index)}`}
        {...listProps}
        onEndReachedThreshold={0.1}
        ListEmptyComponent={<Text style={styles.empty}>{CLINIC_EMPTY_TEXT}</Text>}
        renderItem={({ item, index }) => (
          <Pressable
            style={styles.row}
            accessibilityRole="button"
            testID={`clinic-entry-${String(index)}`}
            onPress={() => navigateIfBuilt(navigation, 'Dizovavez', { data: clinicList, index })}
          >
            <Image source={{ uri: item.image }} style={styles.picture} />
            <View style={styles.text}>
              <Text style={styles.name}>{item.clinicName}</Text>
              <Text style={styles.line}>{item.address}</Text>
              <Text style={styles.line}>{item.district}</Text>
              <Text style={styles.line}>{`${String(item.city ?? '')}-${String(item.postalCode ?? '')}`}</Text>
              <Text style={styles.line}>{`call-${String(item.phone ?? '')}`}</Text>
            </View>
          </Pressable>
        )}
      />
      <Busy visible={busy} />
    </PickerBackdrop>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  picture: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.background, marginRight: 12 },
  text: { flex: 1 },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  line: { fontSize: 13, color: colors.muted, marginTop: 1 },
  empty: { fontSize: 15, color: colors.muted, textAlign: 'center', marginTop: 40 },
});
