import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../i18n/i18n';
import { en } from '../i18n/en';
import { centred, colors, outlined, theme } from './theme';

/** The English text, with its trailing blank, as the tests and the clinic strip know it. */
export const NO_DATA_FOUND = en.common.noDataFound;

/**
 * How the box sits: a bordered card in a list, a bordered cell that fills a strip, a card without a border, or the
 * line alone below a picker's top.
 */
export type EmptyLook = 'card' | 'strip' | 'panel' | 'line';

/** The box a list shows in place of its rows. */
export function EmptyBox({
  text,
  testID,
  look = 'card',
}: {
  text?: string;
  testID?: string;
  look?: EmptyLook;
}) {
  const { t } = useTranslation();
  return (
    <View style={boxes[look]} testID={testID}>
      <Text style={texts[look]}>{text ?? t('common.noDataFound')}</Text>
    </View>
  );
}

const boxes = StyleSheet.create({
  card: {
    margin: theme.space.s12,
    padding: theme.space.s20,
    ...outlined(theme.radius.card),
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  strip: {
    flex: 1,
    margin: theme.space.s6,
    padding: theme.space.s16,
    ...outlined(theme.radius.field),
    backgroundColor: colors.white,
    ...centred,
  },
  panel: {
    padding: theme.space.s20,
    backgroundColor: colors.white,
    borderRadius: theme.radius.card,
    alignItems: 'center',
  },
  line: {},
});

const texts = StyleSheet.create({
  card: { fontSize: theme.font.body, color: colors.muted },
  strip: { fontSize: theme.font.label, color: colors.muted },
  panel: { fontSize: theme.font.body, color: colors.muted },
  line: { fontSize: theme.font.body, color: colors.muted, textAlign: 'center', marginTop: theme.space.s40 },
});
