import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { isAccepted, statusOf } from '../../api/call';
import { fields, numOrText } from '../../api/decode';
import { endpoints } from '../../api/endpoints';
import { debugLog } from '../../base/log';
import { profileQuery } from '../../data/profile';
import { useOnRefocus, useShownQuery } from '../../data/shownQuery';
import type { Id, ScheduleDay, TimeSlot } from '../../api/records';
import { useApi } from '../../data/useApi';
import type { DrawerParams } from '../../navigation/routes';
import { noticeAlert, useAlerts } from '../../platform/alerting';
import { useServices } from '../../platform/services';
import type { AlertContent } from '../../platform/types';
import { payEndpointCall, readOrderDetails, type OrderDetails } from '../../api/gateway';
import { t } from '../../i18n/i18n';
import { shown } from './appointmentDetails';
import { useJustBooked } from './justBooked';
import { unreadAnswerAlert } from '../../rules/writeFailure';
import type { Visit } from './reminders';
import { readSlot } from './slotTime';
import { usePatientChips } from './patientChips';
import type { Patient } from '../../state/savedPatients';

export type BookingParams = DrawerParams['DozezaZuv'];

export type SlotState = { kind: 'closed' } | { kind: 'free'; places: number } | { kind: 'full' };

/** A count as a number: numbers and decimal texts only, so "", " " or null never count as 0. */
export function toCount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : Number.NaN;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return Number.NaN;
}

/**
 * Whether a session has ended: its end on its day has passed in India. A date or a time that can't be read says
 * nothing, and the slot keeps to the rule of its counts.
 */
export function sessionOver(
  date: unknown,
  slot: Pick<TimeSlot, 'fromTime' | 'toTime'>,
  now: number,
): boolean {
  const read = readSlot(date, slot.fromTime, slot.toTime);
  return read !== null && read.end !== null && read.end <= now;
}

/** "NA" or an ended session closes a slot; a count that is not a number leaves no free places. */
export function slotState(slot: Pick<TimeSlot, 'patientSlot' | 'appointmentCount'>, over = false): SlotState {
  if (slot.appointmentCount === 'NA' || over) return { kind: 'closed' };
  const places = toCount(slot.patientSlot) - toCount(slot.appointmentCount);
  return places > 0 ? { kind: 'free', places } : { kind: 'full' };
}

export function slotDays(item: BookingParams['item'] | undefined): ScheduleDay[] {
  return Array.isArray(item?.schedule) ? item.schedule : [];
}

export const slotsOf = (day: ScheduleDay): TimeSlot[] => (Array.isArray(day.timeSlot) ? day.timeSlot : []);

/** 0 and 1 may arrive as texts, as every number of the back end may. */
function onlineKind(isonline: unknown): number {
  return typeof isonline === 'number' || typeof isonline === 'string' ? toCount(isonline) : Number.NaN;
}

export type AdvanceLine = { label: string; amount?: unknown };

export function advanceLine(isonline: unknown, doctFee: unknown, partAmount: unknown): AdvanceLine {
  switch (onlineKind(isonline)) {
    case 0:
      return { label: t('booking.advanceNone') };
    case 1:
      return { label: t('booking.advanceFull'), amount: doctFee };
    case 2:
      return { label: t('booking.advancePart'), amount: partAmount };
    default:
      return { label: '' };
  }
}

export type ChosenSlot = { fromTime: string; toTime: string; scheduleId: Id };

export type BookingForm = { appointmentDate: string; name: string; age: string };

type Problem = 'noSlot' | 'noName' | 'noAge' | 'badAge' | 'ageRange';

// built as the check fails, so the alert is in the language shown at that moment
const alertOf = (problem: Problem): AlertContent => noticeAlert(t('common.alert'), t(`booking.${problem}`));

/** The five checks in order; the first failure wins. */
export function validation(form: BookingForm): AlertContent | null {
  if (form.appointmentDate === '') return alertOf('noSlot');
  if (form.name === '') return alertOf('noName');
  if (form.age === '') return alertOf('noAge');
  if (!/^[0-9]*$/.test(form.age)) return alertOf('badAge');
  if (Number(form.age) > 100) return alertOf('ageRange');
  return null;
}

