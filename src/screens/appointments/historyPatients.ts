import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { appointmentRecord, type AppointmentRecord } from '../../api/records';
import { keptScopedList } from '../../session/kept';
import type { Patient } from '../../session/savedPatients';
import { useSession } from '../../session/session';
import { shown } from './appointmentDetails';

const keptHistory = keptScopedList(appointmentRecord);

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

/**
 * The patients of the history's records this device already holds for the signed-in user (the first page it
 * kept), read again each time the screen is shown: the booking form sends no call of its own for them.
 */
export function useHistoryPatients(): Patient[] {
  const { kept, user } = useSession();
  const [patients, setPatients] = useState<Patient[]>([]);
  useFocusEffect(
    useCallback(() => {
      let live = true;
      void kept.load(user, 'history', keptHistory).then((copy) => {
        if (live) setPatients(copy ? historyPatients(copy.data.data) : []);
      });
      return () => {
        live = false;
      };
    }, [kept, user]),
  );
  return patients;
}
