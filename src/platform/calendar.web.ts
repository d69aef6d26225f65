/*
 * Builds the entry's calendar file in memory and starts its download through a temporary link. The
 * page can't tell whether the user opens the file, so success is "downloaded", not "added".
 */
import { debugLog } from '../base/log';
import { icsFile, icsFileName } from './ics';
import type { Calendar } from './types';

// the browser saves the entry as a calendar file, which any calendar app opens
export const calendar = {
  async add(entry) {
    try {
      const blob = new Blob([icsFile(entry, Date.now())], { type: 'text/calendar;charset=utf-8' });
      const url = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = url;
      link.download = icsFileName(entry.uid);
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The click only starts the download; revoking the URL at once could cut it off.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
      return { kind: 'downloaded' };
    } catch (error) {
      debugLog('calendar file failed', String(error));
      return { kind: 'failed' };
    }
  },
} satisfies Calendar;
