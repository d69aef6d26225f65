/*
 * Mounts the whole app on a fake back end to pin down when a screen may show data stored by an
 * earlier visit, and when that data must go. Tests start from `storeWithKeptCopies`, which runs
 * one app on good answers and returns its filled store; a second app is then mounted on that store
 * with replies changed. The outcome of the failed call decides whether the copy appears, while the
 * network's return decides when it is reloaded. Calls sent ahead live outside the rendered tree,
 * so `dropStarted` has to run between apps.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import {
  fakeBackend,
  httpError,
  networkDown,
  ok,
  type FakeReply,
  type Handler,
} from '../../test/fakeBackend';
import { appointment, doctorPage } from '../../test/lists';
import { openRoute, renderApp, sessionUser } from '../../test/renderApp';
import { memoryStore } from '../platform/fakes';
import { sendHomeFirstCalls } from '../screens/discovery/homeStart';
import { dropStarted } from './headStart';
import { apiAhead } from './useApi';

/**
 * Leaves the time open because copies are stamped when the test runs; the anchors make the mark's
 * whole text match, as in "Offline · as of 09:05 AM".
 */
const AS_OF = /^Offline · as of \d\d:\d\d [AP]M$/;

const homeAnswers: Record<string, Handler> = {
  getHomeBanner: ok({ data: [] }),
  getProfile: ok({ user: { name: 'Asha V', profilePic: 'NA', isPurchased: 1 } }),
  getDistrictList: ok({ districtList: [{ districtId: 1, district: 'Kolkata', id: 1 }] }),
  getDepartmentList: ok({ departmentList: [{ departmentId: 1, department: 'Cardiology' }] }),
  getClinicList: ok({ clinicList: { data: [{ clinicId: 1, clinicName: 'Park Clinic' }], last_page: 1 } }),
  getDoctorList: doctorPage([7], 1),
  getAppointmentList: ok({
    appointmentList: { data: [appointment(3, { patientName: 'Rina Das' })], last_page: 1 },
  }),
};

/** A store in which an earlier visit of Home and the history left their kept copies. */
async function storeWithKeptCopies() {
  // District 1 is the one `getDistrictList` offers and the one the early calls below ask for, so
  // copies and later requests agree on the district.
  const store = memoryStore({ user: JSON.stringify(sessionUser), chooseDist: '1', chosingDist: '"Kolkata"' });
  const first = renderApp({ backend: fakeBackend(homeAnswers), services: { store } });
  expect(await screen.findByText('Dr. Doc 7')).toBeOnTheScreen();
  await openRoute('AppointmentHis');
  expect(await screen.findByText('Mr. Rina Das, Age-58')).toBeOnTheScreen();
  // A drawn row doesn't prove its copy is stored: `keep` shows the answer without waiting for the
  // save. Leaving before all three entries exist would make later tests depend on timing.
  await waitFor(() =>
    expect(['doctors', 'districts', 'history'].every((k) => store.entries.has(`kept.${k}`))).toBe(true),
  );
  first.unmount();
  dropStarted();
  return store;
}

