/*
 * Draws a button that shows the current choice and, while open, a modal list of options below it.
 * The choice itself is the caller's: `label` and `isSelected` describe it and `onPick` reports a
 * new one, so nothing here changes what the button shows. The only state is where the list stands:
 * a press takes it from closed through measuring to placed, and a pick, a tap beside the list or a
 * close request returns it to closed.
 */
import { useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTranslation } from '../i18n/i18n';
import { image } from '../base/images';
import { Dialog } from './Dialog';
import { selectedMark } from './selectedMark';
import { centredRow, colors, outlined, theme } from './theme';

type Props<T> = {
  data: T[];
  labelOf: (item: T) => string;
  /**
   * Keys must differ between rows; the index is there for data whose items can repeat.
   */
  keyOf: (item: T, index: number) => string;
  /** The text on the button. */
  label: string;
  isSelected: (item: T) => boolean;
  /**
   * Called for a tap on any row, the one already selected included.
   */
  onPick: (item: T) => void;
  accessibilityLabel: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

type Anchor = { top: number; left: number; width: number };
/**
 * An anchor exists only once placed; while measuring, the dialog is already open and the list
 * takes the `unplaced` style.
 */
type Place = { kind: 'closed' } | { kind: 'measuring' } | { kind: 'placed'; anchor: Anchor };

/**
 * An upper limit: a shorter list takes only the height of its rows, a longer one scrolls inside
 * it.
 */
const LIST_HEIGHT = 300;

/** A button showing the current choice that opens its list just below it; picking a row closes the list. */
export function DropDown<T>(props: Props<T>) {
  const { t } = useTranslation();
  const button = useRef<ViewInstance>(null);
  const [place, setPlace] = useState<Place>({ kind: 'closed' });

  // Opens the list before the measurement arrives, so it shows even if no usable one does. The
  // anchor is in window coordinates: a button at x 20, y 100, 200 wide and 40 high puts the list
  // at top 140, left 20, width 200.
  function open() {
    setPlace({ kind: 'measuring' });
    button.current?.measureInWindow((x, y, width, height) => {
      // a view not laid out yet reports nothing useful: the list then stays where it was drawn
      if (width > 0) setPlace({ kind: 'placed', anchor: { top: y + height, left: x, width } });
    });
  }
  const close = () => setPlace({ kind: 'closed' });
  // The close is requested before the caller hears of the pick, so it stands even if `onPick`
  // throws.
  const pick = (item: T) => {
    close();
    props.onPick(item);
  };

  return (
    <>
      <Pressable
        ref={button}
        style={[styles.button, props.style]}
        onPress={open}
        accessibilityRole="button"
        // the name holds what the button shows, after what it chooses
        accessibilityLabel={`${props.accessibilityLabel}: ${props.label}`}
        aria-expanded={place.kind !== 'closed'}
        testID={props.testID}
      >
        <Text style={styles.text}>{props.label}</Text>
        <Image source={image('Dropdown')} style={styles.arrow} aria-hidden />
      </Pressable>
      {place.kind !== 'closed' ? (
        <Dialog label={props.accessibilityLabel} onRequestClose={close} animated={false}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={t('common.closeList')}
            testID={props.testID ? `${props.testID}-backdrop` : undefined}
          />
          <View style={[styles.list, place.kind === 'placed' ? place.anchor : styles.unplaced]}>
            <FlatList
              data={props.data}
              // the browser's list box owns the options; a phone reads the rows as buttons
              {...(Platform.OS === 'web' ? { role: 'listbox' as never } : {})}
              aria-label={props.accessibilityLabel}
              keyExtractor={props.keyOf}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item, index }) => {
                // Feeds both the row's background and its `selectedMark` props, so the two agree.
                const selected = props.isSelected(item);
                return (
                  <Pressable
                    style={[styles.row, selected && styles.selected]}
                    onPress={() => pick(item)}
                    accessibilityRole="button"
                    accessibilityLabel={props.labelOf(item)}
                    {...selectedMark(selected, 'option')}
                    testID={props.testID ? `${props.testID}-item-${String(index)}` : undefined}
                  >
                    <Text style={styles.rowText}>{props.labelOf(item)}</Text>
                  </Pressable>
                );
              }}
            />
          </View>
        </Dialog>
      ) : null}
    </>
  );
}

/**
 * Must stand above `styles`, which reads it as the module loads.
 */
const LIST_CORNER = 6;

const styles = StyleSheet.create({
  button: { ...centredRow },
  text: { flex: 1, fontSize: theme.font.body, color: colors.text },
  arrow: { width: theme.icon.tiny, height: theme.icon.tiny, marginLeft: theme.space.s6 },
  list: {
    position: 'absolute',
    maxHeight: LIST_HEIGHT,
    backgroundColor: colors.white,
    ...outlined(LIST_CORNER),
    overflow: 'hidden',
    ...theme.elevation.menu,
  },
  // until the button's place is known the list sits under the header, across the screen
  unplaced: { top: theme.layout.header, left: theme.space.s12, right: theme.space.s12 },
  row: { paddingHorizontal: theme.space.s14, paddingVertical: theme.space.s12 },
  rowText: { fontSize: theme.font.body, color: colors.text },
  selected: { backgroundColor: colors.border },
});
