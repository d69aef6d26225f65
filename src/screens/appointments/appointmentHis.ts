import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { paths } from '../../api/endpoints';
import { pageOutcome, type PageOutcome } from '../../api/paging';
import { fields } from '../../api/decode';
import { appointmentRecord, page as pageOf, type AppointmentRecord } from '../../api/records';
import { useBusy } from '../../session/useBusy';
import { usePager } from '../../session/usePager';
import { useApi, type Api } from '../../session/useApi';
import { shown } from './appointmentDetails';
import { t } from '../../i18n/i18n';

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

/** Every text of a row: the values as received, in the words of the language shown; a missing doctor or clinic shows empty values. */
export function rowTexts(a: AppointmentRecord): RowTexts {
  const user = a.user ?? {};
  const clinic = a.clinic ?? {};
  return {
    date: t('history.date', { date: shown(a.appointmentDate) }),
    doctor: t('common.doctorName', { name: shown(user.name) }),
    about: shown(user.aboutMe),
    degree: t('history.degree', { degree: shown(user.degree), speciality: shown(user.speciality) }),
    clinic: t('history.clinic', { clinic: shown(clinic.clinicName) }),
    place: `${shown(clinic.district)},${shown(clinic.address)}`,
    time: ` ${shown(a.fromTime)}-${shown(a.toTime)}`,
    patient: t('history.patient', { name: shown(a.patientName), age: shown(a.patientAge) }),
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

export function useAppointmentHis() {
  const api = useApi();
  const { busy, flag } = useBusy();
  const { list, pager, listProps } = usePager<AppointmentRecord, null>(
    (page) => appointmentPage(api, page),
    flag(),
  );

  useFocusEffect(
    useCallback(() => {
      void pager.restart(null);
    }, [pager]),
  );

  return { appointments: list ?? [], busy, listProps };
}
