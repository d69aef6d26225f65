import { Image, type ImageSource } from 'expo-image';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export type PhotoProps = {
  /** The picture's address from the back end; null when there is none to load. */
  url: string | null;
  /** The catalogue picture shown while it loads, and instead of it when there is none. */
  placeholder?: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  testID?: string;
};

/**
 * A picture from the back end, kept in memory and on disk so that a list opened again, or scrolled back, shows it
 * without a new download or a flash. A list row hands its own address to `recyclingKey`, so a recycled row never
 * shows the picture of the row it was before.
 */
export function Photo({ url, placeholder, style, testID }: PhotoProps) {
  // the catalogue's pictures are bundled assets, which both image views take
  const still = placeholder as ImageSource | number | undefined;
  if (url === null) {
    return <Image source={still ?? null} style={style} testID={testID} accessibilityIgnoresInvertColors />;
  }
  return (
    <Image
      source={{ uri: url }}
      placeholder={still}
      placeholderContentFit="cover"
      contentFit="cover"
      cachePolicy="memory-disk"
      recyclingKey={url}
      transition={0}
      style={style}
      testID={testID}
      accessibilityIgnoresInvertColors
    />
  );
}
