import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import {
  chipsOf,
  NO_PATIENTS,
  withoutPatient,
  type Patient,
  type SavedPatients,
} from '../../state/savedPatients';
import { useSession } from '../../state/session';
import { useHistoryPatients } from './historyPatients';

/** The booking form's "For whom?" chips: the saved patients and the history's, and what taking one off does. */
export function usePatientChips() {
  const { patients: store, user } = useSession();
  const [saved, setSaved] = useState<SavedPatients>(NO_PATIENTS);
  const history = useHistoryPatients();

  useFocusEffect(
    useCallback(() => {
      let live = true;
      void store.load(user).then((s) => live && setSaved(s));
      return () => {
        live = false;
      };
    }, [store, user]),
  );

  const remove = useCallback(
    (p: Patient) => {
      setSaved((s) => withoutPatient(s, p));
      void store.remove(user, p).then((next) => next && setSaved(next));
    },
    [store, user],
  );

  /** A booking the back end took: its patient goes first. */
  const booked = useCallback(
    (p: Patient) => void store.booked(user, p).then((next) => next && setSaved(next)),
    [store, user],
  );

  return { chips: chipsOf(saved, history), remove, booked };
}
