/** Hides the characters at positions 3 to 6 (from 0) of a phone number. */
export function masking(phone: string | null | undefined): string {
  if (phone == null) return '';
  return Array.from(String(phone))
    .map((ch, i) => (i >= 3 && i <= 6 ? '*' : ch))
    .join('');
}
