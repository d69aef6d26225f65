import type { Reminders } from './types';

// A page can't wake itself the day before an appointment: reminders need the phone app, and the screens say so.
export const reminders = {
  allow: async () => 'unsupported' as const,
  schedule: async () => null,
  cancel: async () => undefined,
  cancelAll: async () => undefined,
} satisfies Reminders;
