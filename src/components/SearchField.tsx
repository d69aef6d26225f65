import { Image, StyleSheet, TextInput, View } from 'react-native';

import { image } from '../app/images';
import { IconButton } from './IconButton';
import { colors } from './theme';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  maxLength?: number;
  /** The filter button at the field's right, where the screen has one. */
  onFilter?: () => void;
  testID?: string;
};

export const SEARCH_PLACEHOLDER = 'Search Doctors...';

/** The doctor lists' search field: the search icon, the text, and an optional filter button. */
export function SearchField({ value, onChangeText, maxLength, onFilter, testID = 'search-field' }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <Image source={image('Search_bar')} style={styles.icon} />
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={SEARCH_PLACEHOLDER}
          placeholderTextColor={colors.muted}
          maxLength={maxLength}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel="Search Doctors"
          style={styles.input}
          testID={testID}
        />
      </View>
      {onFilter ? (
        <IconButton
          icon="Filter"
          label="Filter"
          onPress={onFilter}
          testID="search-filter"
          style={styles.filter}
          iconStyle={styles.filterIcon}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 22,
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    height: 44,
  },
  icon: { width: 20, height: 20, marginRight: 8 },
  input: { flex: 1, fontSize: 15, color: colors.text, paddingVertical: 0 },
  filter: {
    marginLeft: 10,
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterIcon: { width: 22, height: 22 },
});
