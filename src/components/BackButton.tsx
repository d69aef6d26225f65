import { StyleSheet } from 'react-native';

import { IconButton } from './IconButton';

/**
 * Where the arrow stands: in the flow of the page, floating over its top-left corner, in the flow with room around
 * it, on a coloured bar or band (white arrow), or in the left-hand square of the inner header.
 */
export type BackPlace = 'inline' | 'floating' | 'padded' | 'band' | 'bar';

type Props = { onPress: () => void; testID: string; place?: BackPlace };

/** The back arrow every screen with a way back draws, announced as "Back". */
export function BackButton({ onPress, testID, place = 'inline' }: Props) {
  const light = place === 'band' || place === 'bar';
  return (
    <IconButton
      icon={light ? 'Left_arrow_white' : 'Left_arrow'}
      label="Back"
      onPress={onPress}
      testID={testID}
      style={places[place]}
      iconStyle={light ? styles.lightArrow : styles.arrow}
    />
  );
}

const styles = StyleSheet.create({
  arrow: { width: 28, height: 28 },
  lightArrow: { width: 24, height: 24 },
});

const places = StyleSheet.create({
  inline: { width: 40, height: 40, justifyContent: 'center' },
  floating: {
    position: 'absolute',
    top: 8,
    left: 12,
    zIndex: 2,
    width: 40,
    height: 40,
    justifyContent: 'center',
  },
  padded: { padding: 12, alignSelf: 'flex-start' },
  band: {},
  bar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
