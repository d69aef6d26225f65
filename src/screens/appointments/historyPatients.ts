import { useEffect, useState } from 'react';
import { partialMatchKey, useQueryClient, type InfiniteData, type QueryClient } from '@tanstack/react-query';

import { listOfPages, type Page } from '../../api/paging';
import type { AppointmentRecord } from '../../api/records';
import type { Patient } from '../../state/savedPatients';
import { shown } from './appointmentDetails';
import { historyKey } from './appointmentHis';

/** The patient of a history record; an age that is no number is left for the user to type. */
export function patientOf(a: AppointmentRecord): Patient | null {
  const name = shown(a.patientName);
  if (name.trim() === '') return null;
  const age = shown(a.patientAge);
  return { name, age: /^\d+$/.test(age) ? age : '' };
}

export function historyPatients(records: readonly AppointmentRecord[]): Patient[] {
  return records.map(patientOf).filter((p): p is Patient => p !== null);
}

function cachedPatients(client: QueryClient): Patient[] {
  const data = client.getQueryData<InfiniteData<Page<AppointmentRecord>, number>>(historyKey);
  return historyPatients(data ? listOfPages(data.pages) : []);
}

/**
 * The patients of the history's records the app already holds for the signed-in user: the pages in the cache
 * (the kept first page too), followed as they change. The booking form sends no call of its own for them.
 */
export function useHistoryPatients(): Patient[] {
  const client = useQueryClient();
  const [patients, setPatients] = useState(() => cachedPatients(client));
  // the cache tells of every change: a page loaded, the kept copy restored, the cache emptied at sign-out
  useEffect(
    () =>
      client.getQueryCache().subscribe((event) => {
        if (partialMatchKey(event.query.queryKey, historyKey)) setPatients(cachedPatients(client));
      }),
    [client],
  );
  return patients;
}