describe('a kept copy goes by the outcome of the call that failed', () => {
  afterEach(dropStarted);

  it('shows on a call that got no answer, though the connection state has heard of no failure', async () => {
    const store = await storeWithKeptCopies();
    // Home's first calls went ahead and got no answer; the connection state was not told, and the calls made
    // since were answered
    const down = fakeBackend(Object.fromEntries(Object.keys(homeAnswers).map((path) => [path, networkDown])));
    // Must precede `renderApp`: these calls fail on a back end of their own, while the mounted
    // app's back end answers everything.
    sendHomeFirstCalls(apiAhead(down.fetch, sessionUser.token), 1);
    renderApp({ backend: fakeBackend(homeAnswers), services: { store } });
    expect(await screen.findByTestId('kept-mark')).toHaveTextContent(AS_OF);
    expect(screen.getByText('Dr. Doc 7')).toBeOnTheScreen();
    // No banner means the app still counts as online, so only the call's outcome can have brought
    // the copy up.
    expect(screen.queryByTestId('connection-banner')).toBeNull();
  });

  // Both replies are answers from the back end, so they don't count as transport failures and the
  // stored history must stay hidden.
  it.each([
    ['a server error', httpError(500)],
    ['a refusal', httpError(403)],
  ])('never shows on %s, though the device says it is offline', async (_, reply) => {
    const store = await storeWithKeptCopies();
    const { network } = renderApp({
      backend: fakeBackend({ ...homeAnswers, getAppointmentList: reply }),
      services: { store },
    });
    expect(await screen.findByText('Dr. Doc 7')).toBeOnTheScreen();
    act(() => network.set(false));
    await openRoute('AppointmentHis');
    expect(await screen.findByText('No internet connection')).toBeOnTheScreen();
    // The store is read asynchronously, so a copy shown wrongly could arrive late; checking at
    // once would miss it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByTestId('kept-mark')).toBeNull();
    expect(screen.queryByText('Mr. Rina Das, Age-58')).toBeNull();
  });

  it('shows on a call that got no answer while the device says it is online', async () => {
    const store = await storeWithKeptCopies();
    renderApp({
      backend: fakeBackend({ ...homeAnswers, getAppointmentList: networkDown }),
      services: { store },
    });
    expect(await screen.findByText('Dr. Doc 7')).toBeOnTheScreen();
    await openRoute('AppointmentHis');
    expect(await screen.findByTestId('kept-mark')).toHaveTextContent(AS_OF);
    expect(screen.getByText('Mr. Rina Das, Age-58')).toBeOnTheScreen();
  });
});

describe('the network coming back', () => {
  afterEach(dropStarted);

  // Another patient than the kept row's, so the name on screen tells fresh data from stored.
  const freshHistory = ok({
    appointmentList: { data: [appointment(4, { patientName: 'Mohan Pal' })], last_page: 1 },
  });

  it('reloads the screen that shows a kept copy, once, and its mark goes', async () => {
    const store = await storeWithKeptCopies();
    // The handler reads this holder at each request, so one mounted app can go from failing to
    // answered.
    const state: { reply: FakeReply } = { reply: networkDown };
    const backend = fakeBackend({ ...homeAnswers, getAppointmentList: () => state.reply });
    const { network } = renderApp({ backend, services: { store } });
    expect(await screen.findByText('Dr. Doc 7')).toBeOnTheScreen();
    act(() => network.set(false));
    await openRoute('AppointmentHis');
    expect(await screen.findByTestId('kept-mark')).toHaveTextContent(AS_OF);

    state.reply = freshHistory;
    // Counted after the failed load: if that took 1 request, exactly 2 are expected in the end.
    // The pause before the final check gives a second reload time to show up.
    const asked = backend.to('getAppointmentList').length;
    act(() => network.set(true));
    expect(await screen.findByText('Mr. Mohan Pal, Age-58')).toBeOnTheScreen();
    expect(screen.queryByTestId('kept-mark')).toBeNull();
    expect(screen.queryByText('Mr. Rina Das, Age-58')).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(backend.to('getAppointmentList')).toHaveLength(asked + 1);
  });

  it('leaves a screen that shows nothing kept as it is', async () => {
    const store = await storeWithKeptCopies();
    const backend = fakeBackend({ ...homeAnswers, getAppointmentList: freshHistory });
    const { network } = renderApp({ backend, services: { store } });
    expect(await screen.findByText('Dr. Doc 7')).toBeOnTheScreen();
    await openRoute('AppointmentHis');
    expect(await screen.findByText('Mr. Mohan Pal, Age-58')).toBeOnTheScreen();
    // Counts requests to every path, so a reload by any screen fails the test.
    const asked = backend.requests.length;
    // Separate `act` calls let the app settle offline before it hears of the return.
    act(() => network.set(false));
    act(() => network.set(true));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(backend.requests).toHaveLength(asked);
    expect(screen.getByText('Mr. Mohan Pal, Age-58')).toBeOnTheScreen();
  });
});
