import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { image } from '../app/images';
import { colors } from './theme';

type Props = { headerTitle?: string; leftButtonClicked: () => void };

export function InnerHeader({ headerTitle = '', leftButtonClicked }: Props) {
  return (
    <View style={styles.bar} testID="inner-header">
      {/* the title is centred on the whole bar, the arrow's area included */}
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {headerTitle}
      </Text>
      <Pressable
        style={styles.back}
        onPress={leftButtonClicked}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="header-back"
        hitSlop={8}
      >
        <Image source={image('Left_arrow_white')} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, backgroundColor: colors.primary, justifyContent: 'center', width: '100%' },
  title: {
    position: 'absolute',
    left: 56,
    right: 56,
    textAlign: 'center',
    color: colors.white,
    fontWeight: 'bold',
    fontSize: 18,
  },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: 24, height: 24 },
});
