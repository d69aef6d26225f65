import { Image } from 'react-native';

import type { PhotoProps } from './Photo';

export type { PhotoProps };

/**
 * A picture from the back end. The browser's own cache keeps it in memory and on disk, so the web draws it with
 * react-native-web's image and carries no picture library in its first bundle.
 */
export function Photo({ url, placeholder, style, testID }: PhotoProps) {
  return (
    <Image
      source={url === null ? placeholder : { uri: url }}
      defaultSource={url === null ? undefined : placeholder}
      style={style}
      testID={testID}
      accessibilityIgnoresInvertColors
    />
  );
}
