import type { PushData } from '../platform/types';
import type { ParamlessDrawerRoute } from './navigation';

/** Screens a notification may open: only ones that need no records, which never travel in a route. */
const OPENABLE: readonly ParamlessDrawerRoute[] = [
  'Home',
  'AppointmentHis',
  'NotificationList',
  'Subscription',
  'MyProfile',
  'FavouriteList',
];

const APPOINTMENT_WORDS = /appointment|booking/i;

/**
 * The screen a tapped notification opens: the one its data names (`screen`), the appointment history for one
 * about an appointment, and Home for anything else.
 */
export function notificationTarget(data: PushData): ParamlessDrawerRoute {
  const named = OPENABLE.find((route) => route === data.screen);
  if (named) return named;
  if (typeof data.type === 'string' && APPOINTMENT_WORDS.test(data.type)) return 'AppointmentHis';
  if (data.appointmentId != null) return 'AppointmentHis';
  return 'Home';
}
