import { useState } from 'react';
import { Image, LayoutAnimation, Platform, Pressable, StyleSheet, Text, UIManager, View } from 'react-native';

import { image } from '../app/images';
import { colors } from './theme';

type Props = { title: string; data: string; testID?: string };

/** The old renderer needs layout animation switched on; the new one has it always and warns when asked. */
function enableLayoutAnimation() {
  const fabric = (globalThis as { nativeFabricUIManager?: unknown }).nativeFabricUIManager != null;
  if (Platform.OS === 'android' && !fabric) UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

/** A question whose answer slides open below it; each one opens and closes on its own. */
export function Accordian({ title, data, testID }: Props) {
  const [expanded, setExpanded] = useState(() => {
    enableLayoutAnimation();
    return false;
  });

  function toggleExpand() {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((open) => !open);
  }

  return (
    <View style={styles.item} testID={testID}>
      <Pressable
        style={styles.row}
        onPress={toggleExpand}
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={expanded}
      >
        <Text style={styles.title}>{title}</Text>
        <Image
          source={image(expanded ? 'UpArrow' : 'DownArrow')}
          style={styles.arrow}
          testID={expanded ? 'accordion-up' : 'accordion-down'}
        />
      </Pressable>
      <View style={styles.separator} />
      {expanded && (
        <View style={styles.panel}>
          <Text style={styles.data}>{data}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: colors.text, marginRight: 12 },
  arrow: { width: 20, height: 20 },
  separator: { height: 1, backgroundColor: colors.border },
  panel: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: colors.background },
  data: { fontSize: 15, lineHeight: 21, color: colors.text },
});
