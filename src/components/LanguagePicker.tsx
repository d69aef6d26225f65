import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTranslation } from '../i18n/i18n';
import { LANGUAGE_NAMES } from '../i18n/languages';
import { useLanguage } from '../state/language';
import { lazyComponent } from '../navigation/lazy';
import { colors, theme } from './theme';

// the four languages' box (and the web's modal) is fetched at the first tap, not by the welcome screen's start
const LanguageChoices = lazyComponent(() => import('./LanguageChoices').then((m) => m.LanguageChoices));

/**
 * What differs between the two places the picker is used in.
 */
type Props = {
  /** A link under the welcome screen's buttons, or a row at the foot of the side menu. */
  look: 'link' | 'row';
  /**
   * Goes on the pressable line and, with "-choices" added, on the box. The options are named by
   * language alone, such as "language-hi", so two pickers open at once would share those IDs.
   */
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
      {open ? (
        <LanguageChoices
          language={language}
          label={t('language.choose')}
          onClose={() => setOpen(false)}
          onChoose={(option) => {
            setOpen(false);
            if (option !== language) choose(option);
          }}
          testID={`${testID}-choices`}
        />
      ) : null}
    </>
  );
}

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
});
