import { useMemo } from 'react';
import { useQueryClient } from '@tanstack/react-query';

import type { Visit } from './reminders';

// the booking screen leaves its new appointment in the cache, for the history it opens next to offer a reminder
const bookedKey = ['booked'] as const;

/** The appointment just booked: left by the booking, taken once by the history. */
export function useJustBooked() {
  const client = useQueryClient();
  return useMemo(
    () => ({
      offer(visit: Visit | null) {
        client.setQueryData(bookedKey, visit);
      },
      /** The appointment just booked, once: a later visit of the history offers it no more. */
      take(): Visit | null {
        const visit = client.getQueryData<Visit | null>(bookedKey) ?? null;
        client.removeQueries({ queryKey: bookedKey, exact: true });
        return visit;
      },
    }),
    [client],
  );
}
