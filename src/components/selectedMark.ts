import { Platform } from 'react-native';

/**
 * Marks a chosen entry among its peers for assistive technology: the selected state on a phone; in a browser
 * `aria-pressed` on a button, or `aria-selected` on an option of a list box (ARIA allows `aria-selected` on no button).
 */
export type SelectedMark = { accessibilityState?: { selected: boolean } } & Record<string, unknown>;

export function selectedMark(selected: boolean, as: 'button' | 'option' = 'button'): SelectedMark {
  if (Platform.OS !== 'web') return { accessibilityState: { selected } };
  return as === 'option' ? { role: 'option', 'aria-selected': selected } : { 'aria-pressed': selected };
}
