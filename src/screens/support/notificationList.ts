export type NotificationEntry = { id: number; title: string; body: string };

/** Built into the app: the screen shows these four and asks the back end for nothing. */
export const notifications: readonly NotificationEntry[] = [
  { id: 1, title: 'Appointment confirmed', body: 'Your appointment has been booked with the doctor.' },
  { id: 2, title: 'Visit reminder', body: 'Remember to reach the clinic fifteen minutes early.' },
  { id: 3, title: 'Plan renewal', body: 'Your subscription plan is about to end. Renew it to keep booking.' },
  {
    id: 4,
    title: 'Blood donation camp',
    body: 'A blood donation camp is being held in your district this week.',
  },
];
