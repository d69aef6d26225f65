/*
 * Adds an entry to the phone's own calendar: asks for permission, picks a calendar that takes new
 * events, then writes the event into it. Refusals and errors come back as a `kind`, so a caller
 * has no rejection to handle.
 */
import * as ExpoCalendar from 'expo-calendar';
import { Platform } from 'react-native';

import { debugLog } from '../base/log';
import type { Calendar, CalendarAdd } from './types';

// iOS hands out its default calendar for write-only access; Android has none, so a writable primary one is taken
async function writableCalendar(): Promise<ExpoCalendar.ExpoCalendar | null> {
  if (Platform.OS === 'ios') return ExpoCalendar.getDefaultCalendarSync();
  const all = await ExpoCalendar.getCalendars();
  const writable = all.filter((c) => c.allowsModifications);
  // A writable primary calendar wins, then the first writable one; null when there is none, which
  // `add` reports as failed.
  return writable.find((c) => c.isPrimary) ?? writable[0] ?? null;
}

export const calendar = {
  async add(entry): Promise<CalendarAdd> {
    try {
      const permission = await ExpoCalendar.requestCalendarPermissions(true);
      if (!permission.granted) return { kind: 'refused' };
      const target = await writableCalendar();
      if (target === null) return { kind: 'failed' };
      // Awaited so that a rejected write reaches the catch below. Start and end are instants; the
      // zone ties the event to Indian time whatever the phone is set to, so 04:30 UTC is kept as
      // 10:00.
      await target.createEvent({
        title: entry.title,
        startDate: new Date(entry.start),
        endDate: new Date(entry.end),
        location: entry.location,
        notes: entry.notes,
        timeZone: 'Asia/Kolkata',
      });
      return { kind: 'added' };
    } catch (error) {
      debugLog('calendar entry failed', String(error));
      return { kind: 'failed' };
    }
  },
} satisfies Calendar;
