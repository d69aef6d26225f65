/*
 * Draws the departments as a three-column grid of pictures and names, and supplies the backdrop
 * panel that the clinic picker uses too. The query's list feeds the grid, and a tap passes that
 * same list with the tapped index to the 'EyeDept' screen. Closing is left to the parent, which is
 * called with false.
 */
import { type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { useApi } from '../../data/useApi';
import { useShownQuery } from '../../data/shownQuery';
import { departmentsQuery, type PickerNavigation } from './pickers';
import { navigateIfBuilt } from '../../navigation/navigation';
import { DialogBackdrop } from '../../components/Dialog';
import { circle, colors, theme } from '../../components/theme';
import { pictureUrl } from '../../base/images';
import { Photo } from '../../components/Photo';

type Props = {
  navigation: PickerNavigation;
  changeModalVisibility: (visible: boolean) => void;
};

/** The full department picker; it exists only while open and loads the whole list each time it opens. */
export function DepartModal({ navigation, changeModalVisibility }: Props) {
  // Undefined until the query has an answer, hence the empty arrays below. Keys join the id, or
  // departmentId without one, to the position, so a repeated department keeps a key of its own: id
  // 3 at index 4 gives "3-4".
  const departmentList = useShownQuery(departmentsQuery(useApi())).data;

  return (
    <PickerBackdrop onClose={() => changeModalVisibility(false)} testID="depart-modal">
      <FlatList
        data={departmentList ?? []}
        numColumns={3}
        keyExtractor={(item, index) => `${String(item.id ?? item.departmentId)}-${String(index)}`}
        contentContainerStyle={styles.grid}
        renderItem={({ item, index }) => (
          <Pressable
            style={styles.cell}
            accessibilityRole="button"
            testID={`depart-entry-${String(index)}`}
            onPress={() => navigateIfBuilt(navigation, 'EyeDept', { data: departmentList ?? [], index })}
          >
            <Photo url={pictureUrl(item.image)} style={styles.icon} />
            <Text style={styles.name}>{item.department}</Text>
          </Pressable>
        )}
      />
    </PickerBackdrop>
  );
}

/** The dark backdrop with the half-height panel; a tap outside the panel closes the picker. */
export function PickerBackdrop({
  onClose,
  testID,
  children,
}: {
  /**
   * Handed to DialogBackdrop as onOutside; the panel does not hide itself, so the caller has to
   * stop rendering it.
   */
  onClose: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <DialogBackdrop shade="dark" onOutside={onClose} testID={testID} boxStyle={styles.panel}>
      {children}
    </DialogBackdrop>
  );
}

/**
 * A cell's flex of 1/3 keeps its width in a short last row: with seven departments the seventh
 * takes a third of the row, not all of it. The panel's hidden overflow clips scrolling rows at its
 * rounded corners.
 */
const styles = StyleSheet.create({
  panel: {
    height: '50%',
    width: '90%',
    maxWidth: 520,
    backgroundColor: colors.white,
    borderRadius: theme.radius.panel,
    paddingVertical: theme.space.s10,
    overflow: 'hidden',
  },
  grid: { paddingHorizontal: theme.space.s6 },
  cell: {
    flex: 1 / 3,
    alignItems: 'center',
    paddingVertical: theme.space.s10,
    paddingHorizontal: theme.space.s4,
  },
  icon: { ...circle(theme.avatar.entry), backgroundColor: colors.background },
  name: { fontSize: theme.font.small, color: colors.text, textAlign: 'center', marginTop: theme.space.s6 },
});
