/*
 * Opens the doctor details through the running app with a fake back end and checks what is drawn
 * and what a booking hands on. The records travel as route parameters, so a test shapes the screen
 * by changing the record or the index it passes. The grouping of dates is checked directly,
 * without rendering.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import type { ClinicEntry, DoctorRecord } from '../../api/records';
import { navigationRef } from '../../shell/MainNavigaton';
import { fakeBackend } from '../../../test/fakeBackend';
import { openRoute, renderApp, sessionUser } from '../../../test/renderApp';
import { NO_DATA_FOUND } from '../../components/EmptyBox';
import { dateRows } from './appointmentDetails';
import { requestedPhoto, showsCataloguePicture } from '../../../test/photos';

/**
 * Five dates, one more than a row holds, so the grouping has to start a second row.
 */
const dates = ['24-12-2026', '25-12-2026', '26-12-2026', '27-12-2026', '28-12-2026'];

const clinic: ClinicEntry = {
  clinicId: 31,
  clinicName: 'Park Street Health Centre',
  phone: '9830012345',
  address: '27 Park Street',
  district: 'Kolkata',
  city: 'Kolkata',
  fees: 700,
  schedule: dates.map((date) => ({ date, timeSlot: [] })),
};

/**
 * `change` is spread last, so its fields replace the defaults. The doctor's fee of 400 differs
 * from the clinic's 700, which lets a test tell which of the two was used.
 */
function doctor(change: Partial<DoctorRecord> = {}): DoctorRecord {
  return {
    userId: 1002,
    name: 'Arindam Banerjee',
    aboutMe: 'Senior Cardiologist',
    degree: 'MBBS, MD',
    profilePic: 'https://cdn.example/a.png',
    fees: 400,
    experience: 8,
    rating: 4.8,
    isAcceptOnlinePayment: 2,
    partPaymentAmount: 200,
    clinic: [clinic],
    ...change,
  };
}

/**
 * Home has to be on screen before the route is opened, since navigation needs the signed-in
 * screens mounted.
 */
async function openDetails(data: DoctorRecord[], index: number) {
  const app = renderApp({ backend: fakeBackend(), user: sessionUser });
  await screen.findByTestId('home');
  await openRoute('AppointmentDetails', { data, index });
  await screen.findByTestId('appointment-details');
  return app;
}

// An empty schedule must give no rows at all, not one empty row.
it('puts the dates four to a row in their order', () => {
  expect(dateRows(clinic.schedule)).toEqual([dates.slice(0, 4), dates.slice(4)]);
  expect(dateRows([])).toEqual([]);
});

describe('doctor details', () => {
  it('shows the doctor at index with cells, masked clinic phone and chips; books with the doctor fee', async () => {
    // The wanted doctor sits second, so a screen that ignored the index would show "Other".
    const data = [doctor({ userId: 1, name: 'Other' }), doctor()];
    const { user } = await openDetails(data, 1);
    expect(screen.getByText('Dr. Arindam Banerjee')).toBeOnTheScreen();
    expect(requestedPhoto(screen.getByTestId('doctor-photo'))).toBe('https://cdn.example/a.png');
    for (const [value, label] of [
      ['400', 'Fees'],
      ['8', 'Year Exp'],
      ['4.8', 'Rating'],
    ]) {
      expect(screen.getByText(value)).toBeOnTheScreen();
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    const card = within(screen.getByTestId('clinic-0'));
    // Of the ten digits of 9830012345 the first three and last three stay, and the middle four
    // become stars.
    expect(card.getByText('Contact - 983****345')).toBeOnTheScreen();
    expect(card.getByText('27 Park Street, Kolkata')).toBeOnTheScreen();
    expect(card.getByText('Kolkata ')).toBeOnTheScreen();
    expect(card.getByText('700 Consultant fee')).toBeOnTheScreen();
    expect(card.getByText('Available Date ')).toBeOnTheScreen();
    for (const date of dates) expect(card.getByText(date)).toBeOnTheScreen();

    await user.press(screen.getByText('Book Appointment'));
    await waitFor(() =>
      expect((navigationRef.getCurrentRoute() as { name: string } | undefined)?.name).toBe('DozezaZuv'),
    );
    // `index` is now the clinic's place in the doctor's list, 0, and no longer the doctor's place,
    // 1, while `data` goes on whole.
    expect((navigationRef.getCurrentRoute() as { params?: unknown } | undefined)?.params).toEqual({
      data,
      index: 0,
      item: clinic,
      doctId: 1002,
      doctFee: 400,
      isonline: 2,
      partAmount: 200,
    });
  });

  it('shows the catalogue picture for "NA" and one "No Data Found " box without clinics', async () => {
    await openDetails([doctor({ profilePic: 'NA', clinic: [] })], 0);
    expect(requestedPhoto(screen.getByTestId('doctor-photo'))).toBeNull();
    expect(showsCataloguePicture(screen.getByTestId('doctor-photo'))).toBe(true);
    expect(screen.getByText(NO_DATA_FOUND)).toBeOnTheScreen();
    // The booking button belongs to a clinic card, so without clinics there is none to press.
    expect(screen.queryByText('Book Appointment')).toBeNull();
  });

  it('shows no doctor, rather than failing, when index is outside the list', async () => {
    // Index 3 in a list of one finds no record; the back button must still offer a way out.
    await openDetails([doctor()], 3);
    expect(screen.queryByText(/^Dr\. /)).toBeNull();
    expect(screen.getByTestId('details-back')).toBeOnTheScreen();
  });

  it('shows another doctor when opened again with other parameters', async () => {
    await openDetails([doctor()], 0);
    // The screen is already open here, so it must follow the new parameters and not hold on to the
    // first doctor.
    await openRoute('AppointmentDetails', { data: [doctor({ name: 'Moumita Ghosh' })], index: 0 });
    expect(await screen.findByText('Dr. Moumita Ghosh')).toBeOnTheScreen();
  });
});
