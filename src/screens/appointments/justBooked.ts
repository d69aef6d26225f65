import type { Visit } from './reminders';

/**
 * How a new appointment came to be: `booked` by a booking that needed no payment, `paid` by an advance payment
 * that ended on the operator's redirect page. The redirect page ends a cancelled payment too, so a paid one is
 * offered once the history lists it as standing.
 */
export type JustBooked = { visit: Visit; how: 'booked' | 'paid' };

// the booking screen leaves its new appointment here for the history it opens next to offer a reminder for
let offered: JustBooked | null = null;

export const justBooked = {
  set(next: JustBooked | null) {
    offered = next;
  },
  /** The appointment just booked, once: a later visit of the history offers it no more. */
  take(): JustBooked | null {
    const next = offered;
    offered = null;
    return next;
  },
};
