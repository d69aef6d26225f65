import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../i18n/i18n';
import { LANGUAGE_NAMES, LANGUAGES, type Language } from '../i18n/languages';
import { useLanguage } from '../state/language';
import { ModalBox } from './ModalBox';
import { colors, theme } from './theme';

type Props = {
  /** A link under the welcome screen's buttons, or a row at the foot of the side menu. */
  look: 'link' | 'row';
  testID: string;
};

/** "Language" with the language shown; a tap opens the four languages, each named in its own script. */
export function LanguagePicker({ look, testID }: Props) {
  const { t } = useTranslation();
  const { language, choose, namesShown } = useLanguage();
  const [open, setOpen] = useState(false);
  const label = t('language.label');
  return (
    <>
      <Pressable
        onPress={() => {
          namesShown();
          setOpen(true);
        }}
        accessibilityRole="button"
        accessibilityLabel={`${label} ${LANGUAGE_NAMES[language]}`}
        testID={testID}
        style={({ pressed }) => [styles[look], pressed && styles.pressed]}
        hitSlop={look === 'link' ? 6 : undefined}
      >
        {/* one text, so what is read out is what is shown: "Language English" */}
        <Text style={look === 'row' ? styles.rowLabel : styles.linkLabel}>
          {`${label} `}
          <Text style={look === 'row' ? styles.rowValue : styles.linkValue}>{LANGUAGE_NAMES[language]}</Text>
        </Text>
      </Pressable>
      <ModalBox
        visible={open}
        label={t('language.choose')}
        onClose={() => setOpen(false)}
        testID={`${testID}-choices`}
      >
        <View accessibilityRole="radiogroup">
          {LANGUAGES.map((option) => (
            <Pressable
              key={option}
              accessibilityRole="radio"
              aria-checked={option === language}
              accessibilityLabel={LANGUAGE_NAMES[option]}
              testID={`language-${option}`}
              style={({ pressed }) => [styles.option, pressed && styles.pressed]}
              onPress={() => {
                setOpen(false);
                if (option !== language) choose(option);
              }}
            >
              <Text style={[styles.optionText, option === language && styles.current]} {...langOf(option)}>
                {LANGUAGE_NAMES[option]}
              </Text>
            </Pressable>
          ))}
        </View>
      </ModalBox>
    </>
  );
}

/**
 * A language's name is marked with its language: a screen reader reads it in that language's voice, and the
 * web draws it with that script's face whatever the page's language.
 */
const langOf = (language: Language) => ({ lang: language }) as Record<string, string>;

const styles = StyleSheet.create({
  link: {
    alignItems: 'center',
    marginTop: theme.space.s16,
    paddingVertical: theme.space.s6,
  },
  linkLabel: { color: colors.text, fontSize: theme.font.body },
  linkValue: { color: colors.primaryDark, fontSize: theme.font.body, fontWeight: theme.weight.bold },
  row: {
    paddingVertical: theme.space.s12,
    paddingHorizontal: theme.space.s18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowLabel: { fontSize: theme.font.title, color: colors.text },
  rowValue: { fontSize: theme.font.title, color: colors.primaryDark, fontWeight: theme.weight.bold },
  pressed: { backgroundColor: colors.background },
  option: { paddingVertical: theme.space.s14, paddingHorizontal: theme.space.s20 },
  optionText: { fontSize: theme.font.title, color: colors.text },
  current: { color: colors.primaryDark, fontWeight: theme.weight.bold },
});
