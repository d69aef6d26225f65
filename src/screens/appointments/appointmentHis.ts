import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { paths } from '../../api/endpoints';
import { pageOutcome, type PageOutcome } from '../../api/paging';
import { fields } from '../../api/decode';
import { appointmentRecord, page as pageOf, type AppointmentRecord } from '../../api/records';
import { useBusy } from '../../session/useBusy';
import { usePager } from '../../session/usePager';
import { useApi, type Api } from '../../session/useApi';
import { useKeptFirstPage } from '../../session/keptCopy';
import { shown } from './appointmentDetails';

export type { AppointmentRecord };

const appointmentAnswer = fields({ appointmentList: pageOf(appointmentRecord) });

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

function appointmentPage(api: Api, page: number): Promise<PageOutcome<AppointmentRecord>> {
  return api
    .get(paths.appointmentList(page), { decode: appointmentAnswer })
    .then((out) => pageOutcome(out, (p) => p.appointmentList, 'getAppointmentList failed'));
}

// the history has one first page: the user's
const historyScope = () => 0;

export function useAppointmentHis() {
  const api = useApi();
  const { busy, flag } = useBusy();
  const kept = useKeptFirstPage<AppointmentRecord, null>('history', appointmentRecord, historyScope);
  const { list, pager, listProps } = usePager<AppointmentRecord, null>(
    kept.wrap((page) => appointmentPage(api, page)),
    flag(),
  );

  useFocusEffect(
    useCallback(() => {
      void pager.restart(null);
    }, [pager]),
  );

  const fresh = list ?? [];
  const keptShown = fresh.length === 0 ? kept.kept : null;
  return { appointments: keptShown?.data ?? fresh, keptAt: keptShown?.at ?? null, busy, listProps };
}
