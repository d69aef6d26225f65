import { StyleSheet } from 'react-native';

import { colors } from '../../components/theme';

/** Shared look of the two code-check screens. */
export const otpStyles = StyleSheet.create({
  logo: { width: 175, height: 56, alignSelf: 'center', marginBottom: 16 },
  title: {
    fontSize: 24,
    fontWeight: 'bold',
    color: colors.primaryDark,
    textAlign: 'center',
    marginBottom: 12,
  },
  line: { fontSize: 15, color: colors.text, textAlign: 'center' },
});
