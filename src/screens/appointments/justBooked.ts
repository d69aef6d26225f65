import type { Visit } from './reminders';

// the booking screen leaves its new appointment here for the history it opens next to offer a reminder for
let offered: Visit | null = null;

export const justBooked = {
  set(visit: Visit | null) {
    offered = visit;
  },
  /** The appointment just booked, once: a later visit of the history offers it no more. */
  take(): Visit | null {
    const visit = offered;
    offered = null;
    return visit;
  },
};
