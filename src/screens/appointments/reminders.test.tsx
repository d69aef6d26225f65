/*
 * Drives the rendered app against a fake backend to check which reminders and calendar entries an
 * appointment gets. `start` sets up the store, the services and the backend's answers; a test then
 * books a slot through the form or opens the history, and presses an appointment's action buttons.
 * The outcome is read from the fakes' records, the stored reminder book and the screen. The clock
 * starts at a fixed instant, so slots on 27 December lie ahead and one on 24 December is past.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DrawerParams } from '../../navigation/routes';
import { fakeCalendar, fakeReminders } from '../../platform/fakes';
import type { Services } from '../../platform/types';
import { REMINDER_BOOK_KEY, REMINDER_TIMES_KEY } from '../../state/reminderBook';
import { answer, fakeBackend, ok, type Handler } from '../../../test/fakeBackend';
import { appointment as historyEntry } from '../../../test/lists';
import { findAlert, openRoute, renderApp, sessionUser } from '../../../test/renderApp';
import type { AppointmentRecord } from './appointmentHis';
import { PAY_URL, REDIRECT } from '../../../test/gateway';

/**
 * The added Z makes the time UTC; without it Date.parse would use the time zone of the machine
 * running the tests. India is 5:30 ahead, so `utc('2026-12-26T12:30')` is 18:00 there.
 */
const utc = (iso: string) => Date.parse(`${iso}Z`);

// 11:30 in India on 25 December; the clock moves on with real time so that waits still end
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-25T06:00:00Z'), advanceTimers: true }));
afterEach(() => jest.useRealTimers());

/**
 * The date goes through as given, so a test can also book one that can't be read. In the tests
 * below `isonline` 1 leads to the payment page, while 0 gets its success alert straight away.
 */
function bookingParams(date: string, isonline = 0): DrawerParams['DozezaZuv'] {
  return {
    data: [{ userId: 1002, name: 'Ananya Sen', clinic: [] }],
    index: 0,
    item: {
      clinicId: 31,
      clinicName: 'Park Street Health Centre',
      address: '27 Park Street',
      district: 'Kolkata',
      schedule: [
        {
          date,
          timeSlot: [
            {
              dayName: 'Sunday',
              fromTime: '10:00 AM',
              toTime: '10:30 AM',
              scheduleId: 501,
              patientSlot: 5,
              appointmentCount: 3,
            },
          ],
        },
      ],
    },
    doctId: 1002,
    doctFee: 400,
    isonline,
    partAmount: 0,
  };
}

/** An appointment of 27 December, 10:00 to 10:30 AM, for Kamala. */
const appointment = (id: number, change: Partial<AppointmentRecord> = {}) =>
  historyEntry(id, { appointmentDate: '27-12-2026', toTime: '10:30 AM', patientName: 'Kamala', ...change });

const historyOf = (data: AppointmentRecord[], last_page = 1) => ok({ appointmentList: { data, last_page } });

/**
 * `routes` is spread after the default profile, so a test can replace that answer, as the one with
 * the suspended account does. `raw` seeds the store, for example with a reminder book that already
 * exists.
 */
function start(
  routes: Record<string, Handler>,
  services: Partial<Services> = {},
  raw: Record<string, string> = {},
) {
  const backend = fakeBackend({ getProfile: ok({ user: { name: 'Asha V', profilePic: 'NA' } }), ...routes });
  return renderApp({ backend, user: sessionUser, services, raw });
}

/** Starts signed in and opens the appointment history. */
async function openHistory(...args: Parameters<typeof start>) {
  const app = start(...args);
  await screen.findByTestId('home');
  await openRoute('AppointmentHis');
  return app;
}

async function bookSlot(app: ReturnType<typeof start>, date: string, isonline = 0) {
  await screen.findByTestId('home');
  await openRoute('DozezaZuv', bookingParams(date, isonline));
  await app.user.press(await screen.findByTestId('slot-day-0-select-0'));
  await app.user.type(screen.getByTestId('patient-name'), 'Kamala');
  await app.user.type(screen.getByTestId('patient-age'), '58');
  await app.user.press(screen.getByTestId('confirm-appointment'));
}

/**
 * The backend's history is empty here, so the booked card can't come from the list: it has to be
 * made from the booking itself, under the id 9 of the backend's answer.
 */
async function bookAndOpenHistory(date: string, services: Partial<Services> = {}) {
  const app = start(
    { saveDoctorBookigV2: ok({ appointmentId: 9 }, 'Appointment booked'), getAppointmentList: historyOf([]) },
    services,
  );
  await bookSlot(app, date);
  expect(await findAlert('Success', 'Appointment booked')).toBeOnTheScreen();
  await app.user.press(screen.getByText('OK'));
  expect(await screen.findByTestId('booked-card')).toBeOnTheScreen();
  return app;
}

