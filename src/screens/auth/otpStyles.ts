import { StyleSheet } from 'react-native';

import { boldText, colors, theme } from '../../components/theme';

/** Shared look of the code-check page and the recovery forms. */
export const otpStyles = StyleSheet.create({
  logo: { ...theme.logo.form, alignSelf: 'center', marginBottom: theme.space.s16 },
  title: { ...boldText('hero', colors.primaryDark), textAlign: 'center', marginBottom: theme.space.s12 },
  line: { fontSize: theme.font.body, color: colors.text, textAlign: 'center' },
});
