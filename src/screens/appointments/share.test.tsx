/*
 * Checks what sharing an appointment from the history sends, when it is offered and what the
 * patient sees afterwards. `openHistory` renders the app with the given rows and a fake sharing
 * service that ends in a chosen way; a test presses the share button and reads the message from
 * `sharing.shared`. The clock starts on 25 December, so the default visit on the 27th is upcoming.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { applyLanguage } from '../../i18n/i18n';
import { fakeSharing } from '../../platform/fakes';
import type { ShareEnd } from '../../platform/types';
import { fakeBackend, ok } from '../../../test/fakeBackend';
import { appointment } from '../../../test/lists';
import { findAlert, openRoute, renderApp, sessionUser } from '../../../test/renderApp';
import type { AppointmentRecord } from './appointmentHis';

// 11:30 in India on 25 December; the clock moves on with real time so that waits still end
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-25T06:00:00Z'), advanceTimers: true }));
afterEach(() => {
  jest.useRealTimers();
  // `t` takes no language argument, so the one set by the Hindi test would carry over to later
  // tests without this reset.
  applyLanguage('en');
});

const visit = (id: number, change: Partial<AppointmentRecord> = {}) =>
  appointment(id, { appointmentDate: '27-12-2026', toTime: '10:30 AM', patientName: 'Kamala', ...change });

/**
 * Stops before the district; the tests append `%2C%20Kolkata`, the encoded comma, space and name,
 * to complete the search text.
 */
const MAP =
  'https://www.google.com/maps/search/?api=1&query=Park%20Street%20Health%20Centre%2C%2027%20Park%20Street';

async function openHistory(rows: AppointmentRecord[], answer: ShareEnd = 'shared', languages?: string[]) {
  const sharing = fakeSharing(answer);
  const backend = fakeBackend({
    getProfile: ok({ user: { name: 'Asha V', profilePic: 'NA' } }),
    getAppointmentList: ok({ appointmentList: { data: rows, last_page: 1 } }),
  });
  const app = renderApp({ backend, user: sessionUser, services: { sharing }, deviceLanguages: languages });
  await screen.findByTestId('home');
  await openRoute('AppointmentHis');
  return { ...app, sharing };
}

describe('sharing a visit', () => {
  it('sends the doctor, the clinic and its address, the date and time, the patient and a map link', async () => {
    const { user, sharing } = await openHistory([visit(4)]);
    await user.press(await screen.findByTestId('appointment-actions-4-share'));
    await waitFor(() => expect(sharing.shared).toHaveLength(1));
    expect(sharing.shared[0]).toEqual({
      title: 'Appointment with Dr. Ananya Sen',
      text:
        'Appointment with Dr. Ananya Sen\nClinic: Park Street Health Centre, 27 Park Street, Kolkata\n' +
        `Date and time: 27-12-2026, 10:00 AM - 10:30 AM\nPatient: Kamala\nMap: ${MAP}%2C%20Kolkata`,
    });
    expect(
      screen.getByLabelText('Share the appointment with Dr. Ananya Sen on 27-12-2026'),
    ).toBeOnTheScreen();
  });

  // 5 and 6 fall out by their status, 7 because its date is before the clock's. Counting the Share
  // labels checks all three at once.
  it('is offered only for upcoming visits that stand', async () => {
    await openHistory([
      visit(4),
      visit(5, { status: 'Cancelled' }),
      visit(6, { status: 'Payment Pending' }),
      visit(7, { appointmentDate: '20-12-2026' }),
    ]);
    expect(await screen.findByTestId('appointment-actions-4-share')).toBeOnTheScreen();
    expect(screen.getAllByText('Share')).toHaveLength(1);
  });

  // The columns are the way the share ends, the toast and the alert expected. A dismissed share
  // shows neither, since the patient closed it on purpose.
  it.each<[ShareEnd, string | null, string | null]>([
    ['copied', 'The appointment details are copied. Paste them into a message.', null],
    ['failed', null, 'The appointment could not be shared.'],
    ['dismissed', null, null],
  ])('a share that ends %s', async (end, toast, alert) => {
    const { user, sharing, toastsShown } = await openHistory([visit(4)], end);
    await user.press(await screen.findByTestId('appointment-actions-4-share'));
    await waitFor(() => expect(sharing.shared).toHaveLength(1));
    if (alert) expect(await findAlert('Error', alert)).toBeOnTheScreen();
    else expect(screen.queryByTestId('alert')).toBeNull();
    expect(toastsShown).toEqual(toast ? [toast] : []);
  });

  // Only the labels are translated. Names, address, date, times and the map link stay as they are,
  // so `MAP` serves both languages.
  it('writes the text in the language shown', async () => {
    const { user, sharing } = await openHistory([visit(4)], 'shared', ['hi-IN']);
    await user.press(await screen.findByTestId('appointment-actions-4-share'));
    await waitFor(() => expect(sharing.shared).toHaveLength(1));
    expect(sharing.shared[0].text).toBe(
      'डॉ. Ananya Sen के साथ अपॉइंटमेंट\nक्लिनिक: Park Street Health Centre, 27 Park Street, Kolkata\n' +
        `तारीख़ और समय: 27-12-2026, 10:00 AM - 10:30 AM\nमरीज़: Kamala\nनक्शा: ${MAP}%2C%20Kolkata`,
    );
  });
});
