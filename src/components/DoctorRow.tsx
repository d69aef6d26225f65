import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { image } from '../app/images';
import { colors } from './theme';

/**
 * How a doctor's row sits in its list: a raised card of fixed height (the doctor lists), a flat row (favourites), or
 * a flat row aligned to its top (a department's doctors).
 */
export type DoctorRowLook = 'card' | 'flat' | 'top';

/** The photo: in a grey or a light round frame, or bare at the doctor lists' size or the smaller one. */
export type DoctorPhotoLook = 'framed' | 'framedLight' | 'bare' | 'small';

type Props = {
  look: DoctorRowLook;
  photo: ImageSourcePropType | undefined;
  photoLook: DoctorPhotoLook;
  photoTestID?: string;
  testID?: string;
  /** The texts beside the photo. */
  children: ReactNode;
  /** What stands at the row's right end (the heart). */
  aside?: ReactNode;
};

/** One row of a list of doctors: the photo, the texts, and what the list puts at the end. */
export function DoctorRow({ look, photo, photoLook, photoTestID, testID, children, aside }: Props) {
  const framed = photoLook === 'framed' || photoLook === 'framedLight';
  return (
    <View style={[rows.base, rows[look]]} testID={testID}>
      <View style={framed ? [photos.frame, photoLook === 'framedLight' && photos.lightFrame] : undefined}>
        <Image source={photo} style={photos[photoLook]} testID={photoTestID} />
      </View>
      <View style={look === 'flat' ? columns.flat : columns.base}>{children}</View>
      {aside}
    </View>
  );
}

/** The texts of a doctor's row. */
export const doctorText = StyleSheet.create({
  name: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  line: { fontSize: 13, color: colors.muted },
});

/** A line with a clock before it: the doctor's hours or speciality. */
export function ClockLine({ text }: { text: string | undefined }) {
  return (
    <View style={clock.row}>
      <Image source={image('Clock')} style={clock.icon} />
      <Text style={doctorText.line}>{text}</Text>
    </View>
  );
}

/** The heart that marks a favourite doctor, read out as its state. */
export function HeartButton({
  marked,
  onPress,
  style,
}: {
  marked: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={marked ? 'Favourite' : 'Not favourite'}
      accessibilityState={{ checked: marked }}
      testID="doctor-heart"
      hitSlop={8}
      style={style}
    >
      <Image
        source={image(marked ? 'Filled_heart' : 'Blank_heart')}
        style={heart.icon}
        testID={marked ? 'heart-filled' : 'heart-blank'}
      />
    </Pressable>
  );
}

const rows = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    marginHorizontal: 12,
    marginVertical: 5,
    padding: 10,
  },
  card: {
    height: 120,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  flat: {},
  top: { alignItems: 'flex-start' },
});

const columns = StyleSheet.create({
  base: { flex: 1, marginHorizontal: 10 },
  flat: { flex: 1, marginLeft: 12 },
});

const photos = StyleSheet.create({
  frame: {
    width: 68,
    height: 68,
    borderRadius: 34,
    backgroundColor: '#D9D9D9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  lightFrame: { backgroundColor: colors.border },
  framed: { width: 60, height: 60, borderRadius: 30 },
  framedLight: { width: 60, height: 60, borderRadius: 30 },
  bare: { width: 64, height: 64, borderRadius: 32, backgroundColor: colors.background },
  small: { width: 60, height: 60, borderRadius: 30 },
});

const clock = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  icon: { width: 14, height: 14, marginRight: 4 },
});

const heart = StyleSheet.create({
  icon: { width: 26, height: 26 },
});
