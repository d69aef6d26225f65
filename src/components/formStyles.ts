import { StyleSheet } from 'react-native';

import { layout, theme } from './theme';

/** The centred column of the signed-out forms. */
export const formStyles = StyleSheet.create({
  body: {
    padding: theme.space.s24,
    paddingTop: theme.space.s48,
    flexGrow: 1,
    justifyContent: 'center',
    maxWidth: layout.columnWidth,
    width: '100%',
    alignSelf: 'center',
  },
});
