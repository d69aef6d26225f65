import { useCallback, useEffect, useRef, useState } from 'react';

import { t } from '../../i18n/i18n';
import { useAlerts } from '../../platform/alerting';
import { useServices } from '../../platform/services';
import type { CalendarEntry } from '../../platform/types';
import { useSession } from '../../state/session';
import {
  readTimes,
  REMINDER_TIMES_KEY,
  type ReminderBook,
  type ReminderTimes,
} from '../../state/reminderBook';
import type { AppointmentRecord } from '../../api/records';
import { mapSearchUrl, placeText } from '../../base/places';
import { shown } from './appointmentDetails';
import { istDayStart, readSlot, slotKey } from './slotTime';

const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;
// a slot whose end can't be read fills half an hour in the calendar
const DEFAULT_LENGTH_MS = 30 * MINUTE_MS;

/** One appointment as the reminder and the calendar entry read it, whether just booked or from the history. */
export type Visit = {
  /**
   * Key of the reminder book and part of the calendar uid, so it must be the same text whether the
   * visit was just booked or read from the history.
   */
  id: string;
  date: string;
  fromTime: string;
  /**
   * May be blank; the texts then show the start alone.
   */
  toTime: string;
  doctor: string;
  clinic: string;
  address: string;
  patient: string;
};

export function visitOf(a: AppointmentRecord): Visit | null {
  const id = shown(a.id);
  // Without an id a reminder could not be found again to cancel it, so such a record gives no
  // visit.
  if (id === '') return null;
  const clinic = a.clinic ?? {};
  return {
    id,
    date: shown(a.appointmentDate),
    fromTime: shown(a.fromTime),
    toTime: shown(a.toTime),
    doctor: shown(a.user?.name),
    clinic: shown(clinic.clinicName),
    address: [shown(clinic.address), shown(clinic.district)].filter((x) => x !== '').join(', '),
    patient: shown(a.patientName),
  };
}

const visitSlot = (v: Visit) => slotKey(v.date, v.fromTime, v.toTime);

/** A visit whose start can be read and lies ahead; any other offers neither a reminder nor a calendar entry. */
export function isAhead(v: Visit, now: number): boolean {
  const slot = readSlot(v.date, v.fromTime, v.toTime);
  // A visit starting at this very moment no longer counts as ahead.
  return slot !== null && slot.start > now;
}

/** The instants of a visit's reminders that are still to come, earliest first. */
export function reminderInstants(start: number, times: ReminderTimes, now: number): number[] {
  const at: number[] = [];
  // Counts from midnight in India, not from the visit's start: for 10:00 AM on the 27th, 1080
  // gives 18:00 on the 26th, whatever the hour of the visit.
  if (times.dayBefore !== null) at.push(istDayStart(start) - DAY_MS + times.dayBefore * MINUTE_MS);
  if (times.before !== null) at.push(start - times.before * MINUTE_MS);
  // Drops instants already past. At 11:30 AM, a 5 PM visit today with 18:00 the day before and 120
  // minutes before keeps only 3 PM.
  return at.filter((x) => x > now).sort((a, b) => a - b);
}

/**
 * Matches any status containing "cancel" in upper or lower case; a status that isn't text counts
 * as not cancelled.
 */
const isCancelled = (status: unknown) => typeof status === 'string' && /cancel/i.test(status);

/**
 * Whether the history's status says the visit stands, so a reminder and a calendar entry may be offered for it:
 * not cancelled, not still waiting for its payment, not failed.
 */
export const visitStands = (status: unknown): boolean =>
  !(typeof status === 'string' && /cancel|pending|fail/i.test(status));

/**
 * The appointments whose reminders go: one shown cancelled, or at another slot than the one reminded of, or
 * whose start has passed; and once every page has been seen, one the history no longer holds.
 */
export function staleReminders(
  book: ReminderBook,
  seen: readonly AppointmentRecord[],
  complete: boolean,
  now: number,
): string[] {
  const byId = new Map<string, AppointmentRecord>();
  // Uses the same text form of the id as visitOf, so the book's keys match. If an id comes twice,
  // the later record decides.
  for (const a of seen) byId.set(shown(a.id), a);
  return Object.keys(book).filter((id) => {
    const a = byId.get(id);
    // Absence proves something only once all pages are seen; until then the appointment may be on
    // a later one.
    if (a === undefined) return complete;
    const slot = readSlot(a.appointmentDate, a.fromTime, a.toTime);
    // A slot that can't be read also makes the reminder stale, even when its text still equals the
    // stored one.
    return (
      isCancelled(a.status) ||
      book[id].slot !== slotKey(a.appointmentDate, a.fromTime, a.toTime) ||
      slot === null ||
      slot.start <= now
    );
  });
}

const timeText = (v: Visit) => (v.toTime === '' ? v.fromTime : `${v.fromTime} - ${v.toTime}`);

export function calendarEntry(v: Visit, start: number, end: number | null): CalendarEntry {
  const values = { doctor: v.doctor, clinic: v.clinic, patient: v.patient, date: v.date, time: timeText(v) };
  return {
    uid: `appointment-${v.id}@mirelo`,
    title: t('calendar.title', values),
    start,
    end: end ?? start + DEFAULT_LENGTH_MS,
    location: [v.clinic, v.address].filter((x) => x !== '').join(', '),
    notes: t('calendar.notes', values),
  };
}

/**
 * The visit as a message for whoever takes the patient there, in the language shown; its map link is a maps
 * search that opens on any phone or computer.
 */
