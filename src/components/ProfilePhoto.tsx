/*
 * Draws a profile picture in a circle of the given size. `photoShown` sorts the raw value into a
 * kind: the bundled picture, an address to load, or neither, which leaves the empty frame.
 */
import { Image, StyleSheet, View } from 'react-native';

import { photoShown } from '../data/profile';
import { image } from '../base/images';
import { Photo } from './Photo';
import { colors } from './theme';

type Props = { profilePic: unknown; size: number; testID?: string };

/** A user's photo in a round frame: the catalogue picture for "NA", nothing while none is known. */
export function ProfilePhoto({ profilePic, size, testID }: Props) {
  const shown = photoShown(profilePic);
  // Half the size as radius makes a circle: 80 gives 40. Frame and picture share these measures.
  const frame = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.frame, frame]} testID={testID}>
      {shown.kind === 'catalogue' ? (
        <Image source={image('Profile')} style={frame} testID={testID ? `${testID}-catalogue` : undefined} />
      ) : null}
      {shown.kind === 'url' ? (
        <Photo
          url={shown.uri}
          placeholder={image('Profile')}
          style={frame}
          testID={testID ? `${testID}-url` : undefined}
        />
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the picture to the circle, and the background shows while there is
 * none.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: colors.border, borderWidth: 2, borderColor: colors.white },
});
