import { StyleSheet } from 'react-native';

import { layout } from './theme';

/** The centred column of the signed-out forms. */
export const formStyles = StyleSheet.create({
  body: {
    padding: 24,
    paddingTop: 48,
    flexGrow: 1,
    justifyContent: 'center',
    maxWidth: layout.columnWidth,
    width: '100%',
    alignSelf: 'center',
  },
});
