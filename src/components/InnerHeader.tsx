/*
 * A bar of fixed height with a one-line title in its middle and a back button drawn over it; the
 * press goes to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { boldText, colors, theme } from './theme';
import { BackButton } from './BackButton';

type Props = { headerTitle?: string; leftButtonClicked: () => void };

/**
 * Without a title the text is empty, and the bar keeps its height and its back button.
 */
export function InnerHeader({ headerTitle = '', leftButtonClicked }: Props) {
  return (
    <View style={styles.bar} testID="inner-header">
      {/* the title is centred on the whole bar, the arrow's area included */}
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {headerTitle}
      </Text>
      <BackButton onPress={leftButtonClicked} testID="header-back" place="bar" />
    </View>
  );
}

/**
 * The title's equal insets, each as wide as the bar is high, keep it centred; a longer title is
 * cut short.
 */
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
    ...boldText('heading', colors.white),
  },
});
