import { debugLog } from '../base/log';
import type { KeyValueStore, Reminders } from '../platform/types';
import { createQueue } from '../base/queue';

/** What was scheduled per appointment id: the slot text it was read from and the notifications' ids. */
export const REMINDER_BOOK_KEY = 'reminders';
/** When reminders come: minutes after midnight the day before, and minutes before the start; null is off. */
export const REMINDER_TIMES_KEY = 'reminderTimes';

export type BookEntry = { slot: string; ids: string[] };
export type ReminderBook = Record<string, BookEntry>;

export type ReminderTimes = { dayBefore: number | null; before: number | null };

export const DEFAULT_TIMES: ReminderTimes = { dayBefore: 18 * 60, before: 2 * 60 };

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

function parsed(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** A stored book, leaving out any entry of another shape. */
export function readBook(text: string | null): ReminderBook {
  const value = parsed(text);
  const book: ReminderBook = {};
  if (!isRecord(value)) return book;
  for (const [id, entry] of Object.entries(value)) {
    if (!isRecord(entry) || typeof entry.slot !== 'string' || !Array.isArray(entry.ids)) continue;
    book[id] = { slot: entry.slot, ids: entry.ids.filter((x): x is string => typeof x === 'string') };
  }
  return book;
}

const minutesOrOff = (v: unknown, max: number, fallback: number | null): number | null =>
  v === null ? null : typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < max ? v : fallback;

export function readTimes(text: string | null): ReminderTimes {
  const value = parsed(text);
  if (!isRecord(value)) return DEFAULT_TIMES;
  return {
    dayBefore: minutesOrOff(value.dayBefore, 24 * 60, DEFAULT_TIMES.dayBefore),
    before: minutesOrOff(value.before, 24 * 60, DEFAULT_TIMES.before),
  };
}

export const loadBook = (store: KeyValueStore) => store.get(REMINDER_BOOK_KEY).then(readBook, () => ({}));

/**
 * The book of one store: every change reads what the one before wrote, one at a time, and at sign-out nothing
 * scheduled outlives the session that asked for it. The session holds one for its store.
 */
export function createReminderBook(store: KeyValueStore) {
  const enqueue = createQueue();
  /** Reads the book, lets `change` edit it (it may cancel or schedule), and writes what it returns. */
  const update = (change: (book: ReminderBook) => Promise<ReminderBook>): Promise<ReminderBook> =>
    enqueue(async () => {
      const next = await change(await loadBook(store));
      if (Object.keys(next).length === 0) await store.remove(REMINDER_BOOK_KEY);
      else await store.set(REMINDER_BOOK_KEY, JSON.stringify(next));
      return next;
    });
  return {
    load: () => loadBook(store),
    update,
    dropAll: (reminders: Reminders): Promise<unknown> =>
      update(async () => {
        await reminders.cancelAll();
        return {};
      }).catch((error: unknown) => debugLog('reminders not dropped', String(error))),
  };
}

export type ReminderBookStore = ReturnType<typeof createReminderBook>;
