import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useTranslation } from '../i18n/i18n';
import { useServices } from '../platform/services';
import { colors, theme } from './theme';

type Props = {
  /** The address to open (`tel:`, `mailto:`, a map link); without one the text is only shown. */
  url: string | null;
  /** What it does for a screen reader: whom it calls, which address it opens. The shown text follows it, so
   *  the name holds what the link shows and a voice command by that text finds it. */
  label: string;
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A number, an e-mail address or a place that opens the dialler, the mail app or the map. */
export function OpenLink({ url, label, text, style, testID }: Props) {
  const { t } = useTranslation();
  const { links } = useServices();
  if (url === null)
    return (
      <Text style={style} testID={testID}>
        {text}
      </Text>
    );
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={t('places.linkName', { action: label, text })}
      onPress={() => void links.open(url)}
      testID={testID}
      hitSlop={theme.space.s4}
    >
      <Text style={[style, styles.link]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { color: colors.primary, textDecorationLine: 'underline' },
});
