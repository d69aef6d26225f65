/*
 * Draws a two-pane filter: tabs for district, clinic and department on the left, the active tab's
 * records on the right. The hook from `./filter` holds the active tab, the lists and the picks,
 * and the screen maps its three lists to one row shape so that a single list can draw whichever
 * tab is active. A press on a row goes back to the hook with its tab, position and id. The picks
 * reach the Search route through the apply button; the header's back button goes there without
 * them.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n/i18n';

import type { SignedInProps } from '../../navigation/navigation';
import { navigateIfBuilt } from '../../navigation/navigation';
import { InnerHeader } from '../../components/InnerHeader';
import { Screen } from '../../components/Screen';
import { boldText, centredRow, circle, colors, rowDivider, theme } from '../../components/theme';
import { applyParams, filterTabs, useFilter, type FilterTab } from './filter';
import { pictureUrl } from '../../base/images';
import { Photo } from '../../components/Photo';

/**
 * The shape shared by the three tabs. `key` tells list rows apart, while `id` is the value handed
 * to `filter.pick`; `image` stays unset for districts.
 */
type Row = { key: string; label: string; image?: string; id: string | number };

/**
 * Keeps no state of its own: a press changes the hook's state, and the next render reads
 * `activeTab` and `selected` back from it.
 */
export function Filter({ navigation }: SignedInProps<'Filter'>) {
  const { t } = useTranslation();
  const filter = useFilter();
  const { activeTab, selected } = filter;

  // The position is joined to the key so that records with a repeated id stay distinct: a district
  // without `id`, with districtId 7 at position 2, gets "7-2". The row's `id` is the districtId,
  // clinicId or departmentId, not the record's own `id`.
  const rows: Record<FilterTab, Row[]> = {
    district: filter.districtList.map((d, i) => ({
      key: `${String(d.id ?? d.districtId)}-${String(i)}`,
      label: d.district,
      id: d.districtId,
    })),
    clinic: filter.clinicList.map((c, i) => ({
      key: `${String(c.id ?? c.clinicId)}-${String(i)}`,
      label: c.clinicName,
      image: c.image,
      id: c.clinicId,
    })),
    department: filter.departmentList.map((d, i) => ({
      key: `${String(d.id ?? d.departmentId)}-${String(i)}`,
      label: d.department,
      image: d.image,
      id: d.departmentId,
    })),
  };

  // With `merge: true` React Navigation lays these parameters over those Search already has, so a
  // key that `applyParams` leaves out keeps its value there. The cast gives `navigate` the
  // three-argument form this call needs.
  function apply() {
    (navigation.navigate as (name: 'Search', params: object, options: { merge: boolean }) => void)(
      'Search',
      applyParams(filter.picks),
      { merge: true },
    );
  }

  // Keying the list by tab makes React mount a new one on a tab change, so a scroll position is
  // not carried over to other records. The hook's extra list props go to the clinic tab alone. A
  // threshold of 0.1 is a tenth of the visible length: in a list 600 high, the end counts as
  // reached within 60 of it.
  return (
    <Screen testID="filter">
      <InnerHeader
        headerTitle={t('filter.title')}
        leftButtonClicked={() => navigateIfBuilt(navigation, 'Search')}
      />
      <View style={styles.body}>
        <View style={styles.tabs} accessibilityRole="tablist">
          {filterTabs.map((tab) => (
            <Pressable
              key={tab}
              onPress={() => filter.showTab(tab)}
              accessibilityRole="tab"
              accessibilityLabel={t(`filter.${tab}`)}
              aria-selected={activeTab === tab}
              style={[styles.tab, activeTab === tab && styles.tabActive]}
              testID={`filter-tab-${tab}`}
            >
              <Text style={[styles.tabText, activeTab === tab && styles.tabTextActive]}>
                {t(`filter.${tab}`)}
              </Text>
            </Pressable>
          ))}
        </View>
        <FlatList
          key={activeTab}
          testID={`filter-list-${activeTab}`}
          style={styles.list}
          data={rows[activeTab]}
          keyExtractor={(row) => row.key}
          {...(activeTab === 'clinic' ? filter.clinicListProps : {})}
          onEndReachedThreshold={0.1}
          renderItem={({ item, index }) => {
            // A pick is matched by position in the tab's list, not by id, so the mark relies on
            // records keeping their places; rows added at the end do not disturb it.
            const on = selected[activeTab] === index;
            // District rows have no photo. The other two tabs draw one even for a record without
            // an image, and `pictureUrl` then receives undefined.
            return (
              <Pressable
                onPress={() => filter.pick(activeTab, index, item.id)}
                accessibilityRole="radio"
                accessibilityLabel={item.label}
                aria-checked={on}
                style={[styles.row, on && styles.rowActive]}
                testID={`filter-row-${activeTab}-${String(index)}`}
              >
                {activeTab !== 'district' ? <Photo url={pictureUrl(item.image)} style={styles.icon} /> : null}
                <Text style={[styles.rowText, on && styles.rowTextActive]}>{item.label}</Text>
              </Pressable>
            );
          }}
        />
      </View>
      <View style={styles.foot}>
        <Pressable
          onPress={apply}
          accessibilityRole="button"
          accessibilityLabel={t('filter.apply')}
          style={styles.apply}
          testID="filter-apply"
        >
          <Text style={styles.applyText}>{t('filter.apply')}</Text>
        </Pressable>
      </View>
    </Screen>
  );
}

/**
 * The tab column has a fixed width and the list takes what is left: of a body 400 wide, 120 goes
 * to the tabs and 280 to the list.
 */
const styles = StyleSheet.create({
  body: { flex: 1, flexDirection: 'row' },
  tabs: { width: 120, backgroundColor: colors.border },
  tab: { paddingVertical: theme.space.s16, paddingHorizontal: theme.space.s12 },
  tabActive: { backgroundColor: colors.white, borderLeftWidth: 4, borderLeftColor: colors.primary },
  tabText: { fontSize: theme.font.body, color: colors.text },
  tabTextActive: { color: colors.primary, fontWeight: theme.weight.bold },
  list: { flex: 1, backgroundColor: colors.white },
  row: { ...centredRow, paddingVertical: theme.space.s12, paddingHorizontal: theme.space.s14, ...rowDivider },
  rowActive: { backgroundColor: colors.primary },
  icon: { ...circle(theme.icon.large), marginRight: theme.space.s10, backgroundColor: colors.background },
  rowText: { flex: 1, fontSize: theme.font.body, color: colors.text },
  rowTextActive: { color: colors.white, fontWeight: theme.weight.bold },
  foot: {
    padding: theme.space.s12,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  apply: {
    backgroundColor: colors.primary,
    borderRadius: theme.radius.button,
    paddingVertical: theme.space.s12,
    alignItems: 'center',
  },
  applyText: { ...boldText('title', colors.white) },
});
