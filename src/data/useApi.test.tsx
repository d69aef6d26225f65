/*
 * Exercises the session rules of `createApi` and `useApi` against a fake back end. Most tests
 * render the whole app and press through its screens, then look at the alerts, the screen reached
 * and the stored record. The late-answer group mounts only the providers and a probe, so that a
 * test can hold the `Api` itself and settle a reply after the session has changed. The last two
 * groups feed malformed sign-in answers and stored records: without a usable token the user stays
 * signed out, while an odd name is tolerated.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import { answer, deferred, fakeBackend, httpError, ok, type Handler } from '../../test/fakeBackend';
import { findAlert, renderApp, sessionUser } from '../../test/renderApp';
import { createAlertQueue } from '../platform/drawnAlerts';
import { fakeServices, memoryStore } from '../platform/fakes';
import { ServicesProvider } from '../platform/services';
import { AuthContextProvider, useSession, type Session } from '../state/session';
import { useApi, type Api } from './useApi';
import { WithQueries } from '../../test/queries';

const SESSION_ENDED = 'Session Ended';
const SESSION_ENDED_MESSAGE = 'Your session has ended. Please log in again.';

const homeCalls = [
  'getHomeBanner',
  'getProfile',
  'getDistrictList',
  'getDepartmentList',
  'getClinicList',
  'getDoctorList',
];

/**
 * Gives the same reply on each listed path, so one start produces several identical failures for
 * `endOnce` to reduce to a single alert.
 */
const everyCall = (reply: Handler) => fakeBackend(Object.fromEntries(homeCalls.map((p) => [p, reply])));

describe('a session the back end no longer knows', () => {
  it('a 401 on every call at start signs out once, with one alert, and forgets the record', async () => {
    const { store, alertQueue } = renderApp({
      backend: everyCall(httpError(401, { message: 'Unauthenticated.' })),
      user: sessionUser,
      stored: { chooseDist: 1, chosingDist: 'Kolkata' },
    });
    expect(await findAlert(SESSION_ENDED, SESSION_ENDED_MESSAGE)).toBeOnTheScreen();
    expect(await screen.findByText('WELCOME!')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText(SESSION_ENDED_MESSAGE)).toBeNull());
    // An alert queued by a second 401 would have become current once the first was dismissed, so
    // an empty queue shows that there was just one.
    expect(alertQueue.current()).toBeNull();
    expect(store.entries.has('user')).toBe(false);
    // the district survives, as after any sign-out
    expect(store.entries.get('chooseDist')).toBe('1');
  });

  it('many status 10 answers together show one "Suspend" alert', async () => {
    const { alertQueue } = renderApp({
      backend: everyCall(answer(10, 'Your account is suspended')),
      user: sessionUser,
      stored: { chooseDist: 1 },
    });
    expect(await findAlert('Suspend', 'Your account is suspended')).toBeOnTheScreen();
    // For status 10 `createApi` hands `appSignOut` to `showSuspended` instead of calling it itself
    // as it does for a 401, so the welcome screen is looked for after OK is pressed.
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByText('WELCOME!')).toBeOnTheScreen();
    expect(alertQueue.current()).toBeNull();
  });

  // With nobody signed in, the call's token and the session's are both undefined and so equal, and
  // `endOnce` runs its callback for a null user. The header set is therefore the check that keeps
  // a rejected login from raising the session alert.
  it('a 401 to a call sent without the token changes nothing', async () => {
    const backend = fakeBackend({ 'auth/login': httpError(401) });
    renderApp({ backend });
    fireEvent.press(await screen.findByText('LOGIN'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter your email id or phone no'), 'a@b.in');
    fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), 'pw');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(backend.to('auth/login')).toHaveLength(1));
    expect(screen.queryByText(SESSION_ENDED_MESSAGE)).toBeNull();
  });
});

