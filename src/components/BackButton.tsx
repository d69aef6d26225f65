import { StyleSheet } from 'react-native';

import { useTranslation } from '../i18n/i18n';
import { IconButton } from './IconButton';
import { theme } from './theme';

/**
 * Where the arrow stands: in the flow of the page, floating over its top-left corner, in the flow with room around
 * it, on a coloured bar or band (white arrow), or in the left-hand square of the inner header.
 */
export type BackPlace = 'inline' | 'floating' | 'padded' | 'band' | 'bar';

type Props = { onPress: () => void; testID: string; place?: BackPlace };

/** The back arrow every screen with a way back draws, announced as "Back". */
export function BackButton({ onPress, testID, place = 'inline' }: Props) {
  const { t } = useTranslation();
  const light = place === 'band' || place === 'bar';
  return (
    <IconButton
      icon={light ? 'Left_arrow_white' : 'Left_arrow'}
      label={t('common.back')}
      onPress={onPress}
      testID={testID}
      style={places[place]}
      iconStyle={light ? styles.lightArrow : styles.arrow}
    />
  );
}

const styles = StyleSheet.create({
  arrow: { width: theme.icon.large, height: theme.icon.large },
  lightArrow: { width: theme.icon.medium, height: theme.icon.medium },
});

const places = StyleSheet.create({
  inline: { width: theme.icon.touch, height: theme.icon.touch, justifyContent: 'center' },
  floating: {
    position: 'absolute',
    top: theme.space.s8,
    left: theme.space.s12,
    zIndex: 2,
    width: theme.icon.touch,
    height: theme.icon.touch,
    justifyContent: 'center',
  },
  padded: { padding: theme.space.s12, alignSelf: 'flex-start' },
  band: {},
  bar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: theme.layout.header,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
