import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { boldText, colors, theme } from './theme';

type Props = {
  title: string;
  /** The buttons above the title. */
  children: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
};

/** The coloured band with rounded lower corners at the top of the profile screens; the photo overlaps its foot. */
export function ProfileBand({ title, children, titleStyle }: Props) {
  return (
    <View style={styles.band}>
      {children}
      <Text style={[styles.title, titleStyle]} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

// the band reaches this far below its title, where the photo overlaps it
const BAND_DEPTH = 70;
const BAND_CORNER = 24;

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.primary,
    paddingHorizontal: theme.space.s16,
    paddingTop: theme.space.s12,
    paddingBottom: BAND_DEPTH,
    borderBottomLeftRadius: BAND_CORNER,
    borderBottomRightRadius: BAND_CORNER,
  },
  title: { ...boldText('headline', colors.white), textAlign: 'center', marginTop: theme.space.s8 },
});
