import { processColor } from 'react-native';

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
};

/** The phone-width column the app keeps on a wider window. */
export const layout = { columnWidth: 480 };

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