/** Keys in the order the back end reads them; doctor and slot values keep the type they came with. */
export function bookingBody(params: Partial<BookingParams>, form: BookingForm, slot: Partial<ChosenSlot>) {
  return {
    userId: params.doctId,
    clinicId: params.item?.clinicId,
    scheduleId: slot.scheduleId,
    name: form.name,
    age: form.age,
    fromTime: slot.fromTime,
    toTime: slot.toTime,
    fees: params.doctFee,
    appointmentDate: form.appointmentDate,
    isAcceptOnlinePayment: params.isonline,
    partPaymentAmount: params.partAmount,
  };
}

export type BookingAnswer = { appointmentId?: Id; orderDetails?: unknown } | null | undefined;

// the order details are read by their own guard when a payment follows
const bookingAnswer = fields({ appointmentId: numOrText });

export type BookingStep =
  | { kind: 'booked'; msg: string }
  | { kind: 'pay'; order: OrderDetails }
  | { kind: 'toast'; msg: string }
  | { kind: 'recharge'; message: string }
  | { kind: 'unread' }
  | { kind: 'none' };

/**
 * What the booking answer leads to; status 10 is shown by the api hook itself. A success pays when the answer
 * holds an order, whatever the doctor list said: the doctor's payment mode may have changed since it was loaded.
 * A status that is no number says nothing sure of the booking.
 */
export function bookingStep(status: number, msg: string, payload: BookingAnswer): BookingStep {
  if (Number.isNaN(status)) return { kind: 'unread' };
  switch (status) {
    case 1: {
      const order = readOrderDetails(payload?.orderDetails);
      return order ? { kind: 'pay', order } : { kind: 'booked', msg };
    }
    case 0:
      return { kind: 'toast', msg };
    case 2:
      return { kind: 'recharge', message: t('booking.noPlan') };
    case 3:
      return { kind: 'recharge', message: t('booking.limitExceeded') };
    default:
      return { kind: 'none' };
  }
}

/** The appointment a booking made, for the reminder offered next; none without the answer's appointment id. */
export function bookedVisit(
  params: Partial<BookingParams>,
  form: BookingForm,
  slot: Partial<ChosenSlot>,
  appointmentId: unknown,
): Visit | null {
  const id = shown(appointmentId);
  if (id === '') return null;
  const doctor = Array.isArray(params.data)
    ? params.data.find((d) => d?.userId === params.doctId)
    : undefined;
  const item = params.item;
  return {
    id,
    date: form.appointmentDate,
    fromTime: shown(slot.fromTime),
    toTime: shown(slot.toTime),
    doctor: shown(doctor?.name),
    clinic: shown(item?.clinicName),
    address: [shown(item?.address), shown(item?.district)].filter((x) => x !== '').join(', '),
    patient: form.name,
  };
}

type Navigate = {
  navigate(route: 'AppointmentHis' | 'Subscription'): void;
};

/**
 * Where a booking stands: `sending` while the booking is on its way, `checking` while the gateway is asked for its
 * page, `paying` while that page is shown, `done` once booked or paid.
 */
export type Booking =
  | { step: 'idle' }
  | { step: 'sending' }
  | { step: 'checking' }
  | { step: 'paying'; url: string }
  | { step: 'done' };

/** A second press is refused while a booking is on its way or its payment page is being fetched. */
export const isLocked = (b: Booking): boolean => b.step === 'sending' || b.step === 'checking';

// the state is also read at once, so two presses before a redraw see the first one's step
function useBookingState() {
  const current = useRef<Booking>({ step: 'idle' });
  const [booking, setBooking] = useState<Booking>({ step: 'idle' });
  const move = useCallback((next: Booking) => {
    current.current = next;
    setBooking(next);
  }, []);
  return { booking, move, now: () => current.current };
}

/** What a booking changes: the history, and the profile's plan flags; each screen reads them again as it shows. */
export function invalidateBooked(client: QueryClient) {
  return Promise.all([
    client.invalidateQueries({ queryKey: ['history'], refetchType: 'none' }),
    client.invalidateQueries({ queryKey: ['profile'], refetchType: 'none' }),
  ]);
}

const MINUTE_MS = 60 * 1000;

/** The time now, read again each minute and on each visit, so a session shows closed once it has ended. */
function useClock() {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), MINUTE_MS);
    return () => clearInterval(timer);
  }, []);
  return { now, readNow: useCallback(() => setNow(Date.now()), []) };
}

