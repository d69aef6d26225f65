import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n/i18n';

import { useApi } from '../../data/useApi';
import { useStoredDistrict } from '../../state/storedDistrict';
import { usePagedQuery } from '../../data/usePager';
import { clinicList as clinicListOf, type PickerNavigation } from './pickers';
import { navigateIfBuilt } from '../../navigation/navigation';
import { Busy } from '../../components/Busy';
import { EmptyBox } from '../../components/EmptyBox';
import { PickerBackdrop } from './DepartModal';
import { boldText, centredRow, circle, colors, rowDivider, theme } from '../../components/theme';
import { pictureUrl } from '../../base/images';
import { Photo } from '../../components/Photo';

type Props = {
  navigation: PickerNavigation;
  changeClinicModalVisibility: (visible: boolean) => void;
};

/** The clinic list of the chosen district, page by page, reloaded whenever the home screen regains focus. */
function useClinicPicker(navigation: PickerNavigation) {
  const api = useApi();
  const { chooseDist, read: storeRead } = useStoredDistrict();
  const [spec] = useState(() => clinicListOf(api, 'picker'));
  const { list, pager, listProps, busy } = usePagedQuery(spec);

  useEffect(() => {
    if (!storeRead || chooseDist == null) return;
    pager.restart(chooseDist);
    return navigation.addListener('focus', () => pager.restart(chooseDist));
  }, [storeRead, chooseDist, navigation, pager]);

  return { clinicList: list ?? [], busy, listProps };
}

/** The full clinic picker; it exists only while open. */
export function ClinicModal({ navigation, changeClinicModalVisibility }: Props) {
  const { t } = useTranslation();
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
          <Pressable
            style={styles.row}
            accessibilityRole="button"
            testID={`clinic-entry-${String(index)}`}
            onPress={() => navigateIfBuilt(navigation, 'Dizovavez', { data: clinicList, index })}
          >
            <Photo url={pictureUrl(item.image)} style={styles.picture} />
            <View style={styles.text}>
              <Text style={styles.name}>{item.clinicName}</Text>
              <Text style={styles.line}>{item.address}</Text>
              <Text style={styles.line}>{item.district}</Text>
              <Text style={styles.line}>{`${String(item.city ?? '')}-${String(item.postalCode ?? '')}`}</Text>
              <Text style={styles.line}>{t('pickers.clinicPhone', { phone: String(item.phone ?? '') })}</Text>
            </View>
          </Pressable>
        )}
      />
      <Busy visible={busy} />
    </PickerBackdrop>
  );
}

const styles = StyleSheet.create({
  row: { ...centredRow, paddingVertical: theme.space.s10, paddingHorizontal: theme.space.s14, ...rowDivider },
  picture: { ...circle(theme.avatar.list), backgroundColor: colors.background, marginRight: theme.space.s12 },
  text: { flex: 1 },
  name: { ...boldText('title', colors.text) },
  line: { fontSize: theme.font.small, color: colors.muted, marginTop: theme.nudge.hairline },
});
