import { StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';

export const NO_DATA_FOUND = 'No Data Found ';

/**
 * How the box sits: a bordered card in a list, a bordered cell that fills a strip, a card without a border, or the
 * line alone below a picker's top.
 */
export type EmptyLook = 'card' | 'strip' | 'panel' | 'line';

/** The box a list shows in place of its rows. */
export function EmptyBox({
  text = NO_DATA_FOUND,
  testID,
  look = 'card',
}: {
  text?: string;
  testID?: string;
  look?: EmptyLook;
}) {
  return (
    <View style={boxes[look]} testID={testID}>
      <Text style={texts[look]}>{text}</Text>
    </View>
  );
}

const boxes = StyleSheet.create({
  card: {
    margin: 12,
    padding: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  strip: {
    flex: 1,
    margin: 6,
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { padding: 20, backgroundColor: colors.white, borderRadius: 10, alignItems: 'center' },
  line: {},
});

const texts = StyleSheet.create({
  card: { fontSize: 15, color: colors.muted },
  strip: { fontSize: 14, color: colors.muted },
  panel: { fontSize: 15, color: colors.muted },
  line: { fontSize: 15, color: colors.muted, textAlign: 'center', marginTop: 40 },
});
