import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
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
import { known, t } from '../../i18n/i18n';
import { justBooked, type JustBooked } from './justBooked';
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

/** The photo is always loaded as a URL, "NA" included. */

function appointmentPage(api: Api, page: number): Promise<PageOutcome<AppointmentRecord>> {
  return api
    .get(paths.appointmentList(page), { decode: appointmentAnswer })
    .then((out) => pageOutcome(out, (p) => p.appointmentList, 'getAppointmentList failed'));
}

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

// the history has one first page: the user's
const historyScope = () => 0;

export function useAppointmentHis() {
  const api = useApi();
  const { busy, flag } = useBusy();
  const actions = useVisitActions();
  const [booked, setBooked] = useState<JustBooked | null>(null);
  const kept = useKeptFirstPage<AppointmentRecord, null>('history', appointmentRecord, historyScope);
  // the page last answered and the last page it named: once that page is in, the list holds every appointment
  const paging = useRef<{ page: number; last: number | null }>({ page: 0, last: null });
  const { wrap } = kept;
  const keptFirstPage = useMemo(() => wrap((page: number) => appointmentPage(api, page)), [wrap, api]);
  const { list, pager, listProps } = usePager<AppointmentRecord, null>(
    (page, query) =>
      keptFirstPage(page, query).then((out) => {
        if (typeof out === 'object') paging.current = { page, last: out.lastPage };
        return out;
      }),
    flag(),
  );

  useFocusEffect(
    useCallback(() => {
      setBooked(justBooked.take());
      // the emptied list of a restart says nothing of what the back end holds
      paging.current = { page: 0, last: null };
      void pager.restart(null);
    }, [pager]),
  );

  const { dropStale } = actions;
  useEffect(() => {
    if (list === null) return;
    const { page, last } = paging.current;
    const complete = (page === 1 && list.length === 0) || (last !== null && page >= last);
    void dropStale(list, complete);
  }, [list, dropStale]);

  const fresh = list ?? [];
  const bookedShown = newAppointment(booked, fresh);
  const keptShown = fresh.length === 0 ? kept.kept : null;
  return {
    appointments: keptShown?.data ?? fresh,
    keptAt: keptShown?.at ?? null,
    busy,
    listProps,
    actions,
    booked: bookedShown,
    dismissBooked: () => setBooked(null),
  };
}
