import { Image } from 'react-native';

import type { PhotoProps } from './Photo';

export type { PhotoProps };

/**
 * A picture from the back end. The browser's own cache keeps it in memory and on disk, so the web draws it with
 * react-native-web's image and carries no picture library in its first bundle. The placeholder shows only where
 * there is no picture to load: drawn under every photo while it loads (`defaultSource`), it made the signed-in
 * start's first card slower.
 */
export function Photo({ url, placeholder, style, testID }: PhotoProps) {
  return (
    <Image
      source={url === null ? placeholder : { uri: url }}
      style={style}
      testID={testID}
      accessibilityIgnoresInvertColors
    />
  );
}
