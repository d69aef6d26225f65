import type { TextKey } from '../../i18n/en';

export type NotificationEntry = { id: number; title: TextKey; body: TextKey };

/** Built into the app: the screen shows these four and asks the back end for nothing. */
export const notifications: readonly NotificationEntry[] = [
  { id: 1, title: 'notifications.confirmedTitle', body: 'notifications.confirmedBody' },
  { id: 2, title: 'notifications.reminderTitle', body: 'notifications.reminderBody' },
  { id: 3, title: 'notifications.renewalTitle', body: 'notifications.renewalBody' },
  { id: 4, title: 'notifications.campTitle', body: 'notifications.campBody' },
];
