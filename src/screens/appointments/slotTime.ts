/** India keeps +05:30 all year, so an instant is computed from the texts alone, never from the device's zone. */
const IST_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;
const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;

export type SlotDay = { year: number; month: number; day: number };

/** An appointment's start and end as instants (ms since the epoch); `end` is null when no end can be read. */
export type SlotInstants = { start: number; end: number | null };

function isCalendarDay(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const d = new Date(Date.UTC(year, month - 1, day));
  return d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === day;
}

/** "27-12-2026" as the back end sends it; also "27/12/2026", "27.12.2026", "7-1-2026" and "2026-12-27". */
export function readDay(text: unknown): SlotDay | null {
  if (typeof text !== 'string') return null;
  const t = text.trim();
  const dmy = /^(\d{1,2})[-/.](\d{1,2})[-/.](\d{4})$/.exec(t);
  const ymd = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(t);
  const [year, month, day] = dmy
    ? [Number(dmy[3]), Number(dmy[2]), Number(dmy[1])]
    : ymd
      ? [Number(ymd[1]), Number(ymd[2]), Number(ymd[3])]
      : [0, 0, 0];
  return isCalendarDay(year, month, day) ? { year, month, day } : null;
}

/** Minutes after midnight of "10:00 AM", "10:00am", "10.00 a.m." or the 24-hour "14:30". */
export function readClock(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const t = text.trim();
  const twelve = /^(\d{1,2})[:.](\d{2})\s*([AaPp])\.?\s*[Mm]\.?$/.exec(t);
  if (twelve) {
    const hour = Number(twelve[1]);
    const minute = Number(twelve[2]);
    if (hour < 1 || hour > 12 || minute > 59) return null;
    const pm = twelve[3].toLowerCase() === 'p';
    return ((hour % 12) + (pm ? 12 : 0)) * 60 + minute;
  }
  const day = /^(\d{1,2}):(\d{2})$/.exec(t);
  if (day) {
    const hour = Number(day[1]);
    const minute = Number(day[2]);
    return hour > 23 || minute > 59 ? null : hour * 60 + minute;
  }
  return null;
}

/** A time text or a range of two ("10:00 AM - 10:30 AM", "10:00 AM to 10:30 AM"): its start and end clocks. */
function readRange(text: unknown): { from: number; to: number | null } | null {
  if (typeof text !== 'string') return null;
  const parts = text.split(/\s*(?:-|–|—|\bto\b)\s*/i);
  if (parts.length === 1) {
    const from = readClock(parts[0]);
    return from === null ? null : { from, to: null };
  }
  if (parts.length !== 2) return null;
  const from = readClock(parts[0]);
  const to = readClock(parts[1]);
  return from === null || to === null ? null : { from, to };
}

/** The instant of a day's clock in India's time. */
export function istInstant(day: SlotDay, minutes: number): number {
  return Date.UTC(day.year, day.month - 1, day.day) + minutes * MINUTE_MS - IST_OFFSET_MS;
}

/**
 * Reads an appointment's date and times as the back end sends them. A start that can't be read gives null, so
 * nothing is scheduled from a guess; an end before the start runs past midnight.
 */
export function readSlot(date: unknown, fromTime: unknown, toTime?: unknown): SlotInstants | null {
  const day = readDay(date);
  const range = readRange(fromTime);
  if (day === null || range === null) return null;
  const start = istInstant(day, range.from);
  const toClock = range.to ?? readClock(toTime);
  if (toClock === null) return { start, end: null };
  const end = istInstant(day, toClock);
  return { start, end: end > start ? end : end === start ? null : end + DAY_MS };
}

/** The text a stored reminder remembers its slot by: a moved appointment no longer matches it. */
export function slotKey(date: unknown, fromTime: unknown, toTime: unknown): string {
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  return `${text(date)}|${text(fromTime)}|${text(toTime)}`;
}

/** The instant India's calendar day holding `instant` began. */
export function istDayStart(instant: number): number {
  return Math.floor((instant + IST_OFFSET_MS) / DAY_MS) * DAY_MS - IST_OFFSET_MS;
}
