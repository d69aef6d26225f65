/*
 * Tests two linked rules: which status texts let a visit stand, and when a visit just booked is
 * offered above the history. The second builds on the first once the visit is listed, and on how
 * it was booked before that.
 */
import { appointment } from '../../../test/lists';
import { newAppointment } from './appointmentHis';
import type { JustBooked } from './justBooked';
import { visitStands } from './reminders';

/**
 * The id is text while the listed rows are made from the number 12; the match works because both
 * sides are compared as text.
 */
const visit = {
  id: '12',
  date: '27-12-2026',
  fromTime: '10:00 AM',
  toTime: '10:30 AM',
  doctor: 'Ananya Sen',
  clinic: 'Park Street Health Centre',
  address: '27 Park Street, Kolkata',
  patient: 'Kamala',
};

describe('the new appointment offered above the history', () => {
  it.each<[JustBooked['how'], string | null, boolean]>([
    ['booked', null, true],
    ['booked', 'Booked', true],
    ['booked', 'Cancelled', false],
    // a redirect page also ends a cancelled payment: the history says which it was
    ['paid', null, false],
    ['paid', 'Confirmed', true],
    ['paid', 'Booked', true],
    ['paid', 'Payment Pending', false],
    ['paid', 'Cancelled', false],
    ['paid', 'PAYMENT FAILED', false],
  ])('%s, listed as %j: offered %j', (how, status, offered) => {
    // A null status means the visit is not listed yet; the unrelated row 3 shows that a list
    // without it is not taken for a match.
    const listed = status === null ? [appointment(3)] : [appointment(3), appointment(12, { status })];
    expect(newAppointment({ visit, how }, listed)).toBe(offered ? visit : null);
  });

  it('is nothing when nothing was just booked', () => {
    expect(newAppointment(null, [appointment(12)])).toBeNull();
  });
});

// A missing status counts as standing, and "cancelled by doctor" shows that case and extra words
// do not matter.
it.each<[unknown, boolean]>([
  ['Booked', true],
  ['Confirmed', true],
  ['Completed', true],
  [undefined, true],
  ['Cancelled', false],
  ['cancelled by doctor', false],
  ['Payment Pending', false],
  ['Failed', false],
])('a status %j lets the visit stand: %j', (status, stands) => {
  expect(visitStands(status)).toBe(stands);
});
