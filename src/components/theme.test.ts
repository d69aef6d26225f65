/*
 * Guards the palette's readability by computing contrast ratios from the hex colours, separately
 * from the theme's own luminance code.
 */
import { colors, textOn } from './theme';

/**
 * Relative luminance of a '#RRGGBB' text, from 0 for black to 1 for white.
 */
const L = (hex: string) => {
  const c = [1, 3, 5]
    .map((i) => parseInt(hex.slice(i, i + 2), 16) / 255)
    .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
  return 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2];
};
const contrast = (a: string, b: string) => {
  // The lighter colour goes on top, so argument order doesn't matter; black and white give 1.05 /
  // 0.05 = 21.
  const [x, y] = [L(a), L(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
};

it.each<[string, string, string]>([
  ['muted text', colors.muted, colors.background],
  ['muted text', colors.muted, colors.white],
  ['links', colors.primary, colors.background],
  ['danger', colors.danger, colors.background],
  ['white on primary', colors.white, colors.primary],
  ['white on the badge', colors.white, colors.accent],
])('%s keeps 4.5:1', (_, fg, bg) => {
  expect(contrast(fg, bg)).toBeGreaterThanOrEqual(4.5);
});

// 'no colour' can't be parsed as a colour, which makes `textOn` fall back to white.
it.each<[string, string]>([
  ['#4CAF50', colors.text],
  ['#90A4AE', colors.text],
  ['#FFB300', colors.text],
  ['#7E57C2', colors.white],
  ['#0E7C86', colors.white],
  ['white', colors.text],
  ['no colour', colors.white],
])('text on %s', (background, expected) => {
  expect(textOn(background)).toBe(expected);
});
