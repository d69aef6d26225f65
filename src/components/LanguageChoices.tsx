import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LANGUAGE_NAMES, LANGUAGES, type Language } from '../i18n/languages';
import { ModalBox } from './ModalBox';
import { colors, theme } from './theme';

type Props = {
  language: Language;
  label: string;
  onClose: () => void;
  onChoose: (language: Language) => void;
  testID: string;
};

/** The four languages, each named in its own script, the one shown marked. */
export function LanguageChoices({ language, label, onClose, onChoose, testID }: Props) {
  return (
    <ModalBox visible label={label} onClose={onClose} testID={testID}>
      <View accessibilityRole="radiogroup">
        {LANGUAGES.map((option) => (
          <Pressable
            key={option}
            accessibilityRole="radio"
            aria-checked={option === language}
            accessibilityLabel={LANGUAGE_NAMES[option]}
            testID={`language-${option}`}
            style={({ pressed }) => [styles.option, pressed && styles.pressed]}
            onPress={() => onChoose(option)}
          >
            <Text style={[styles.optionText, option === language && styles.current]} {...langOf(option)}>
              {LANGUAGE_NAMES[option]}
            </Text>
          </Pressable>
        ))}
      </View>
    </ModalBox>
  );
}

/**
 * A language's name is marked with its language: a screen reader reads it in that language's voice, and the
 * web draws it with that script's face whatever the page's language.
 */
const langOf = (language: Language) => ({ lang: language }) as Record<string, string>;

const styles = StyleSheet.create({
  pressed: { backgroundColor: colors.background },
  option: { paddingVertical: theme.space.s14, paddingHorizontal: theme.space.s20 },
  optionText: { fontSize: theme.font.title, color: colors.text },
  current: { color: colors.primaryDark, fontWeight: theme.weight.bold },
});