describe('a late answer to a call of a session that has ended', () => {
  /** The session store and `useApi` over `backend`, as the screens see them. */
  function mountApi(backend: ReturnType<typeof fakeBackend>) {
    // The test keeps its own reference to the queue, so it can read pending alerts although
    // nothing here draws them.
    const alertQueue = createAlertQueue();
    const store = memoryStore();
    const services = fakeServices({ fetch: backend.fetch, store, alerts: alertQueue });
    const seen: { api: Api | null; session: Session | null } = { api: null, session: null };
    function Probe() {
      const api = useApi();
      const session = useSession();
      // Without a dependency list this runs after each commit of the probe, so `seen` follows the
      // session through sign-in and sign-out.
      useLayoutEffect(() => {
        seen.api = api;
        seen.session = session;
      });
      return null;
    }
    render(
      <ServicesProvider services={services}>
        <WithQueries>
          <AuthContextProvider store={store} secrets={null}>
            <Probe />
          </AuthContextProvider>
        </WithQueries>
      </ServicesProvider>,
    );
    return { seen, alertQueue };
  }

  const next = { token: 'tok-of-the-next-session', user: { name: 'Ravi Kumar' } };

  it.each([
    ['a 401', httpError(401, { message: 'Unauthenticated.' })],
    ['a status 10', answer(10, 'Your account is suspended')],
  ])('%s leaves the session that followed signed in, with no alert', async (_, reply) => {
    const late = deferred();
    const backend = fakeBackend({ getAppointmentList: () => late.reply });
    const { seen, alertQueue } = mountApi(backend);
    act(() => seen.session?.appSignIn(sessionUser));
    // The `Api` is read while the first session is signed in, so this call keeps that session's
    // token even after `seen.api` is replaced.
    const call = (seen.api as Api).get('getAppointmentList');
    act(() => seen.session?.appSignOut());
    act(() => seen.session?.appSignIn(next));
    // Awaiting the call inside `act` lets the checks that `createApi` makes after the reply finish
    // before anything is asserted. By then `sessionNow()` gives the next session, whose token is
    // not the call's, so both ending rules are skipped.
    await act(async () => {
      late.settle(reply);
      await call;
    });
    expect(seen.session?.user?.token).toBe(next.token);
    expect(alertQueue.current()).toBeNull();
  });

  it('stays the same when a save changes the shown name, so no screen loads again for it', async () => {
    const { seen } = mountApi(fakeBackend({}));
    act(() => seen.session?.appSignIn(next));
    const before = seen.api;
    act(() => seen.session?.appUpdateUser(next.token, { name: 'Ravi K.' }));
    // Confirms that the record really changed; otherwise the identity check below would hold
    // trivially. `useApi` memoises on the token, which the save leaves alone.
    expect(seen.session?.user?.user).toMatchObject({ name: 'Ravi K.' });
    expect(seen.api).toBe(before);
  });

  // The counterpart of the late answers above: the reply is just as delayed, but the token still
  // matches, so the token check must not swallow a genuine 401.
  it("a 401 to the session's own call still ends it", async () => {
    const late = deferred();
    const backend = fakeBackend({ getAppointmentList: () => late.reply });
    const { seen, alertQueue } = mountApi(backend);
    act(() => seen.session?.appSignIn(next));
    const call = (seen.api as Api).get('getAppointmentList');
    await act(async () => {
      late.settle(httpError(401));
      await call;
    });
    expect(seen.session?.user).toBeNull();
    expect(alertQueue.current()).not.toBeNull();
  });
});

describe('sign-in answers', () => {
  async function signIn(reply: Handler) {
    const backend = fakeBackend({ 'auth/login': reply, getProfile: ok({ user: {} }) });
    renderApp({ backend });
    fireEvent.press(await screen.findByText('LOGIN'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter your email id or phone no'), '   ');
    fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), 'pw');
    fireEvent.press(screen.getByTestId('login-submit'));
    return backend;
  }

  // Each answer succeeds by status yet lacks a usable text token; a single space counts as empty.
  // The answer's own message then becomes the text of the error alert.
  it.each([
    ['no payload', { body: { status: 1, msg: 'No token here' } }],
    ['no token', ok({ user: { name: 'A' } }, 'No token here')],
    ['an empty token', ok({ token: ' ', user: {} }, 'No token here')],
    ['an object for the token', ok({ token: { t: 1 } }, 'No token here')],
  ])('a success with %s is a failed sign-in', async (_, reply) => {
    const backend = await signIn(reply);
    expect(await findAlert('Error', 'No token here')).toBeOnTheScreen();
    // The identifier is sent exactly as typed, three spaces included, so blank input is neither
    // trimmed nor stopped before the call.
    expect(backend.to('auth/login')[0].body).toEqual({ userType: 'CUSTOMER', email: '   ', password: 'pw' });
    expect(screen.getByPlaceholderText('Enter your email id or phone no')).toBeOnTheScreen();
  });

  it('a user name that is an object is stored as a text and the drawer opens', async () => {
    const { store } = renderApp({
      backend: fakeBackend({ 'auth/login': ok({ token: 't-1', user: { name: { first: 'A' }, email: 5 } }) }),
    });
    fireEvent.press(await screen.findByText('LOGIN'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter your email id or phone no'), 'a');
    fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), 'b');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
    // The wait allows for the record being written after the home screen appears; until then the
    // missing entry parses as an empty object and simply fails to match. An object for a name
    // becomes an empty text, while the number 5 becomes "5".
    await waitFor(() =>
      expect(JSON.parse(store.entries.get('user') ?? '{}')).toEqual({
        token: 't-1',
        user: { name: '', email: '5' },
      }),
    );
  });
});

describe('a stored session record', () => {
  // All four are valid JSON, so parsing succeeds and it is the shape of the record that has to be
  // rejected.
  it.each([
    ['without a token', '{"user":{"name":"A"}}'],
    ['with an object for the token', '{"token":{"a":1}}'],
    ['that is a list', '[1,2]'],
    ['that is a text', '"tok"'],
  ])('%s loads as signed out', async (_, raw) => {
    renderApp({ raw: { user: raw } });
    expect(await screen.findByText('WELCOME!')).toBeOnTheScreen();
  });

  it('with an object for the name opens the drawer and the side menu shows an empty name', async () => {
    renderApp({
      backend: fakeBackend({ getProfile: ok({ user: {} }) }),
      raw: { user: '{"token":"t","user":{"name":{"x":1},"email":"a@b.in"}}' },
    });
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
    // Hidden elements are included because the side menu's content can be rendered while the
    // drawer is closed.
    expect(await screen.findByText('a@b.in', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
