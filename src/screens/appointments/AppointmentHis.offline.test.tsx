/*
 * Follows the appointment history through lost and restored connections, with the whole app
 * running on a fake back end and an in-memory store. A first successful visit leaves a copy under
 * `kept.history`; a later visit that gets no answer shows that copy with a time mark and a banner.
 * The tests steer this by changing the reply between visits, by switching the network state, or by
 * planting or delaying the stored copy. The order matters: the copy must be stored before the
 * connection is taken away.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { fakeBackend, networkDown, ok, type FakeReply } from '../../../test/fakeBackend';
import { appointment } from '../../../test/lists';
import { openRoute, renderApp, sessionUser } from '../../../test/renderApp';
import { memoryStore } from '../../platform/fakes';
import { NO_DATA_FOUND } from '../../components/EmptyBox';

/**
 * Only the form of the time is checked, as the copy is stamped when the test runs.
 */
const AS_OF = /^Offline · as of \d\d:\d\d [AP]M$/;

/**
 * The length of the name serves as the appointment's number: 8 for "Rina Das", 9 for "Mohan Pal".
 * Two names of equal length in one list would get the same number.
 */
const history = (...names: string[]) =>
  ok({
    appointmentList: {
      data: names.map((patientName) => appointment(patientName.length, { patientName })),
      last_page: 1,
    },
  });

/** The history answers whatever `reply` holds when it is asked. */
function setUp(options: { raw?: Record<string, string>; store?: ReturnType<typeof memoryStore> } = {}) {
  // The reply sits in an object so that a test can replace it after the app has started.
  const state: { reply: FakeReply } = { reply: history('Rina Das') };
  const backend = fakeBackend({
    getProfile: ok({ user: { name: 'Asha V', profilePic: 'NA', isPurchased: 1 } }),
    // A function, not a fixed value, so `state.reply` is read anew at each request.
    getAppointmentList: () => state.reply,
  });
  const app = renderApp({
    backend,
    user: sessionUser,
    raw: options.raw,
    services: options.store ? { store: options.store } : undefined,
  });
  return { ...app, state };
}

/**
 * Going through Home first makes the history open again; without it the route would already be the
 * current one.
 */
async function visitHistory() {
  await openRoute('Home');
  await openRoute('AppointmentHis');
}