export function shareOf(v: Visit): { title: string; text: string } {
  const place = placeText(v.clinic, v.address);
  return {
    title: t('share.title', { doctor: v.doctor }),
    text: t('share.text', {
      doctor: v.doctor,
      place,
      date: v.date,
      time: timeText(v),
      patient: v.patient,
      map: mapSearchUrl(place),
    }),
  };
}

/** The patient's reminder times, as stored. */
export function useReminderTimes() {
  const { store } = useServices();
  // Null until the store has answered, so a screen can tell "not read yet" from a chosen time.
  const [times, setTimes] = useState<ReminderTimes | null>(null);
  useEffect(() => {
    // Cleared on unmount, so a late answer from the store sets no state.
    let live = true;
    void store.get(REMINDER_TIMES_KEY).then(
      (text) => live && setTimes(readTimes(text)),
      () => live && setTimes(readTimes(null)),
    );
    return () => {
      live = false;
    };
  }, [store]);
  const save = useCallback(
    (next: ReminderTimes) => {
      // The screen shows the choice at once, without waiting for the write; a failed write is
      // ignored here.
      setTimes(next);
      void store.set(REMINDER_TIMES_KEY, JSON.stringify(next)).catch(() => undefined);
    },
    [store],
  );
  return { times, save };
}

/** Reminders and calendar entries for visits: what is on, turning one on or off, and dropping stale ones. */
export function useVisitActions(now: () => number = Date.now) {
  const { store, reminders, calendar, sharing, toasts } = useServices();
  const { reminderBook } = useSession();
  const alerts = useAlerts();
  const [book, setBook] = useState<ReminderBook>({});
  // a visit being worked on takes no second press
  const working = useRef(new Set<string>());

  useEffect(() => {
    let live = true;
    void reminderBook.load().then((b) => live && setBook(b));
    return () => {
      live = false;
    };
  }, [reminderBook]);

  const isOn = (v: Visit) => book[v.id]?.slot === visitSlot(v);

  async function once(v: Visit, run: () => Promise<void>) {
    if (working.current.has(v.id)) return;
    working.current.add(v.id);
    try {
      await run();
    } finally {
      working.current.delete(v.id);
    }
  }

  const turnOn = (v: Visit) =>
    once(v, async () => {
      const slot = readSlot(v.date, v.fromTime, v.toTime);
      if (slot === null) return;
      const times = readTimes(await store.get(REMINDER_TIMES_KEY).catch(() => null));
      const at = reminderInstants(slot.start, times, now());
      if (at.length === 0) return alerts.notice(t('reminders.settings'), t('reminders.tooSoon'));
      const access = await reminders.allow(t('reminders.channel'));
      if (access === 'unsupported') return alerts.notice(t('reminders.settings'), t('reminders.phoneOnly'));
      if (access === 'refused') return alerts.notice(t('reminders.refusedTitle'), t('reminders.refused'));
      const body = t('reminders.body', {
        doctor: v.doctor,
        clinic: v.clinic,
        date: v.date,
        time: timeText(v),
      });
      const next = await reminderBook
        .update(async (b) => {
          for (const id of b[v.id]?.ids ?? []) await reminders.cancel(id);
          const ids: string[] = [];
          for (const instant of at) {
            const id = await reminders.schedule({ at: instant, title: t('reminders.title'), body });
            if (id !== null) ids.push(id);
          }
          const rest = { ...b };
          delete rest[v.id];
          return ids.length === 0 ? rest : { ...rest, [v.id]: { slot: visitSlot(v), ids } };
        })
        .catch(() => null);
      if (next === null || next[v.id] === undefined) {
        alerts.notice(t('reminders.settings'), t('reminders.failed'));
        if (next !== null) setBook(next);
        return;
      }
      setBook(next);
    });

  const turnOff = (v: Visit) =>
    once(v, async () => {
      const next = await reminderBook
        .update(async (b) => {
          for (const id of b[v.id]?.ids ?? []) await reminders.cancel(id);
          const rest = { ...b };
          delete rest[v.id];
          return rest;
        })
        .catch(() => null);
      if (next !== null) setBook(next);
    });

  const addToCalendar = (v: Visit) =>
    once(v, async () => {
      const slot = readSlot(v.date, v.fromTime, v.toTime);
      if (slot === null) return;
      const added = await calendar.add(calendarEntry(v, slot.start, slot.end));
      switch (added.kind) {
        case 'added':
          return alerts.notice(t('calendar.addedTitle'), t('calendar.added'));
        case 'refused':
          return alerts.notice(t('calendar.refusedTitle'), t('calendar.refused'));
        case 'failed':
          return alerts.error(t('calendar.failed'));
        case 'downloaded':
          return;
      }
    });

  const share = (v: Visit) =>
    once(v, async () => {
      const end = await sharing.share(shareOf(v));
      if (end === 'copied') toasts.short(t('share.copied'));
      else if (end === 'failed') alerts.error(t('share.failed'));
    });

  /** Drops the reminders of appointments the history shows cancelled, moved or (when all is seen) gone. */
  const dropStale = useCallback(
    async (seen: readonly AppointmentRecord[], complete: boolean) => {
      const next = await reminderBook
        .update(async (b) => {
          const stale = staleReminders(b, seen, complete, now());
          if (stale.length === 0) return b;
          const rest = { ...b };
          for (const id of stale) {
            for (const n of rest[id].ids) await reminders.cancel(n);
            delete rest[id];
          }
          return rest;
        })
        .catch(() => null);
      if (next !== null) setBook(next);
    },
    [reminderBook, reminders, now],
  );

  return { isOn, turnOn, turnOff, addToCalendar, share, dropStale, now };
}