const scheduledTimes = (r: ReturnType<typeof fakeReminders>) => [...r.scheduled.values()].map((n) => n.at);

describe('a reminder for the appointment just booked', () => {
  // No times are stored, so the defaults apply. The slot starts at 04:30 UTC: 18:00 in India on
  // the day before is 12:30 UTC on the 26th, and two hours before the start is 02:30 UTC on the
  // 27th.
  it('schedules the day before at 18:00 and two hours before, in India time', async () => {
    const reminders = fakeReminders();
    const app = await bookAndOpenHistory('27-12-2026', { reminders });
    await app.user.press(screen.getByTestId('booked-actions-remind'));
    await waitFor(() => expect(reminders.scheduled.size).toBe(2));
    expect(scheduledTimes(reminders)).toEqual([utc('2026-12-26T12:30'), utc('2026-12-27T02:30')]);
    expect([...reminders.scheduled.values()][0]).toMatchObject({
      title: 'Appointment reminder',
      body: 'Dr. Ananya Sen at Park Street Health Centre on 27-12-2026, 10:00 AM - 10:30 AM',
    });
    // Beside the ids needed to cancel the reminders later, the book keeps the slot they were made
    // for, so that a moved appointment can be told from an unchanged one.
    expect(JSON.parse(app.store.entries.get(REMINDER_BOOK_KEY) ?? '{}')).toEqual({
      9: { slot: '27-12-2026|10:00 AM|10:30 AM', ids: [...reminders.scheduled.keys()] },
    });
    // turned off again, both go
    await app.user.press(await screen.findByText('Turn off reminder'));
    await waitFor(() => expect(reminders.scheduled.size).toBe(0));
    expect(app.store.entries.has(REMINDER_BOOK_KEY)).toBe(false);
  });

  it('is offered after a payment page ends on the redirect too', async () => {
    const reminders = fakeReminders();
    const order = {
      appointmentId: 12,
      orderDetails: { checksum: 'abc###1', base64EncodedPayload: 'eyJhIjoxfQ==' },
    };
    const payPage = {
      body: {
        success: true,
        data: { instrumentResponse: { redirectInfo: { url: 'http://127.0.0.1:8089/p' } } },
      },
    };
    const app = start(
      {
        saveDoctorBookigV2: ok(order),
        getAppointmentList: historyOf([appointment(12, { status: 'Confirmed' })]),
        [PAY_URL]: payPage,
      },
      { reminders },
    );
    await bookSlot(app, '27-12-2026', 1);
    fireEvent(await screen.findByTestId('payment-page'), 'navigationStateChange', { url: REDIRECT });
    await app.user.press(await screen.findByTestId('booked-actions-remind'));
    await waitFor(() => expect(reminders.scheduled.size).toBe(2));
    expect(Object.keys(JSON.parse(app.store.entries.get(REMINDER_BOOK_KEY) ?? '{}'))).toEqual(['12']);
  });

  // Reaching the redirect is not enough: both statuses match the pattern in `visitStands`, so the
  // history's word on the booking decides.
  it.each(['Cancelled', 'Payment Pending'])(
    'is not offered for a payment whose booking the history lists as %s',
    async (status) => {
      const order = {
        appointmentId: 12,
        orderDetails: { checksum: 'abc###1', base64EncodedPayload: 'eyJhIjoxfQ==' },
      };
      const payPage = {
        body: {
          success: true,
          data: { instrumentResponse: { redirectInfo: { url: 'http://127.0.0.1:8089/p' } } },
        },
      };
      const app = start({
        saveDoctorBookigV2: ok(order),
        getAppointmentList: historyOf([appointment(12, { status }), appointment(4)]),
        [PAY_URL]: payPage,
      });
      await bookSlot(app, '27-12-2026', 1);
      fireEvent(await screen.findByTestId('payment-page'), 'navigationStateChange', { url: REDIRECT });
      // Appointment 4 is listed to show that the history has been drawn. Without waiting for it,
      // the two checks for absence could pass on a screen that is still loading.
      expect(await screen.findByTestId('appointment-actions-4')).toBeOnTheScreen();
      expect(screen.queryByTestId('booked-card')).toBeNull();
      expect(screen.queryByTestId('appointment-actions-12')).toBeNull();
    },
  );

  // The booking succeeds and its card is shown; only the actions are missing, since without a
  // readable start there is nothing to count back from.
  it('offers nothing for a date it cannot read', async () => {
    await bookAndOpenHistory('27/13/2026');
    expect(screen.queryByTestId('booked-actions')).toBeNull();
    expect(screen.queryByText('Remind me')).toBeNull();
    expect(screen.queryByText('Add to calendar')).toBeNull();
  });

  // `turnOn` asks for permission only after it has found a reminder time still ahead, and either
  // of these answers ends it before the book is touched.
  it.each<[string, 'refused' | 'unsupported', string, string]>([
    [
      'a refused permission',
      'refused',
      'Notifications are off',
      'Mirelo may not show notifications. Allow notifications for Mirelo in your phone settings to get reminders.',
    ],
    [
      'a platform without local notifications',
      'unsupported',
      'Reminders',
      'Reminders need the Mirelo phone app. In the browser you can add the appointment to your calendar instead.',
    ],
  ])('says so plainly on %s and schedules nothing', async (_, access, title, message) => {
    const reminders = fakeReminders(access);
    const app = await bookAndOpenHistory('27-12-2026', { reminders });
    await app.user.press(screen.getByTestId('booked-actions-remind'));
    expect(await findAlert(title, message)).toBeOnTheScreen();
    expect(reminders.asked).toBe(1);
    expect(reminders.scheduled.size).toBe(0);
    // The button still offers to turn a reminder on, because nothing was added to the book that
    // `isOn` reads.
    expect(screen.getByText('Remind me')).toBeOnTheScreen();
  });

  // For both slots the day-before reminder, 18:00 on the 24th, is past. The other one for 12:30 PM
  // would be at 10:30, also past, yet the slot itself is ahead, so its button is still there to
  // press.
  it('leaves out a reminder whose time has passed, and says so when none is left', async () => {
    const reminders = fakeReminders();
    const today = (id: number, fromTime: string, toTime: string) =>
      appointment(id, { appointmentDate: '25-12-2026', fromTime, toTime });
    // now 11:30 in India: for 5 PM only the one at 3 PM is ahead; for 12:30 PM neither
    const app = await openHistory(
      { getAppointmentList: historyOf([today(4, '05:00 PM', '05:30 PM'), today(5, '12:30 PM', '01:00 PM')]) },
      { reminders },
    );
    await app.user.press(await screen.findByTestId('appointment-actions-4-remind'));
    await waitFor(() => expect(reminders.scheduled.size).toBe(1));
    expect(scheduledTimes(reminders)).toEqual([utc('2026-12-25T09:30')]);
    await app.user.press(screen.getByTestId('appointment-actions-5-remind'));
    expect(await findAlert('Reminders', 'This appointment is too soon for a reminder.')).toBeOnTheScreen();
    expect(reminders.scheduled.size).toBe(1);
  });

  // The day-before time counts minutes from midnight in India: 1200 is 20:00, or 14:30 UTC on the
  // 26th. A null switches the other reminder off, which leaves one to schedule.
  it('takes the times chosen on the reminder screen', async () => {
    const reminders = fakeReminders();
    const app = start({ getAppointmentList: historyOf([appointment(3)]) }, { reminders });
    await screen.findByTestId('home');
    await openRoute('ReminderSettings');
    await app.user.press(await screen.findByTestId('reminder-day-before-1200'));
    await app.user.press(screen.getByTestId('reminder-before-null'));
    // Waits until the choice is in the store: `save` doesn't wait for its write, and `turnOn`
    // reads the times from the store again, so pressing too early could use the old ones.
    await waitFor(() =>
      expect(JSON.parse(app.store.entries.get(REMINDER_TIMES_KEY) ?? '{}')).toEqual({
        dayBefore: 1200,
        before: null,
      }),
    );
    await openRoute('AppointmentHis');
    await app.user.press(await screen.findByTestId('appointment-actions-3-remind'));
    await waitFor(() => expect(reminders.scheduled.size).toBe(1));
    expect(scheduledTimes(reminders)).toEqual([utc('2026-12-26T14:30')]);
  });
});

