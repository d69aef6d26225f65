import { StyleSheet, Text, View } from 'react-native';

import { colors, theme } from './theme';
import { IconButton } from './IconButton';

type Props = { headerTitle?: string; leftButtonClicked: () => void };

export function InnerHeader({ headerTitle = '', leftButtonClicked }: Props) {
  return (
    <View style={styles.bar} testID="inner-header">
      {/* the title is centred on the whole bar, the arrow's area included */}
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {headerTitle}
      </Text>
      <IconButton
        icon="Left_arrow_white"
        label="Back"
        onPress={leftButtonClicked}
        testID="header-back"
        style={styles.back}
        iconStyle={styles.arrow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: theme.layout.header,
    backgroundColor: colors.primary,
    justifyContent: 'center',
    width: '100%',
  },
  title: {
    position: 'absolute',
    left: theme.layout.header,
    right: theme.layout.header,
    textAlign: 'center',
    color: colors.white,
    fontWeight: theme.weight.bold,
    fontSize: theme.font.heading,
  },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: theme.layout.header,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: theme.icon.medium, height: theme.icon.medium },
});
