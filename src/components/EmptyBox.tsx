import { StyleSheet, Text, View } from 'react-native';

import { colors, theme } from './theme';

export const NO_DATA_FOUND = 'No Data Found ';

/** The box a list shows in place of its rows. */
export function EmptyBox({
  text = NO_DATA_FOUND,
  testID = 'list-empty',
}: {
  text?: string;
  testID?: string;
}) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: theme.space[6],
    padding: theme.space[10],
    borderRadius: theme.radius.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  text: { fontSize: theme.font.body, color: colors.muted },
});
