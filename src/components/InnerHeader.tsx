import { StyleSheet, Text, View } from 'react-native';

import { boldText, colors, theme } from './theme';
import { BackButton } from './BackButton';

type Props = { headerTitle?: string; leftButtonClicked: () => void };

export function InnerHeader({ headerTitle = '', leftButtonClicked }: Props) {
  return (
    <View style={styles.bar} testID="inner-header">
      {/* the title is centred on the whole bar, the arrow's area included */}
      <Text style={styles.title} accessibilityRole="header">
        {headerTitle}
      </Text>
      <BackButton onPress={leftButtonClicked} testID="header-back" place="bar" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    // the bar's height at least, taller when large text wraps the title
    minHeight: theme.layout.header,
    backgroundColor: colors.primary,
    justifyContent: 'center',
    width: '100%',
  },
  title: {
    marginHorizontal: theme.layout.header,
    paddingVertical: theme.space.s8,
    textAlign: 'center',
    ...boldText('heading', colors.white),
  },
});
