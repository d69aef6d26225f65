/*
 * Runs the whole app against a fake back end to check the patient chips of the booking form. Chips
 * come from two sources, the patients saved on the device and those in the cached history, and a
 * tap on one fills the name and age fields. `openBooking` starts the app and stops at the form,
 * `book` makes one full booking and returns to it, and `chipTexts` reads the chips in the order
 * shown. The tests then look at the screen, the request bodies and the device store, which a
 * second start can reuse to act as a restart.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { DrawerParams } from '../../navigation/routes';
import { SAVED_PATIENTS_KEY } from '../../state/savedPatients';
import { answer, fakeBackend, httpError, ok, type Handler } from '../../../test/fakeBackend';
import { appointment } from '../../../test/lists';
import { closeAlert, openRoute, renderApp, sessionUser } from '../../../test/renderApp';
import type { memoryStore } from '../../platform/fakes';

/**
 * The date lies far ahead so that the session is not over by the real clock, and 5 - 3 leaves two
 * free places, so the slot can be selected.
 */
const params: DrawerParams['DozezaZuv'] = {
  data: [{ userId: 1002, name: 'Ananya Sen', clinic: [] }],
  index: 0,
  item: {
    clinicId: 31,
    clinicName: 'Park Street Health Centre',
    schedule: [
      {
        date: '24-12-2099',
        timeSlot: [
          {
            dayName: 'Thursday',
            fromTime: '10:00 AM',
            toTime: '01:00 PM',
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
  isonline: 0,
  partAmount: 0,
};

/**
 * The default owner is the account that `sessionUser` signs in with; patients stored under another
 * owner are not shown.
 */
const saved = (
  patients: { name: string; age: string }[],
  hidden: string[] = [],
  owner = 'asha@mirelo.test',
) => ({
  [SAVED_PATIENTS_KEY]: { owner, patients, hidden },
});

type Setup = {
  stored?: Record<string, unknown>;
  /**
   * The store of an earlier app, passed on to start again with what that app left on the device.
   */
  store?: ReturnType<typeof memoryStore>;
  routes?: Record<string, Handler>;
  /** Patients of the history, seen on a visit of the history before the booking screen opens. */
  history?: string[];
};

async function openBooking({ stored, store, routes, history }: Setup = {}) {
  const records = (history ?? []).map((patientName, i) =>
    appointment(i + 1, { patientName, patientAge: 70 }),
  );
  // `routes` is spread last, so a test can replace a default answer or add an endpoint. The
  // default booking answer holds no order, so a booking ends in the success alert without a
  // payment page.
  const backend = fakeBackend({
    getProfile: ok({ user: { name: 'Asha V', profilePic: 'NA', isPurchased: 1 } }),
    saveDoctorBookigV2: ok({ appointmentId: 9 }, 'Appointment booked'),
    getAppointmentList: ok({ appointmentList: { data: records, last_page: 1 } }),
    ...routes,
  });
  const app = renderApp({ backend, user: sessionUser, stored, services: store ? { store } : undefined });
  await screen.findByTestId('home');
  // The form makes no history call of its own, so the history has to be loaded first. Waiting for
  // its first patient makes sure the records are in the cache before the form opens; the list
  // therefore needs at least one name.
  if (history) {
    await openRoute('AppointmentHis');
    await screen.findByText(`Mr. ${history[0]}, Age-70`);
  }
  await openRoute('DozezaZuv', params);
  await screen.findByText('Please Select your slot');
  return app;
}

/**
 * Gives an empty list when the chip row is absent, where `getByTestId` would throw. The remove
 * buttons sit in the same row and are left out by their label.
 */
const chipTexts = () =>
  screen.queryByTestId('patient-chips') === null
    ? []
    : within(screen.getByTestId('patient-chips'))
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel ?? within(b).queryByText(/./)?.props.children)
        .filter((x): x is string => typeof x === 'string' && !x.startsWith('Remove'));

async function book(app: Awaited<ReturnType<typeof openBooking>>, name: string, age: string) {
  // The slot is pressed for every booking because the form clears its date, name and age each time
  // it gains focus; without a date, validation stops the booking.
  await app.user.press(await screen.findByTestId('slot-day-0-select-0'));
  await app.user.type(screen.getByTestId('patient-name'), name);
  await app.user.type(screen.getByTestId('patient-age'), age);
  await app.user.press(screen.getByTestId('confirm-appointment'));
  // Closing the alert is what opens the history, so the wait for that screen must come after it.
  await closeAlert(app.user, 'Success', 'Appointment booked');
  await screen.findByTestId('appointment-history');
  await openRoute('DozezaZuv', params);
  await screen.findByText('Please Select your slot');
}

describe('"For whom?" chips', () => {
  it('shows none before any booking; two bookings for different patients give two chips, newest first', async () => {
    const app = await openBooking();
    expect(screen.queryByTestId('patient-chips')).toBeNull();
    await book(app, 'Kamala Devi', '58');
    await book(app, 'Rohan', '7');
    await waitFor(() => expect(chipTexts()).toEqual(['Rohan, 7', 'Kamala Devi, 58']));
    // a third booking for someone already there moves that chip first rather than adding one
    await book(app, 'Kamala Devi', '59');
    // The chip also takes the newer age, 59 in place of 58.
    await waitFor(() => expect(chipTexts()).toEqual(['Kamala Devi, 59', 'Rohan, 7']));
  });

  it('a tap fills both fields, and the booking sends exactly what typing them sends', async () => {
    const app = await openBooking();
    await book(app, ' Kamala  Devi ', '007');
    // The body of the typed booking, kept to compare with the one sent after the tap.
    const typed = app.backend.to('saveDoctorBookigV2')[0].body;

    await app.user.press(await screen.findByText(' Kamala  Devi , 007'));
    expect(screen.getByTestId('patient-name').props.value).toBe(' Kamala  Devi ');
    expect(screen.getByTestId('patient-age').props.value).toBe('007');
    // typing after the tap still edits the field as before
    await app.user.type(screen.getByTestId('patient-age'), '{Backspace}8');
    // Backspace turns "007" into "00" and the 8 makes "008", so the field is still handled as text
    // and keeps its zeros.
    expect(screen.getByTestId('patient-age').props.value).toBe('008');
    await app.user.clear(screen.getByTestId('patient-age'));
    await app.user.type(screen.getByTestId('patient-age'), '007');
    await app.user.press(screen.getByTestId('slot-day-0-select-0'));
    await app.user.press(screen.getByTestId('confirm-appointment'));
    await closeAlert(app.user, 'Success', 'Appointment booked');
    const sent = app.backend.to('saveDoctorBookigV2');
    expect(sent).toHaveLength(2);
    // Comparing the JSON texts also catches a change in key order or in a value's type.
    expect(JSON.stringify(sent[1].body)).toBe(JSON.stringify(typed));
  });

  // Names match whatever their case and spacing: "rohan" is the device's Rohan, who keeps age 7
  // rather than 70, and "Meera  das" is Meera Das. Three history records thus add one chip.
  it("takes the history's patients after the device's own, each person once", async () => {
    await openBooking({
      stored: saved([{ name: 'Rohan', age: '7' }]),
      history: ['Meera Das', 'rohan', 'Meera  das'],
    });
    await waitFor(() => expect(chipTexts()).toEqual(['Rohan, 7', 'Meera Das, 70']));
  });

  it('a removed chip stays gone after a restart, one from the history included', async () => {
    const first = await openBooking({ stored: saved([{ name: 'Rohan', age: '7' }]), history: ['Meera Das'] });
    await waitFor(() => expect(chipTexts()).toEqual(['Rohan, 7', 'Meera Das, 70']));
    // the device keeps the history's first page, so the next start has its patient too
    await waitFor(() => expect(first.store.entries.has('kept.history')).toBe(true));
    // Both ways to remove a chip are used here, the remove button and a long press.
    await first.user.press(screen.getByLabelText('Remove Rohan'));
    fireEvent(screen.getByText('Meera Das, 70'), 'longPress');
    await waitFor(() => expect(screen.queryByTestId('patient-chips')).toBeNull());
    // The removal must have reached the store before the app is unmounted, or the restart could
    // read the older copy. The lower-case text is the hidden entry, not the name as shown.
    await waitFor(() => expect(first.store.entries.get(SAVED_PATIENTS_KEY)).toContain('meera das'));
    first.unmount();

    await openBooking({ store: first.store });
    // the history's copy is still there: only the removal keeps its patient off
    expect(first.store.entries.get('kept.history')).toContain('Meera Das');
    // No chips is also what the form shows before the store has been read, so a short real wait
    // gives a wrong chip time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByTestId('patient-chips')).toBeNull();
  });

  it("shows no other account's patients", async () => {
    await openBooking({ stored: saved([{ name: 'Rohan', age: '7' }], [], 'someone@else.test') });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByTestId('patient-chips')).toBeNull();
  });

  it('keeps no token, only names and ages', async () => {
    const app = await openBooking();
    await book(app, 'Kamala', '58');
    await waitFor(() => expect(app.store.entries.has(SAVED_PATIENTS_KEY)).toBe(true));
    const text = app.store.entries.get(SAVED_PATIENTS_KEY) ?? '';
    expect(text).not.toContain(sessionUser.token);
    // The exact match fails on any extra field, not just on the token.
    expect(JSON.parse(text)).toEqual({
      owner: 'asha@mirelo.test',
      patients: [{ name: 'Kamala', age: '58' }],
      hidden: [],
    });
  });
});

describe('sign-out removes the saved patients', () => {
  const withPatients = { ...saved([{ name: 'Rohan', age: '7' }]) };

  it('the plain one, from the Logout screen', async () => {
    const app = await openBooking({ stored: withPatients, routes: { 'auth/logout': ok({}) } });
    await screen.findByText('Rohan, 7');
    await openRoute('Logout');
    // Only the press-in event is fired, so sign-out has to start from it.
    fireEvent(await screen.findByText('LOGOUT'), 'pressIn');
    expect(await screen.findByTestId('splash')).toBeOnTheScreen();
    await waitFor(() => expect(app.store.entries.has(SAVED_PATIENTS_KEY)).toBe(false));
  });

  // Both replies end the session from an ordinary call, each with its own alert text, and both
  // must clear the store as the Logout screen does.
  it.each<[string, Handler, string]>([
    [
      'a 401',
      httpError(401, { message: 'Unauthenticated.' }),
      'Your session has ended. Please log in again.',
    ],
    ['a suspension', answer(10, 'Your account is suspended'), 'Your account is suspended'],
  ])('%s on a call', async (_, reply, message) => {
    const app = await openBooking({ stored: withPatients });
    await screen.findByText('Rohan, 7');
    // The reply is swapped in once the form is open, so that start-up succeeds and the booking is
    // the call that ends the session.
    app.backend.on('saveDoctorBookigV2', reply);
    // The chip fills name and age and the next press sets the date; validation would otherwise
    // stop the form and no call would go out.
    await app.user.press(screen.getByText('Rohan, 7'));
    await app.user.press(screen.getByTestId('slot-day-0-select-0'));
    await app.user.press(screen.getByTestId('confirm-appointment'));
    await screen.findByText(message);
    fireEvent.press(screen.getByText(/^OK$/i));
    expect(await screen.findByText('WELCOME!')).toBeOnTheScreen();
    await waitFor(() => expect(app.store.entries.has(SAVED_PATIENTS_KEY)).toBe(false));
  });
});
