import { processColor, StyleSheet } from 'react-native';

// text colours keep at least 4.5:1 against white and the background; white keeps it on primary and accent
export const colors = {
  primary: '#0E7C86',
  primaryDark: '#095A61',
  accent: '#AD5C00',
  text: '#1F2A2E',
  muted: '#5C6B70',
  border: '#D6E2E4',
  background: '#F4F8F9',
  white: '#FFFFFF',
  danger: '#C62828',
  /** the frame behind a doctor's photo in a card */
  photoFrame: '#D9D9D9',
  /** the banner's idle dots, over the picture */
  dotIdle: 'rgba(255,255,255,0.6)',
  shadow: '#000000',
  /** behind a dialog */
  backdrop: 'rgba(0,0,0,0.4)',
  /** behind the department picker */
  backdropDeep: 'rgba(0,0,0,0.6)',
};

export const layout = {
  /** the phone-width column the app keeps on a wider window */
  columnWidth: 480,
  /** a header's bar height */
  header: 56,
};

/** Padding, margin and gap steps, each named after its size: `space.s12` is 12. */
export const space = {
  s2: 2,
  s4: 4,
  s6: 6,
  s8: 8,
  s10: 10,
  s12: 12,
  s14: 14,
  s16: 16,
  s18: 18,
  s20: 20,
  s24: 24,
  s32: 32,
  s40: 40,
  s48: 48,
} as const;

/** The odd gaps between the steps, kept so rows and dots stay where they are. */
export const nudge = { hairline: 1, dot: 3, row: 5 } as const;

/** Font sizes, smallest first. */
export const font = {
  tiny: 11,
  caption: 12,
  small: 13,
  label: 14,
  body: 15,
  title: 16,
  subhead: 17,
  heading: 18,
  headline: 20,
  display: 22,
  hero: 24,
  jumbo: 28,
} as const;

export const weight = { semibold: '600', bold: 'bold' } as const;

/** Line heights for running text at `font.body`. */
export const leading = { body: 21, relaxed: 22 } as const;

/** Letter spacing of the buttons' capitals. */
export const tracking = { button: 1 } as const;

/** Corner radii of shapes that are not circles; a circle takes half its size. */
export const radius = {
  small: 4,
  field: 8,
  card: 10,
  panel: 12,
  chip: 14,
  button: 24,
} as const;

/** Square sizes of icons. */
export const icon = {
  mini: 14,
  tiny: 16,
  small: 20,
  compact: 22,
  medium: 24,
  big: 26,
  large: 28,
  feature: 32,
  touch: 40,
} as const;

/** The logo pictures: the word mark at the start, its smaller copy on the forms, and the round badge. */
export const logo = {
  wordmark: { width: 200, height: 64 },
  form: { width: 175, height: 56 },
  badge: { width: 112, height: 112 },
} as const;

/** Square sizes of photos and round pictures. */
export const avatar = {
  small: 48,
  entry: 56,
  list: 60,
  card: 64,
  large: 110,
} as const;

/** Shadows of raised surfaces: Android's elevation and the iOS and web shadow together. */
export const elevation = {
  card: {
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  menu: {
    elevation: 4,
    shadowColor: colors.text,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
} as const;

/** Bold text of a size on the font scale, in a colour. */
export const boldText = (size: keyof typeof font, color: string) =>
  ({ fontSize: font[size], fontWeight: weight.bold, color }) as const;

/** A round picture or icon of a square size. */
export const circle = (size: number) => ({ width: size, height: size, borderRadius: size / 2 }) as const;

/** Children side by side, centred across the row. */
export const centredRow = { flexDirection: 'row', alignItems: 'center' } as const;

/** Children centred both ways. */
export const centred = { alignItems: 'center', justifyContent: 'center' } as const;

/** A white surface with the card's rounded corners. */
export const whiteCard = { backgroundColor: colors.white, borderRadius: radius.card } as const;

/** The thin line under each row of a list. */
export const rowDivider = {
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: colors.border,
} as const;

/** A one-point border in the border colour, with rounded corners. */
export const outlined = (corner: number) =>
  ({ borderWidth: 1, borderColor: colors.border, borderRadius: corner }) as const;

/** A column of at most a width, centred on a wider window. */
export const centredColumn = (maxWidth: number) =>
  ({ maxWidth, width: '100%', alignSelf: 'center' }) as const;

export const theme = {
  colors,
  layout,
  space,
  nudge,
  font,
  weight,
  leading,
  tracking,
  radius,
  icon,
  avatar,
  logo,
  elevation,
  backdrop: colors.backdrop,
} as const;

const luminance = (rgb: number) => {
  const channel = (shift: number) => {
    const c = ((rgb >> shift) & 255) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
};

/** Body text or white, whichever reads better on a background colour. */
export function textOn(background: string): string {
  // 0xAARRGGBB on every platform; Android's is signed
  const rgb = processColor(background);
  if (typeof rgb !== 'number') return colors.white;
  const l = luminance(rgb >>> 0);
  const onWhite = 1.05 / (l + 0.05);
  const onText = (l + 0.05) / (luminance(0x1f2a2e) + 0.05);
  return onText > onWhite ? colors.text : colors.white;
}
