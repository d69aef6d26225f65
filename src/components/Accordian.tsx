/*
 * Draws a title row that shows or hides a text below it. Pressing the row books a layout animation
 * and flips one state value, and that value picks the arrow, the announced expanded state and
 * whether the answer is drawn at all. The state lives in each instance, so no parent has to
 * coordinate several of them.
 */
import { useState } from 'react';
import { Image, LayoutAnimation, Platform, Pressable, StyleSheet, Text, UIManager, View } from 'react-native';

import { image } from '../base/images';
import { boldText, centredRow, colors, theme } from './theme';

type Props = { title: string; data: string; testID?: string };

/** The old renderer needs layout animation switched on; the new one has it always and warns when asked. */
function enableLayoutAnimation() {
  // The new renderer puts this global in place, so its presence tells the two renderers apart.
  const fabric = (globalThis as { nativeFabricUIManager?: unknown }).nativeFabricUIManager != null;
  if (Platform.OS === 'android' && !fabric) UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

/** A question whose answer slides open below it; each one opens and closes on its own. */
export function Accordian({ title, data, testID }: Props) {
  // The initializer runs when the component mounts, not on later draws, so the switch is on before
  // the first press can ask for an animation.
  const [expanded, setExpanded] = useState(() => {
    enableLayoutAnimation();
    return false;
  });

  function toggleExpand() {
    // Has to come before the state change: it applies to the next layout, which is the one that
    // change causes.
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
    ...centredRow,
    justifyContent: 'space-between',
    paddingVertical: theme.space.s14,
    paddingHorizontal: theme.space.s16,
  },
  title: { flex: 1, ...boldText('title', colors.text), marginRight: theme.space.s12 },
  arrow: { width: theme.icon.small, height: theme.icon.small },
  separator: { height: 1, backgroundColor: colors.border },
  panel: {
    paddingHorizontal: theme.space.s16,
    paddingVertical: theme.space.s12,
    backgroundColor: colors.background,
  },
  data: { fontSize: theme.font.body, lineHeight: theme.leading.body, color: colors.text },
});
