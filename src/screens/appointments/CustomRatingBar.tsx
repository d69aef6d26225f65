/*
 * Draws a row of tappable stars for choosing a rating. The bar keeps no state: a tap hands the
 * star's value to onRate, and the stars change only when the parent passes a new rating back.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '../../i18n/i18n';

import { image } from '../../base/images';
import { STAR_VALUES, starFilled } from './doctorRating';
import { theme } from '../../components/theme';

type Props = { rating: number; onRate: (value: number) => void };

/** Five stars, filled up to the rating; a tap sets the rating to that star. */
export function CustomRatingBar({ rating, onRate }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={t('rating.rating')}>
      {STAR_VALUES.map((value) => {
        // Filled and checked differ: with a rating of 3, stars 1 to 3 are filled but only star 3
        // is checked, since a radio group has a single choice.
        const filled = starFilled(value, rating);
        return (
          <Pressable
            key={value}
            onPress={() => onRate(value)}
            accessibilityRole="radio"
            accessibilityLabel={t('rating.stars', { count: value })}
            aria-checked={value === rating}
            testID={`star-${String(value)}`}
            hitSlop={4}
          >
            <Image
              source={image(filled ? 'StarImageFilled' : 'StarImageCorner')}
              style={styles.star}
              testID={filled ? 'star-filled' : 'star-empty'}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: theme.space.s16 },
  star: { width: theme.icon.touch, height: theme.icon.touch, marginHorizontal: theme.space.s6 },
});
