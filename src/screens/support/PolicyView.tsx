/*
 * Shared by the privacy policy and the terms pages, which pass in finished HTML and decide
 * themselves when there is something to show.
 */
import { StyleSheet, View } from 'react-native';

import { BackButton } from '../../components/BackButton';
import { centredColumn, colors, theme } from '../../components/theme';
import { WebFrame } from '../../components/WebFrame';

/** A back button above the back end's HTML text, filling the rest of the page. */
export function PolicyView({
  document,
  onBack,
  testID,
}: {
  document: string;
  onBack: () => void;
  /**
   * A prefix for two ids: 'terms-page' gives 'terms-page-back' and 'terms-page-document'.
   */
  testID: string;
}) {
  return (
    <View style={styles.body}>
      <BackButton onPress={onBack} testID={`${testID}-back`} />
      <WebFrame source={{ html: document }} testID={`${testID}-document`} style={styles.document} />
    </View>
  );
}

/**
 * overflow: 'hidden' makes the rounded corners clip what is drawn inside them.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: theme.space.s12, ...centredColumn(860) },
  document: { flex: 1, backgroundColor: colors.white, borderRadius: theme.radius.field, overflow: 'hidden' },
});