describe('the history and what was scheduled', () => {
  // Has to equal what `slotKey` gives for the default `appointment`. Any difference would count as
  // a move to another slot, and the row that is still booked would lose its reminders.
  const SLOT = '27-12-2026|10:00 AM|10:30 AM';

  // A listed appointment loses its reminders by its status or slot, a missing one only when the
  // whole history has been seen. In the last row the list is page one of three, so 7 may still
  // come on a later page.
  it.each<[string, Handler, boolean]>([
    ['cancelled loses', historyOf([appointment(7, { status: 'Cancelled' })]), false],
    [
      'moved to another slot loses',
      historyOf([appointment(7, { fromTime: '11:00 AM', toTime: '11:30 AM' })]),
      false,
    ],
    ['gone from a list seen to its end loses', historyOf([appointment(8)]), false],
    ['gone from an empty history loses', historyOf([]), false],
    ['still booked at its slot keeps', historyOf([appointment(7)]), true],
    ['not on the first of several pages keeps', historyOf([appointment(8)], 3), true],
  ])('an appointment %s its reminders', async (_, list, kept) => {
    const reminders = fakeReminders();
    // Scheduled straight on the fake so that the book seeded below holds ids the fake knows;
    // cancelling through the book can then empty `scheduled`.
    const a = await reminders.schedule({ at: utc('2026-12-26T12:30'), title: 'x', body: 'y' });
    const b = await reminders.schedule({ at: utc('2026-12-27T02:30'), title: 'x', body: 'y' });
    const stored = JSON.stringify({ 7: { slot: SLOT, ids: [a, b] } });
    const app = await openHistory(
      { getAppointmentList: list },
      { reminders },
      { [REMINDER_BOOK_KEY]: stored },
    );
    await screen.findByText('Appointment History');
    await waitFor(() => expect(app.backend.to('getAppointmentList')).toHaveLength(1));
    if (kept) {
      // give a wrong drop the time to happen
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(reminders.scheduled.size).toBe(2);
      expect(app.store.entries.get(REMINDER_BOOK_KEY)).toBe(stored);
    } else {
      await waitFor(() => expect(reminders.scheduled.size).toBe(0));
      expect(app.store.entries.has(REMINDER_BOOK_KEY)).toBe(false);
    }
  });

  // Whether a reminder shows as on rests on the book alone: 'n1' is not scheduled in this test,
  // but the slot stored for 7 matches the one in the history.
  it('shows a reminder that is on, and offers nothing on a cancelled or past entry', async () => {
    const stored = JSON.stringify({ 7: { slot: SLOT, ids: ['n1'] } });
    await openHistory(
      {
        getAppointmentList: historyOf(
          [
            appointment(7),
            appointment(8, { status: 'Cancelled' }),
            appointment(9, { appointmentDate: '24-12-2026' }),
          ],
          2,
        ),
      },
      {},
      { [REMINDER_BOOK_KEY]: stored },
    );
    expect(await screen.findByText('Turn off reminder')).toBeOnTheScreen();
    expect(screen.queryByTestId('appointment-actions-8')).toBeNull();
    expect(screen.queryByTestId('appointment-actions-9')).toBeNull();
  });

  // The sign-out starts from the backend's refusal of the profile: its message is shown, and the
  // OK leads to the welcome screen. Both halves must go, the scheduled notifications and the book
  // that lists them.
  it('cancels everything scheduled on sign-out', async () => {
    const reminders = fakeReminders();
    await reminders.schedule({ at: utc('2026-12-26T12:30'), title: 'x', body: 'y' });
    const stored = JSON.stringify({ 7: { slot: SLOT, ids: ['n1'] } });
    const app = start(
      { getProfile: answer(10, 'Your account is suspended') },
      { reminders },
      { [REMINDER_BOOK_KEY]: stored },
    );
    await screen.findByText('Your account is suspended', {}, { timeout: 3000 });
    await app.user.press(screen.getAllByText('OK')[0]);
    expect(await screen.findByText('WELCOME!')).toBeOnTheScreen();
    await waitFor(() => expect(reminders.scheduled.size).toBe(0));
    expect(app.store.entries.has(REMINDER_BOOK_KEY)).toBe(false);
  });
});

