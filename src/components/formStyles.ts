import { StyleSheet } from 'react-native';

/** The centred column of the signed-out forms. */
export const formStyles = StyleSheet.create({
  body: {
    padding: 24,
    paddingTop: 48,
    flexGrow: 1,
    justifyContent: 'center',
    maxWidth: 480,
    width: '100%',
    alignSelf: 'center',
  },
});
