import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '../../i18n/i18n';

import { boldText, colors, theme } from '../../components/theme';

type Props = {
  /** The doctor's name as the row shows it, for a screen reader to tell the rows' buttons apart. */
  doctor: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The small "Book Now" button of a doctor's row. */
export function BookNow({ doctor, onPress, style, testID }: Props) {
  const { t } = useTranslation();
  return (
    <Pressable
      style={[styles.book, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('doctorNames.bookNowFor', { doctor })}
      testID={testID}
    >
      <Text style={styles.bookText}>{t('common.bookNow')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  book: {
    backgroundColor: colors.primary,
    borderRadius: theme.radius.chip,
    paddingHorizontal: theme.space.s10,
    paddingVertical: theme.nudge.row,
  },
  bookText: { ...boldText('caption', colors.white) },
});
