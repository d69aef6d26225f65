/**
 * Addresses that hand a number, an e-mail address or a place to the app that handles it. Each gives null for a
 * text it can't use, so nothing is offered for it: a masked number ("987****210") or one without digits, an
 * e-mail text that is no address, a place with no words.
 */

export function telUrl(phone: unknown): string | null {
  if (typeof phone !== 'string' || phone.includes('*')) return null;
  const text = phone.trim();
  // a number as people write it: digits with blanks, dashes, dots or brackets, maybe a leading +
  if (!/^\+?[\d\s\-().]+$/.test(text)) return null;
  const digits = text.replace(/\D/g, '');
  if (digits.length < 3 || digits.length > 15) return null;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}

export function mailtoUrl(email: unknown): string | null {
  if (typeof email !== 'string') return null;
  const text = email.trim();
  return /^[^\s@/?#&]+@[^\s@/?#&]+\.[^\s@/?#&]+$/.test(text) ? `mailto:${text}` : null;
}

/** The parts of a place that say something, joined for a map search: "City Care Clinic, MG Road, Kamrup". */
export function placeText(...parts: unknown[]): string {
  return parts
    .map((p) => (typeof p === 'string' || typeof p === 'number' ? String(p).trim() : ''))
    .filter((p) => p !== '' && p !== 'NA')
    .join(', ');
}

const query = (place: string) => encodeURIComponent(place);

/** A maps search that opens in any browser or map app: the link a shared text carries, and the web's. */
export const mapSearchUrl = (place: string) =>
  `https://www.google.com/maps/search/?api=1&query=${query(place)}`;

/** Android's geo link, which offers the map apps the phone has. */
export const geoUrl = (place: string) => `geo:0,0?q=${query(place)}`;

/** Apple Maps, which an iPhone opens in its map app. */
export const appleMapsUrl = (place: string) => `https://maps.apple.com/?q=${query(place)}`;
