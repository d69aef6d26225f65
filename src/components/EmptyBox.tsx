import { StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';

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
    margin: 12,
    padding: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  text: { fontSize: 15, color: colors.muted },
});
