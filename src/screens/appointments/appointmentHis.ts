import { useCallback, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { statusOf } from '../../api/call';
import { paths } from '../../api/endpoints';
import { debugLog } from '../../api/log';
import { fields } from '../../api/decode';
import { applyPage, hasNextPage } from '../../api/paging';
import { appointmentRecord, page, type AppointmentRecord } from '../../api/records';
import { useApi } from '../../app/useApi';
import { shown } from './appointmentDetails';

export type { AppointmentRecord };

const appointmentAnswer = fields({ appointmentList: page(appointmentRecord) });

export type RowTexts = {
  date: string;
  doctor: string;
  about: string;
  degree: string;
  clinic: string;
  place: string;
  time: string;
  patient: string;
  status: string;
};

/** Every text of a row, as received; a missing doctor or clinic shows empty texts. */
export function rowTexts(a: AppointmentRecord): RowTexts {
  const user = a.user ?? {};
  const clinic = a.clinic ?? {};
  return {
    date: ` Appointment Date: ${shown(a.appointmentDate)}, `,
    doctor: `Dr. ${shown(user.name)}`,
    about: shown(user.aboutMe),
    degree: `${shown(user.degree)}, ${shown(user.speciality)} specialist`,
    clinic: `Appointed in: ${shown(clinic.clinicName)}`,
    place: `${shown(clinic.district)},${shown(clinic.address)}`,
    time: ` ${shown(a.fromTime)}-${shown(a.toTime)}`,
    patient: `Mr. ${shown(a.patientName)}, Age-${shown(a.patientAge)}`,
    status: shown(a.status),
  };
}

/** The photo is always loaded as a URL, "NA" included. */
export const photoOf = (a: AppointmentRecord) => ({ uri: shown(a.user?.profilePic) });

export function useAppointmentHis() {
  const api = useApi();
  const [appointments, setAppointments] = useState<AppointmentRecord[]>([]);
  const [busy, setBusy] = useState(false);
  const page = useRef(1);
  const lastPage = useRef<number | string | undefined>(undefined);
  // answers to loads from before the latest reload are dropped, so an old page never lands on a fresh list
  const generation = useRef(0);
  const loading = useRef(false);

  const getData = useCallback(
    async (wanted: number) => {
      const mine = generation.current;
      loading.current = true;
      setBusy(true);
      const out = await api.get(paths.appointmentList(wanted), { decode: appointmentAnswer });
      if (mine !== generation.current) return;
      loading.current = false;
      setBusy(false);
      if (out.kind === 'failure') return debugLog('getAppointmentList failed', out.httpStatus);
      if (statusOf(out.envelope) !== 1) return;
      const list = out.envelope.payload.appointmentList;
      setAppointments((shownRows) => applyPage(shownRows, wanted, list.data));
      lastPage.current = list.last_page;
    },
    [api],
  );

  useFocusEffect(
    useCallback(() => {
      generation.current += 1;
      page.current = 1;
      lastPage.current = undefined;
      setAppointments([]);
      void getData(1);
    }, [getData]),
  );

  function handleMore() {
    // a page still on its way would otherwise be overtaken by the next one
    if (loading.current || !hasNextPage(page.current, lastPage.current)) return;
    page.current += 1;
    void getData(page.current);
  }

  return { appointments, busy, handleMore };
}