export function useDozezaZuv(params: Partial<BookingParams>, navigation: Navigate) {
  const api = useApi();
  const { fetch, toasts } = useServices();
  const alerts = useAlerts();
  const [name, setName] = useState('');
  const [age, setAge] = useState('');
  const [appointmentDate, setAppointmentDate] = useState('');
  const [slot, setSlot] = useState<Partial<ChosenSlot>>({});
  const [selectedDate, setSelectedDate] = useState<string | undefined>(undefined);
  const { booking, move, now } = useBookingState();
  const booked = useRef<Visit | null>(null);
  const justBooked = useJustBooked();
  const client = useQueryClient();
  const clock = useClock();
  const { readNow } = clock;
  const patients = usePatientChips();

  // asked on every visit, though its plan flags do not gate booking: the booking answer does
  useOnRefocus(useShownQuery(profileQuery(api, 'booking')).reload);

  useFocusEffect(
    useCallback(() => {
      setSelectedDate(undefined);
      setName('');
      setAge('');
      setAppointmentDate('');
      readNow();
    }, [readNow]),
  );

  // a booking changes the history and the plan's count of appointments
  const sendBooking = useMutation({
    mutationFn: (body: ReturnType<typeof bookingBody>) =>
      api.post(endpoints.saveDoctorBookigV2, body, { decode: bookingAnswer }),
    onSuccess: (out) => {
      if (isAccepted(out)) void invalidateBooked(client);
    },
  }).mutateAsync;

  function BookDoctor(fromTime: string, toTime: string, scheduleId: Id, date: string) {
    setAppointmentDate(date);
    setSlot({ fromTime, toTime, scheduleId });
    setSelectedDate(date);
  }

  async function openPhonePePaymentPage(order: OrderDetails) {
    move({ step: 'checking' });
    const url = await payEndpointCall(fetch, order.base64EncodedPayload, order.checksum);
    move(url === null ? { step: 'idle' } : { step: 'paying', url });
  }

  async function doAppoint() {
    if (isLocked(now())) return;
    const form = { appointmentDate, name, age };
    const problem = validation(form);
    if (problem) return alerts.show(problem);
    move({ step: 'sending' });
    const out = await sendBooking(bookingBody(params, form, slot));
    if (out.kind === 'failure') {
      move({ step: 'idle' });
      debugLog('booking failed', out.httpStatus);
      // the booking may have been made: the patient is sent to the history rather than to book twice
      const unread = unreadAnswerAlert(out, 'writes.bookingUnclear');
      return unread ? alerts.show(unread) : undefined;
    }
    const { envelope } = out;
    const step = bookingStep(statusOf(envelope), envelope.msg, envelope.payload);
    if (step.kind === 'booked' || step.kind === 'pay') {
      booked.current = bookedVisit(params, form, slot, envelope.payload?.appointmentId);
      patients.booked({ name: form.name, age: form.age });
    }
    // a payment moves on to the gateway's page, still locked
    if (step.kind !== 'pay') move(step.kind === 'booked' ? { step: 'done' } : { step: 'idle' });
    switch (step.kind) {
      case 'booked':
        return alerts.notice(t('common.success'), step.msg, () => {
          justBooked.offer(booked.current && { visit: booked.current, how: 'booked' });
          navigation.navigate('AppointmentHis');
        });
      case 'pay':
        return openPhonePePaymentPage(step.order);
      case 'toast':
        return toasts.long(step.msg, { bottomOffset: 50 });
      case 'recharge':
        return alerts.notice(t('booking.rechargeNow'), step.message, () =>
          navigation.navigate('Subscription'),
        );
      case 'unread':
        return alerts.error(t('writes.bookingUnclear'));
      case 'none':
        return;
    }
  }

  function paymentEnded() {
    move({ step: 'done' });
    void invalidateBooked(client);
    justBooked.offer(booked.current && { visit: booked.current, how: 'paid' });
    navigation.navigate('AppointmentHis');
  }

  /** A chip fills both fields with the texts as they were typed for that patient. */
  function pickPatient(p: Patient) {
    setName(p.name);
    setAge(p.age);
  }

  return {
    days: slotDays(params.item),
    name,
    setName,
    age,
    setAge,
    chips: patients.chips,
    pickPatient,
    removePatient: patients.remove,
    selectedDate,
    chosenSlot: slot,
    BookDoctor,
    doAppoint,
    state: booking,
    busy: booking.step === 'sending',
    locked: isLocked(booking),
    paymentEnded,
    advance: advanceLine(params.isonline, params.doctFee, params.partAmount),
    now: clock.now,
  };
}
