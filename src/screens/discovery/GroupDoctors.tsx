/*
 * Builds drawer screens that list the doctors of one record, with a search field above the list. A
 * screen made by `groupScreen` picks its record out of the route's parameters and passes it to
 * `GroupDoctors`, where `useGroupDoctors` supplies the title, search text, doctors and list props.
 * The kind decides which card members are drawn, so departments and clinics share the rest of the
 * code.
 */
import { StyleSheet } from 'react-native';

import { navigateIfBuilt, type DrawerOpener } from '../../navigation/navigation';
import { Busy } from '../../components/Busy';
import { EmptyBox } from '../../components/EmptyBox';
import { InnerHeader } from '../../components/InnerHeader';
import { Screen } from '../../components/Screen';
import { SearchField } from '../../components/SearchField';
import { useRenderDoctor } from './DoctorCard';
import { DoctorList } from './DoctorList';
import { GROUP_SEARCH_LIMIT, groupKinds, recordAt, useGroupDoctors, type GroupKind } from './groupDoctors';
import { theme } from '../../components/theme';

/**
 * The caller sends a whole list and a position in it, as Home does with its strips. Both may be
 * absent, so `recordAt` has to cope with missing parameters.
 */
type RecordRouteProps<R> = {
  navigation: DrawerOpener;
  route: { params?: { data?: R[]; index?: number } };
};

/** The doctors of one department or one clinic of the chosen district. */
export function GroupDoctors<R>(props: {
  kind: GroupKind<R>;
  /**
   * May be null; the hook below is still called then, because React needs the same hooks on each
   * render.
   */
  record: R | null;
  navigation: DrawerOpener;
  testID: string;
}) {
  const { kind, navigation } = props;
  const group = useGroupDoctors(kind, props.record);
  const { doctorList, onFavouriteEnd } = group;

  // Comes after `useGroupDoctors`, since the cards need its doctors and the callback to run when a
  // favourite call ends.
  const renderDoctor = useRenderDoctor(kind.card, doctorList, navigation, onFavouriteEnd);

  return (
    <Screen testID={props.testID}>
      <InnerHeader headerTitle={group.title} leftButtonClicked={() => navigateIfBuilt(navigation, 'Home')} />
      <SearchField value={group.searchKey} onChangeText={group.onChangeText} maxLength={GROUP_SEARCH_LIMIT} />
      <DoctorList
        testID={`${props.testID}-list`}
        style={styles.fill}
        data={doctorList}
        renderItem={renderDoctor}
        {...group.listProps}
        ListEmptyComponent={<EmptyBox testID="list-empty" />}
        contentContainerStyle={styles.listContent}
      />
      <Busy visible={group.busy} />
    </Screen>
  );
}

/** A drawer screen whose route points at one record of a kind: it draws that record's doctors. */
function groupScreen<R>(kind: GroupKind<R>, testID: string) {
  // Each call of the factory creates a new component type. It therefore has to run once, outside
  // rendering: a type made anew during a render would make React unmount the screen and lose its
  // state.
  return function GroupScreen({ navigation, route }: RecordRouteProps<R>) {
    return (
      <GroupDoctors kind={kind} record={recordAt(route.params)} navigation={navigation} testID={testID} />
    );
  };
}

/**
 * The test ids build on one another: 'eye-dept' names the screen and 'eye-dept-list' its list.
 */
export const EyeDept = groupScreen(groupKinds.department, 'eye-dept');
export const Dizovavez = groupScreen(groupKinds.clinic, 'dizovavez');

const styles = StyleSheet.create({
  fill: { flex: 1 },
  listContent: { paddingBottom: theme.space.s12 },
});
