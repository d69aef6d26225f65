import { Image, Pressable, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { image, type ImageName } from '../base/images';

type Props = {
  icon: ImageName;
  /** What a screen reader says; also how tests find the button. */
  label: string;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  iconStyle: StyleProp<ImageStyle>;
};

/** A catalogue picture that acts as a button, with a tap area a little larger than the picture. */
export function IconButton({ icon, label, onPress, testID, style, iconStyle }: Props) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={8}
    >
      <Image source={image(icon)} style={iconStyle} />
    </Pressable>
  );
}
