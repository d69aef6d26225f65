/**
 * Treats a calendar day as YYYY-MM-DD text and calculates at UTC midnight, so the machine's time
 * zone cannot shift it. India's zone matters only where a moment becomes a day, in todayIst.
 * Positions in this list match weekdayOf, with 0 for Sunday.
 */
export const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

export const SCHEDULE_DAYS = 7;

/** A calendar day as YYYY-MM-DD. */
export type IsoDay = string;

/**
 * The en-CA locale is chosen for its YYYY-MM-DD order, which is the IsoDay form.
 */
const istDay = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Kolkata',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** Today in India, whatever the machine's own time zone. */
export function todayIst(now: Date): IsoDay {
  return istDay.format(now);
}

export function addDays(day: IsoDay, days: number): IsoDay {
  // setUTCDate carries over month ends: 2024-01-30 plus 3 gives 2024-02-02.
  const d = new Date(`${day}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

export function weekdayOf(day: IsoDay): number {
  return new Date(`${day}T00:00:00Z`).getUTCDay();
}

/** The days that schedules cover: today and the six after it. */
export function scheduleDays(now: Date): IsoDay[] {
  const today = todayIst(now);
  return Array.from({ length: SCHEDULE_DAYS }, (_, i) => addDays(today, i));
}

/** Dates travel to the app as DD-MM-YYYY. */
export function formatDay(day: IsoDay): string {
  const [y, m, d] = day.split('-');
  return `${d}-${m}-${y}`;
}

export function parseDay(text: string): IsoDay | null {
  const m = /^([0-9]{2})-([0-9]{2})-([0-9]{4})$/.exec(text.trim());
  if (!m) return null;
  const iso = `${m[3]}-${m[2]}-${m[1]}`;
  const d = new Date(`${iso}T00:00:00Z`);
  // 31-02-2023 passes the pattern; comparing the date's own text with the input rejects it even if
  // the engine rolls it over into March.
  return Number.isNaN(d.getTime()) || d.toISOString().slice(0, 10) !== iso ? null : iso;
}

/**
 * Takes minutes since midnight: 0 gives 12:00 AM and 810 gives 01:30 PM.
 */
export function formatMinutes(minutes: number): string {
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return `${String(h12).padStart(2, '0')}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

export const DAY_MS = 24 * 60 * 60 * 1000;
