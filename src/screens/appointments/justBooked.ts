import { useMemo } from 'react';
import { useQueryClient } from '@tanstack/react-query';

import type { Visit } from './reminders';

/**
 * How a new appointment came to be: `booked` by a booking that needed no payment, `paid` by an advance payment
 * that ended on the operator's redirect page. The redirect page ends a cancelled payment too, so a paid one is
 * offered once the history lists it as standing.
 */
export type JustBooked = { visit: Visit; how: 'booked' | 'paid' };

// the booking screen leaves its new appointment in the cache, for the history it opens next to offer a reminder
const bookedKey = ['booked'] as const;

/** The appointment just booked: left by the booking, taken once by the history. */
export function useJustBooked() {
  const client = useQueryClient();
  return useMemo(
    () => ({
      offer(next: JustBooked | null) {
        client.setQueryData(bookedKey, next);
      },
      /** The appointment just booked, once: a later visit of the history offers it no more. */
      take(): JustBooked | null {
        const next = client.getQueryData<JustBooked | null>(bookedKey) ?? null;
        client.removeQueries({ queryKey: bookedKey, exact: true });
        return next;
      },
    }),
    [client],
  );
}