describe('the history while the back end is out of reach', () => {
  it('shows the kept first page, marked with its time; Retry loads afresh and the mark and banner go', async () => {
    const { state, store, user, backend } = setUp();
    await screen.findByTestId('home');
    await visitHistory();
    expect(await screen.findByText('Mr. Rina Das, Age-58')).toBeOnTheScreen();
    // Showing the list does not prove the copy is written yet, so the test waits for the entry
    // before cutting the connection.
    await waitFor(() => expect(store.entries.has('kept.history')).toBe(true));

    state.reply = networkDown;
    await visitHistory();
    expect(await screen.findByText("Can't reach Mirelo")).toBeOnTheScreen();
    expect(await screen.findByTestId('kept-mark')).toHaveTextContent(AS_OF);
    expect(screen.getByText('Mr. Rina Das, Age-58')).toBeOnTheScreen();

    state.reply = history('Mohan Pal');
    const asked = backend.to('getAppointmentList').length;
    await user.press(screen.getByTestId('connection-retry'));
    expect(await screen.findByText('Mr. Mohan Pal, Age-58')).toBeOnTheScreen();
    // More than before is enough here; the exact number of requests is checked in the test of the
    // network coming back.
    expect(backend.to('getAppointmentList').length).toBeGreaterThan(asked);
    expect(screen.queryByTestId('kept-mark')).toBeNull();
    expect(screen.queryByTestId('connection-banner')).toBeNull();
    expect(screen.queryByText('Mr. Rina Das, Age-58')).toBeNull();
  });

  it('drops a damaged copy rather than showing it', async () => {
    // The text is valid JSON with an owner and a current time, so only the inner data, a text in
    // place of records, gives it away.
    const damaged = JSON.stringify({
      owner: 'asha@mirelo.test',
      at: Date.now(),
      data: { scope: 0, data: 'x' },
    });
    const { state, store } = setUp({ raw: { 'kept.history': damaged } });
    state.reply = networkDown;
    await screen.findByTestId('home');
    await visitHistory();
    expect(await screen.findByText("Can't reach Mirelo")).toBeOnTheScreen();
    // The entry must leave the store as well as stay off the screen, or it would be read again at
    // the next visit.
    await waitFor(() => expect(store.entries.has('kept.history')).toBe(false));
    expect(screen.getByText(NO_DATA_FOUND)).toBeOnTheScreen();
    expect(screen.queryByTestId('kept-mark')).toBeNull();
  });

  it('a fresh answer that comes while the kept copy is being read wins, even one without records', async () => {
    // the kept copy is read only when the test lets it
    const store = memoryStore({ user: JSON.stringify(sessionUser) });
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // next statement starts.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let holding = false;
    const slowStore = {
      ...store,
      // Only a read of the history copy waits, and only once `holding` is set; the session and
      // other entries load at normal speed.
      get: async (key: string) => {
        if (holding && key === 'kept.history') await held;
        return store.get(key);
      },
    };
    const { state } = setUp({ store: { ...store, ...slowStore } });
    await screen.findByTestId('home');
    await visitHistory();
    expect(await screen.findByText('Mr. Rina Das, Age-58')).toBeOnTheScreen();
    await waitFor(() => expect(store.entries.has('kept.history')).toBe(true));

    holding = true;
    state.reply = networkDown;
    await visitHistory();
    // The banner shows that the request has failed while the read of the copy is still held back.
    expect(await screen.findByText("Can't reach Mirelo")).toBeOnTheScreen();
    // A successful answer with no records is the hard case: an empty list must not be taken for a
    // missing answer.
    state.reply = ok({ appointmentList: { data: [], last_page: 1 } });
    await visitHistory();
    // The banner's going marks the fresh answer's arrival. Only then is the old read let through,
    // so it finishes last.
    await waitFor(() => expect(screen.queryByTestId('connection-banner')).toBeNull());
    release();
    expect(await screen.findByText(NO_DATA_FOUND)).toBeOnTheScreen();
    // Gives the late read time to reach the screen; checked at once, the absences below could pass
    // too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByTestId('kept-mark')).toBeNull();
    expect(screen.queryByText('Mr. Rina Das, Age-58')).toBeNull();
  });

  it('an error answer from the back end is no reason to show the kept copy', async () => {
    const { state } = setUp();
    await screen.findByTestId('home');
    await visitHistory();
    expect(await screen.findByText('Mr. Rina Das, Age-58')).toBeOnTheScreen();
    // A 500 means the back end was reached, so the empty box appears with neither mark nor banner.
    state.reply = { status: 500, body: { status: 0, msg: 'Error' } };
    await visitHistory();
    expect(await screen.findByText(NO_DATA_FOUND)).toBeOnTheScreen();
    expect(screen.queryByTestId('kept-mark')).toBeNull();
    expect(screen.queryByTestId('connection-banner')).toBeNull();
  });
});

describe('the connection banner', () => {
  it('tells of the device going offline and goes when it is back, over whatever screen shows', async () => {
    const { network } = setUp();
    await screen.findByTestId('home');
    await visitHistory();
    // The change comes from outside React's own events, so `act` applies the resulting updates
    // before the test goes on.
    act(() => network.set(false));
    expect(await screen.findByText('No internet connection')).toBeOnTheScreen();
    expect(screen.getByTestId('appointment-history')).toBeOnTheScreen();
    act(() => network.set(true));
    await waitFor(() => expect(screen.queryByTestId('connection-banner')).toBeNull());
  });
});

describe('the network coming back', () => {
  it('loads the history shown from its kept copy again, once, and the mark goes', async () => {
    const { state, store, network, backend, user } = setUp();
    await screen.findByTestId('home');
    await visitHistory();
    expect(await screen.findByText('Mr. Rina Das, Age-58')).toBeOnTheScreen();
    await waitFor(() => expect(store.entries.has('kept.history')).toBe(true));

    state.reply = networkDown;
    act(() => network.set(false));
    // Retry fails as well, and this failed load is what puts the kept copy on screen.
    await user.press(await screen.findByTestId('connection-retry'));
    expect(await screen.findByTestId('kept-mark')).toBeOnTheScreen();

    state.reply = history('Mohan Pal');
    // Counted after the failed retry and before the network returns, so the difference covers the
    // reconnection alone.
    const asked = backend.to('getAppointmentList').length;
    act(() => network.set(true));
    expect(await screen.findByText('Mr. Mohan Pal, Age-58')).toBeOnTheScreen();
    // A second, unwanted request could follow the first a little later; this pause lets it be
    // counted.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(backend.to('getAppointmentList').length - asked).toBe(1);
    expect(screen.queryByTestId('kept-mark')).toBeNull();
  });
});
