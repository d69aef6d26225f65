import { StyleSheet, View } from 'react-native';

import { IconButton } from '../../components/IconButton';
import { colors } from '../../components/theme';
import { WebFrame } from '../../components/WebFrame';

/** A back button above the back end's HTML text, filling the rest of the page. */
export function PolicyView({
  document,
  onBack,
  testID,
}: {
  document: string;
  onBack: () => void;
  testID: string;
}) {
  return (
    <View style={styles.body}>
      <IconButton
        icon="Left_arrow"
        label="Back"
        onPress={onBack}
        testID={`${testID}-back`}
        style={styles.back}
        iconStyle={styles.arrow}
      />
      <WebFrame source={{ html: document }} testID={`${testID}-document`} style={styles.document} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 12, maxWidth: 860, width: '100%', alignSelf: 'center' },
  back: { width: 40, height: 40, justifyContent: 'center' },
  arrow: { width: 28, height: 28 },
  document: { flex: 1, backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
});
