/*
 * Runs notificationTarget over a table of notification data and the route each should open. The
 * rows also fix the order of its checks: 'DozezaZuv' is not openable, so that row falls through to
 * its type and still reaches the appointment history.
 */
import type { PushData } from '../platform/types';
import { notificationTarget } from './notificationTarget';

it.each<[string, PushData, string]>([
  ['a screen the app has', { screen: 'AppointmentHis' }, 'AppointmentHis'],
  ['another paramless screen', { screen: 'NotificationList' }, 'NotificationList'],
  ['an appointment by its type', { type: 'APPOINTMENT_BOOKED' }, 'AppointmentHis'],
  ['an appointment by its id', { appointmentId: 42 }, 'AppointmentHis'],
  ['a screen that needs records', { screen: 'DozezaZuv', type: 'appointment' }, 'AppointmentHis'],
  ['a screen the app lacks', { screen: 'Wallet' }, 'Home'],
  ['a name in another case', { screen: 'appointmenthis' }, 'Home'],
  ['no data', {}, 'Home'],
  ['a type that is not text', { type: 7 }, 'Home'],
])('%s', (_, data, route) => {
  expect(notificationTarget(data)).toBe(route);
});
