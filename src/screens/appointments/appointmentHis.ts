import { useCallback, useEffect, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { endpoints } from '../../api/endpoints';
import { fields } from '../../api/decode';
import { appointmentRecord, page as pageOf, type AppointmentRecord } from '../../api/records';
import { usePagedQuery, type PagedSource } from '../../data/usePager';
import { useApi, type Api } from '../../data/useApi';
import { shown } from './appointmentDetails';
import { known, t } from '../../i18n/i18n';
import { useJustBooked, type JustBooked } from './justBooked';
import { useVisitActions, visitStands, type Visit } from './reminders';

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
    status: known('status', shown(a.status)),
  };
}

/** The key of the patient's appointments: one list, the user's own. */
export const historyKey = ['history'] as const;

/** The patient's appointments, page by page. */
const historyList = (
  api: Api,
): PagedSource<AppointmentRecord, null, ReturnType<typeof appointmentAnswer>> => ({
  key: () => historyKey,
  fetch: (page) => api.get(endpoints.appointmentList(page), { decode: appointmentAnswer }),
  pick: (p) => p.appointmentList,
  label: 'getAppointmentList failed',
});

/**
 * The new appointment to offer a reminder for: once the history lists it, only while its status says it stands;
 * before that, only one booked without a payment, as a redirect page also ends a payment that was cancelled.
 */
export function newAppointment(
  booked: JustBooked | null,
  listed: readonly AppointmentRecord[],
): Visit | null {
  if (booked === null) return null;
  const row = listed.find((a) => shown(a.id) === booked.visit.id);
  if (row) return visitStands(row.status) ? booked.visit : null;
  return booked.how === 'booked' ? booked.visit : null;
}

export function useAppointmentHis() {
  const api = useApi();
  const actions = useVisitActions();
  const justBooked = useJustBooked();
  const [booked, setBooked] = useState<JustBooked | null>(null);
  const [source] = useState(() => historyList(api));
  const history = usePagedQuery(source);
  const { list, pager, listProps, keptAt, pages } = history;

  // every show empties the list and asks for page 1 again
  const { take } = justBooked;
  useFocusEffect(
    useCallback(() => {
      setBooked(take());
      pager.restart(null);
    }, [pager, take]),
  );

  // once the last page named is in, the list holds every appointment
  const { dropStale } = actions;
  useEffect(() => {
    if (list === null || pages === null || keptAt !== null) return;
    const { page, last } = pages;
    const complete = (page === 1 && list.length === 0) || (last !== null && page >= last);
    void dropStale(list, complete);
  }, [list, pages, keptAt, dropStale]);

  // a kept copy says nothing sure of a booking just made
  const bookedShown = newAppointment(booked, keptAt === null ? (list ?? []) : []);
  return {
    appointments: list ?? [],
    keptAt,
    busy: history.busy,
    listProps,
    actions,
    booked: bookedShown,
    dismissBooked: () => setBooked(null),
  };
}
