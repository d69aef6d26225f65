import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { colors } from './theme';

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

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.primary,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 70,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  title: { color: colors.white, fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginTop: 8 },
});
