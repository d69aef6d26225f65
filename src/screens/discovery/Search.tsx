/*
 * Lays out the doctor search screen from what one `useSearch` call returns for the route's params.
 * Text typed in the field goes to its `onChangeText`, while the list draws its `doctorList`
 * through the row renderer made here. The component declares no state of its own, so a change in
 * behaviour belongs in that hook and a change in layout belongs here.
 */
import { StyleSheet, Text } from 'react-native';
import { useTranslation } from '../../i18n/i18n';

import type { SignedInProps } from '../../navigation/navigation';
import { navigateIfBuilt } from '../../navigation/navigation';
import { BottomBar } from '../../components/BottomBar';
import { Busy } from '../../components/Busy';
import { Screen } from '../../components/Screen';
import { SearchField } from '../../components/SearchField';
import { SignedInHeader } from '../../components/SignedInHeader';
import { boldText, colors, theme } from '../../components/theme';
import { cardMembers, useRenderDoctor } from './DoctorCard';
import { DoctorList } from './DoctorList';
import { useSearch } from './search';

export function Search({ navigation, route }: SignedInProps<'Search'>) {
  const { t } = useTranslation();
  const search = useSearch(route.params);
  const { doctorList, onFavouriteEnd, showFiltered } = search;

  // The same `showFiltered` flag picks the card members here and the list's `key` and `testID`
  // below; keep them on one flag, or filtered rows could be drawn in the plain list.
  const renderDoctor = useRenderDoctor(
    showFiltered ? cardMembers.filtered : cardMembers.search,
    doctorList,
    navigation,
    onFavouriteEnd,
  );

  // Prop order matters on the list: `onEndReachedThreshold` comes after the `search.listProps`
  // spread, so 0 wins over a threshold in the spread, whereas `data` or `renderItem` would give
  // way to one.
  return (
    <Screen testID="search">
      <SignedInHeader testPrefix="search" navigation={navigation} profilePhoto={search.profilePhoto} />
      <SearchField
        value={search.searchKey}
        onChangeText={search.onChangeText}
        onFilter={() => navigateIfBuilt(navigation, 'Filter')}
      />
      <Text style={styles.title} accessibilityRole="header">
        {t('search.topRated')}
      </Text>
      <DoctorList
        // a list of its own for each, so the short-page rule measures the one shown
        key={showFiltered ? 'filtered' : 'plain'}
        testID={showFiltered ? 'search-filtered-list' : 'search-list'}
        style={styles.fill}
        data={doctorList}
        renderItem={renderDoctor}
        {...search.listProps}
        onEndReachedThreshold={0}
        contentContainerStyle={styles.listContent}
      />
      <BottomBar navigation={navigation} />
      <Busy visible={search.busy} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { ...boldText('subhead', colors.text), marginLeft: theme.space.s14, marginBottom: theme.space.s6 },
  listContent: { paddingBottom: theme.space.s12 },
});
