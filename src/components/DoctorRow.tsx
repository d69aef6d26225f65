import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '../i18n/i18n';
import { image } from '../base/images';
import { Photo } from './Photo';
import { boldText, centredRow, circle, colors, theme } from './theme';

/**
 * How a doctor's row sits in its list: a raised card of fixed height (the doctor lists), a flat row (favourites), or
 * a flat row aligned to its top (a department's doctors).
 */
export type DoctorRowLook = 'card' | 'flat' | 'top';

/** The photo: in a grey or a light round frame, or bare at the doctor lists' size or the smaller one. */
export type DoctorPhotoLook = 'framed' | 'framedLight' | 'bare' | 'small';

type Props = {
  look: DoctorRowLook;
  /** The doctor's photo from the back end; the catalogue's doctor picture shows while it loads and when there is none. */
  photoUrl: string | null;
  photoLook: DoctorPhotoLook;
  photoTestID?: string;
  testID?: string;
  /** The texts beside the photo. */
  children: ReactNode;
  /** What stands at the row's right end (the heart). */
  aside?: ReactNode;
};

/** One row of a list of doctors: the photo, the texts, and what the list puts at the end. */
export function DoctorRow({ look, photoUrl, photoLook, photoTestID, testID, children, aside }: Props) {
  const framed = photoLook === 'framed' || photoLook === 'framedLight';
  return (
    <View style={[rows.base, rows[look]]} testID={testID}>
      <View style={framed ? [photos.frame, photoLook === 'framedLight' && photos.lightFrame] : undefined}>
        <Photo
          url={photoUrl}
          placeholder={image('Doctor_img')}
          style={photos[photoLook]}
          testID={photoTestID}
        />
      </View>
      <View style={look === 'flat' ? columns.flat : columns.base}>{children}</View>
      {aside}
    </View>
  );
}

/** The texts of a doctor's row. */
export const doctorText = StyleSheet.create({
  name: { ...boldText('title', colors.text) },
  line: { fontSize: theme.font.small, color: colors.muted },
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

/** The heart that marks a favourite doctor, read out as what a press does to the named doctor. */
export function HeartButton({
  marked,
  doctor,
  onPress,
  style,
}: {
  marked: boolean;
  /** The doctor's name as the row shows it. */
  doctor: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={
        marked ? t('doctorNames.removeFavourite', { doctor }) : t('doctorNames.addFavourite', { doctor })
      }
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
    ...centredRow,
    backgroundColor: colors.white,
    borderRadius: theme.radius.card,
    marginHorizontal: theme.space.s12,
    marginVertical: theme.nudge.row,
    padding: theme.space.s10,
  },
  // at least the card's height, and taller when large text needs it
  card: { minHeight: 120, ...theme.elevation.card },
  flat: {},
  top: { alignItems: 'flex-start' },
});

const columns = StyleSheet.create({
  base: { flex: 1, marginHorizontal: theme.space.s10 },
  flat: { flex: 1, marginLeft: theme.space.s12 },
});

const photos = StyleSheet.create({
  frame: {
    ...circle(theme.avatar.list + 2 * theme.space.s4),
    backgroundColor: colors.photoFrame,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lightFrame: { backgroundColor: colors.border },
  framed: { ...circle(theme.avatar.list) },
  framedLight: { ...circle(theme.avatar.list) },
  bare: { ...circle(theme.avatar.card), backgroundColor: colors.background },
  small: { ...circle(theme.avatar.list) },
});

const clock = StyleSheet.create({
  row: { ...centredRow, marginTop: theme.space.s2 },
  icon: { width: theme.icon.mini, height: theme.icon.mini, marginRight: theme.space.s4 },
});

const heart = StyleSheet.create({
  icon: { width: theme.icon.big, height: theme.icon.big },
});
