/*
 * Feeds the running app malformed or oversized answers and checks that Home still draws. A set of
 * good answers serves as the base, and each test replaces one of them, so a failure points at one
 * endpoint. What counts is that the list is there, the fault screen is not, and the expected
 * number of doctor rows is left.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeBackend, ok, type FakeReply } from '../../../test/fakeBackend';
import { renderApp, sessionUser } from '../../../test/renderApp';

/**
 * React throws when a plain object is drawn as text, so this value brings the screen down wherever
 * it slips past the decoding.
 */
const obj = { html: '<b>x</b>' };
const doctor = (n: number, extra: object = {}) => ({
  userId: n,
  name: `Doc ${String(n)}`,
  phone: '9876543210',
  ...extra,
});
/**
 * The two doctors here are why a row that spoils another endpoint expects 2 doctor rows: the
 * damage must not spread to the list.
 */
const good: Record<string, FakeReply> = {
  getHomeBanner: ok({ data: [{ bannerImage: 'http://img/b1.png' }] }),
  getProfile: ok({ user: { profilePic: 'NA', isPurchased: 1 } }),
  getDistrictList: ok({ districtList: [{ districtId: 1, district: 'Kolkata' }] }),
  getDepartmentList: ok({ departmentList: [{ departmentId: 1, department: 'Eye', image: 'i' }] }),
  getClinicList: ok({ clinicList: { data: [{ clinicId: 1, clinicName: 'Care' }], last_page: 1 } }),
  getDoctorList: ok({ doctorList: { data: [doctor(1), doctor(2)], last_page: 1 } }),
};

/**
 * A body given as raw text, in contrast to `ok`, which wraps a payload as a good answer.
 */
const text = (body: string): FakeReply => ({ body });

// each row spoils one answer of the home screen's first show
it.each<[string, string, FakeReply, number]>([
  ['HTML instead of JSON', 'getDoctorList', text('<html><body>Bad gateway</body></html>'), 0],
  ['an empty body', 'getDoctorList', text(''), 0],
  ['no payload', 'getDoctorList', { body: { status: 1, msg: 'ok' } }, 0],
  ['a null list', 'getDoctorList', ok({ doctorList: { data: null, last_page: 1 } }), 0],
  [
    'null items in the doctor list',
    'getDoctorList',
    ok({ doctorList: { data: [null, doctor(3), null], last_page: 1 } }),
    1,
  ],
  [
    'objects where the card shows text',
    'getDoctorList',
    ok({
      doctorList: { data: [doctor(4, { name: obj, aboutMe: obj, degree: obj, phone: obj })], last_page: 1 },
    }),
    1,
  ],
  ['a 420 without a body', 'getDoctorList', { status: 420, body: '' }, 0],
  [
    'an object for a department label and null departments',
    'getDepartmentList',
    ok({ departmentList: [null, { departmentId: 2, department: obj, image: obj }] }),
    2,
  ],
  [
    'an object for a clinic label and a null list',
    'getClinicList',
    ok({ clinicList: { data: [{ clinicId: 2, clinicName: obj }, null] } }),
    2,
  ],
  [
    'null banners and an object for a picture',
    'getHomeBanner',
    ok({ data: [null, { bannerImage: obj }] }),
    2,
  ],
  ['a profile that is a text', 'getProfile', ok({ user: 'Asha' }), 2],
  [
    'null districts and an object for a name',
    'getDistrictList',
    ok({ districtList: [null, { districtId: 1, district: obj }] }),
    2,
  ],
])('home survives %s', async (_, path, reply, doctorRows) => {
  // The spoilt reply is spread last and so replaces the good one. The stored district is needed
  // too: without one Home does not ask for doctors or clinics, and those rows would wait in vain.
  const backend = fakeBackend({ ...good, [path]: reply });
  renderApp({ backend, user: sessionUser, stored: { chooseDist: 1, chosingDist: 'Kolkata' } });
  expect(await screen.findByTestId('home-list')).toBeOnTheScreen();
  // First the spoilt call must have been sent, then the indicator must be gone; checked earlier,
  // the absence of a fault would prove nothing.
  await waitFor(() => expect(backend.to(path).length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.queryByTestId('busy')).toBeNull());
  expect(screen.queryByTestId('screen-fault')).toBeNull();
  // Null items are dropped and the sound ones kept: null, doctor 3, null leaves 1 row. A doctor
  // whose texts are objects still keeps its row.
  expect(screen.queryAllByTestId(/^doctor-row-/)).toHaveLength(doctorRows);
  expect(screen.queryByText('Success')).toBeNull();
});

it('5,000 doctors in one answer draw only the first rows', async () => {
  const many = Array.from({ length: 5000 }, (_, i) => doctor(i + 1));
  renderApp({
    backend: fakeBackend({ ...good, getDoctorList: ok({ doctorList: { data: many, last_page: 1 } }) }),
    user: sessionUser,
    stored: { chooseDist: 1 },
  });
  expect(await screen.findByTestId('doctor-row-0')).toBeOnTheScreen();
  // The exact number depends on the list's drawing window, so the test sets only a bound far below
  // 5,000.
  expect(screen.queryAllByTestId(/^doctor-row-/).length).toBeLessThan(100);
});

// The same doctor record is used again by the details screen, so its bad name, null clinic and
// null schedule must be harmless there as well.
it('a card with an object for its texts still opens the details', async () => {
  renderApp({
    backend: fakeBackend({
      ...good,
      getDoctorList: ok({
        doctorList: {
          data: [doctor(5, { name: obj, clinic: [null, { clinicId: 1, clinicName: obj, schedule: null }] })],
        },
      }),
    }),
    user: sessionUser,
    stored: { chooseDist: 1 },
  });
  const row = await screen.findByTestId('doctor-row-0');
  fireEvent.press(within(row).getByTestId('book-now'));
  // The object name is drawn as nothing, which leaves the bare title.
  expect(await screen.findByText('Dr. ')).toBeOnTheScreen();
  expect(screen.queryByTestId('screen-fault')).toBeNull();
});
