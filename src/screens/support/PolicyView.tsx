import { StyleSheet, View } from 'react-native';

import { IconButton } from '../../components/IconButton';
import { colors, theme } from '../../components/theme';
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
  body: { flex: 1, padding: theme.space[6], maxWidth: 860, width: '100%', alignSelf: 'center' },
  back: { width: theme.icon.touch, height: theme.icon.touch, justifyContent: 'center' },
  arrow: { width: theme.icon.large, height: theme.icon.large },
  document: { flex: 1, backgroundColor: colors.white, borderRadius: theme.radius.field, overflow: 'hidden' },
});