describe('add to calendar', () => {
  // 10:00 to 10:30 AM in India is 04:30 to 05:00 UTC. The uid is built from the appointment's id,
  // and the location joins the clinic, its street and its district.
  it('hands the calendar the doctor, the clinic, the patient and the slot', async () => {
    const calendar = fakeCalendar();
    const app = await openHistory({ getAppointmentList: historyOf([appointment(7)]) }, { calendar });
    await app.user.press(await screen.findByTestId('appointment-actions-7-calendar'));
    expect(await findAlert('Added to calendar', 'The appointment is in your calendar.')).toBeOnTheScreen();
    expect(calendar.entries).toEqual([
      {
        uid: 'appointment-7@mirelo',
        title: 'Appointment with Dr. Ananya Sen',
        start: utc('2026-12-27T04:30'),
        end: utc('2026-12-27T05:00'),
        location: 'Park Street Health Centre, 27 Park Street, Kolkata',
        notes:
          'Patient: Kamala\nDoctor: Dr. Ananya Sen\nClinic: Park Street Health Centre\nSlot: 27-12-2026, 10:00 AM - 10:30 AM',
      },
    ]);
  });

  // A refusal gets its own text pointing to the phone settings, apart from the general error that
  // `addToCalendar` shows when adding fails.
  it('says plainly that the calendar was refused', async () => {
    const app = await openHistory(
      { getAppointmentList: historyOf([appointment(7)]) },
      { calendar: fakeCalendar({ kind: 'refused' }) },
    );
    await app.user.press(await screen.findByTestId('appointment-actions-7-calendar'));
    expect(
      await findAlert(
        'Calendar permission needed',
        'Mirelo may not use your calendar. Allow calendar access for Mirelo in your phone settings to add the appointment.',
      ),
    ).toBeOnTheScreen();
  });
});
