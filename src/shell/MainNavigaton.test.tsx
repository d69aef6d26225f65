/*
 * Tests which tree the app opens and how a suspended account is signed out. The first group starts
 * the app through renderApp with chosen stored entries and looks for the welcome text or Home. The
 * second leaves navigation out: mount puts one button and an alert host inside the providers, so a
 * test loads the session by hand, presses the button and reads the session back through current().
 */
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { HeaderSet } from '../api/headers';
import { AlertHost } from '../components/AlertHost';
import { Button } from '../components/Button';
import { createAlertQueue } from '../platform/drawnAlerts';
import { fakeServices, memoryStore } from '../platform/fakes';
import { ServicesProvider } from '../platform/services';
import { AuthContextProvider, useSession, type Session } from '../state/session';

import { answer, fakeBackend } from '../../test/fakeBackend';
import { renderApp, sessionUser } from '../../test/renderApp';
import { useApi } from '../data/useApi';
import { WithQueries } from '../../test/queries';

describe('root switch', () => {
  it('opens on the welcome screen when nothing is stored', async () => {
    renderApp();
    expect(await screen.findByText('WELCOME!')).toBeOnTheScreen();
  });

  it('opens on Home when a session record is stored', async () => {
    renderApp({ user: sessionUser });
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
  });

  it.each([
    ['the welcome screen', null],
    ['Home with the stored district', sessionUser],
  ])('draws nothing until the stored entries are read, then %s', async (_, stored) => {
    // The promise's executor runs at once, so open already holds the real resolve when it is
    // called below; the empty function only gives the variable a first value.
    let open: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (open = resolve));
    // Entries are stored as JSON text: '1' is read back as the number 1, which the doctor call's
    // body must then carry as districtId.
    const store = memoryStore({
      ...(stored ? { user: JSON.stringify(stored) } : {}),
      chooseDist: '1',
      chosingDist: '"Kolkata"',
    });
    // Each read waits for the gate, while the store's other methods work as before.
    const slow = { ...store, get: (key: string) => gate.then(() => store.get(key)) };
    const backend = fakeBackend();
    renderApp({ backend, services: { store: slow } });
    // Lets effects and settled promises run first, so the two absence checks below see a start
    // that is waiting for its reads and not one that has yet to begin.
    await act(async () => undefined);
    expect(screen.queryByText('WELCOME!')).toBeNull();
    expect(screen.queryByTestId('home')).toBeNull();
    open();
    // The signed-out case ends here, since the district calls belong to Home.
    if (!stored) return void expect(await screen.findByText('WELCOME!')).toBeOnTheScreen();
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
    await waitFor(() => expect(backend.to('getDoctorList')).toHaveLength(1));
    expect(backend.to('getDoctorList')[0].body).toMatchObject({ districtId: 1 });
    expect(backend.to('getClinicList')[0].path).toBe('getClinicList?page=1&districtId=1');
  });

  it('stays signed out when the stored record is damaged', async () => {
    // The JSON breaks off after the key, so it cannot be parsed and must count as no session.
    renderApp({ raw: { user: '{"token":' } });
    expect(await screen.findByText('WELCOME!')).toBeOnTheScreen();
  });

  it('a sign-out from the drawer shows the welcome screen again, with the stored record gone', async () => {
    // Status 10 on the profile call raises the suspension alert, and its OK is what ends the
    // session here.
    const backend = fakeBackend({ getProfile: answer(10, 'Your account is suspended') });
    const { user, store } = renderApp({ backend, user: sessionUser });
    await screen.findByText('Your account is suspended', {}, { timeout: 3000 });
    // Takes the first match, because getByText throws when several elements carry the text.
    await user.press(screen.getAllByText('OK')[0]);
    expect(await screen.findByText('WELCOME!')).toBeOnTheScreen();
    expect(screen.queryByTestId('home')).toBeNull();
    await waitFor(() => expect(store.entries.has('user')).toBe(false));
  });

  it('reads the record through the keychain on phones', async () => {
    const { secrets } = renderApp({ user: sessionUser, secrets: true });
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
    await waitFor(() => expect(secrets?.entries.get('token')).toBe(sessionUser.token));
  });
});

describe('the suspended-account rule', () => {
  function mount(reply: Parameters<typeof fakeBackend>[0]) {
    const backend = fakeBackend(reply);
    const store = memoryStore({ user: JSON.stringify(sessionUser) });
    const alerts = createAlertQueue();
    const services = fakeServices({ fetch: backend.fetch, store, alerts });
    // Set at each render of Probe, so current() gives the session of the latest render; call it
    // again after a press and don't keep an earlier result.
    let session: Session | null = null;
    function Probe({ path, set }: { path: string; set?: HeaderSet }) {
      const api = useApi();
      session = useSession();
      return <Button label="call" onPress={() => void api.get(path, { set })} />;
    }
    const ui = (path: string, set?: HeaderSet) => (
      <ServicesProvider services={services}>
        <WithQueries>
          <AuthContextProvider store={store} secrets={null}>
            <Probe path={path} set={set} />
            <AlertHost queue={alerts} />
          </AuthContextProvider>
        </WithQueries>
      </ServicesProvider>
    );
    return { ui, store, current: () => session as unknown as Session };
  }

  it('shows "Suspend" with the message; its one "OK" signs the user out', async () => {
    const { ui, store, current } = mount({ getProfile: answer(10, 'Your account is suspended') });
    render(ui('getProfile'));
    // MainNavigaton, which reads the stored session at start-up, is not mounted here. Without this
    // call the user would be null from the outset and the sign-out check would prove nothing.
    await act(() => current().getUserFromStorage());
    await userEvent.press(screen.getByText('call'));
    expect(await screen.findByText('Suspend')).toBeOnTheScreen();
    expect(screen.getByText('Your account is suspended')).toBeOnTheScreen();
    await userEvent.press(screen.getByText('OK'));
    expect(current().user).toBeNull();
    await waitFor(() => expect(store.entries.has('user')).toBe(false));
  });

  it('gives status 10 no meaning on a signed-out call', async () => {
    const { ui, current } = mount({ getTerms: answer(10, 'x') });
    render(ui('getTerms', 'signedOut'));
    await act(() => current().getUserFromStorage());
    await userEvent.press(screen.getByText('call'));
    await waitFor(() => expect(screen.queryByText('Suspend')).toBeNull());
    // The session was loaded before the press, so a user still present shows that status 10 on a
    // call made with the signedOut header set leaves it alone.
    expect(current().user).not.toBeNull();
  });
});
