import { Image, StyleSheet, TextInput, View } from 'react-native';

import { useTranslation } from '../i18n/i18n';
import { en } from '../i18n/en';
import { image } from '../base/images';
import { IconButton } from './IconButton';
import { centredRow, colors, outlined, theme } from './theme';

type Props = {
  /**
   * The text shown; a caller that ignores `onChangeText` keeps the field at this value.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Left out, the length of the input is not limited.
   */
  maxLength?: number;
  /** The filter button at the field's right, where the screen has one. */
  onFilter?: () => void;
  /**
   * Lands on the text input itself, not on the row around it, so tests can type into it directly.
   */
  testID?: string;
};

/** The English placeholder, as the tests find the field by. */
export const SEARCH_PLACEHOLDER = en.search.placeholder;

/** The doctor lists' search field: the search icon, the text, and an optional filter button. */
export function SearchField({ value, onChangeText, maxLength, onFilter, testID = 'search-field' }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <Image source={image('Search_bar')} style={styles.icon} />
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={t('search.placeholder')}
          placeholderTextColor={colors.muted}
          maxLength={maxLength}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={t('search.field')}
          style={styles.input}
          testID={testID}
        />
      </View>
      {onFilter ? (
        <IconButton
          icon="Filter"
          label={t('search.filter')}
          onPress={onFilter}
          testID="search-filter"
          style={styles.filter}
          iconStyle={styles.filterIcon}
        />
      ) : null}
    </View>
  );
}

// the field and the filter button, with round ends
const HEIGHT = 44;

const styles = StyleSheet.create({
  row: { ...centredRow, paddingHorizontal: theme.space.s12, paddingVertical: theme.space.s8 },
  field: {
    flex: 1,
    ...centredRow,
    ...outlined(HEIGHT / 2),
    backgroundColor: colors.white,
    paddingHorizontal: theme.space.s12,
    minHeight: HEIGHT,
  },
  icon: { width: theme.icon.small, height: theme.icon.small, marginRight: theme.space.s8 },
  input: { flex: 1, fontSize: theme.font.body, color: colors.text, paddingVertical: 0 },
  filter: {
    marginLeft: theme.space.s10,
    width: HEIGHT,
    height: HEIGHT,
    ...outlined(HEIGHT / 2),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterIcon: { width: theme.icon.compact, height: theme.icon.compact },
});
