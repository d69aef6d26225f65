/**
 * The one clock format of the app's own texts: the 12-hour form the back end writes its slots in,
 * "08:00 AM", "06:30 PM".
 */
export function clockText(minutes: number): string {
  const h = Math.floor(minutes / 60) % 24;
  const m = minutes % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(h % 12 === 0 ? 12 : h % 12)}:${two(m)} ${h < 12 ? 'AM' : 'PM'}`;
}

/** The local time of an instant (ms since the epoch) in that format. */
export function clockOf(at: number): string {
  const d = new Date(at);
  return clockText(d.getHours() * 60 + d.getMinutes());
}
