import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useServices } from '../platform/services';
import { colors } from './theme';

type Props = {
  /** The address to open (`tel:`, `mailto:`, a map link); without one the text is only shown. */
  url: string | null;
  /** What a screen reader says: whom it calls, which address it opens. */
  label: string;
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A number, an e-mail address or a place that opens the dialler, the mail app or the map. */
export function OpenLink({ url, label, text, style, testID }: Props) {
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
      accessibilityLabel={label}
      onPress={() => void links.open(url)}
      testID={testID}
      hitSlop={4}
    >
      <Text style={[style, styles.link]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { color: colors.primary, textDecorationLine: 'underline' },
});
