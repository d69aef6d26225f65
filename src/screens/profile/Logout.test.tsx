/*
 * Runs the sign-out screen inside the whole app against a fake backend. Each test opens the route
 * with chosen replies, fires touches on the buttons, then checks three things: the requests sent,
 * the screen shown and whether the stored user entry survived.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answer, deferred, httpError, networkDown, ok } from '../../../test/fakeBackend';
import { openSignedIn } from '../../../test/renderApp';

describe('Logout', () => {
  it('shows the logo, photo, name and question, and signs out on touch-down', async () => {
    const { backend, store } = await openSignedIn('Logout', { 'auth/logout': ok({}) });
    expect(await screen.findByTestId('logout-photo-catalogue')).toBeOnTheScreen();
    expect(screen.getByText('Asha Verma')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure want to logout ?')).toBeOnTheScreen();
    // Only pressIn is fired, with no press after it, so reaching the splash proves that sign-out
    // starts before the finger lifts.
    fireEvent(screen.getByText('LOGOUT'), 'pressIn');
    expect(await screen.findByTestId('splash')).toBeOnTheScreen();
    const [sent] = backend.to('auth/logout');
    expect(sent?.body).toBeUndefined();
    // Comparing the key array pins the order as well as the names: an added, missing or moved
    // header fails here.
    expect(Object.keys(sent?.headers ?? {})).toEqual([
      'Authorization',
      'Content_Type',
      'Accept',
      'versionName',
    ]);
    expect(backend.to('auth/logout')).toHaveLength(1);
    expect(store.entries.has('user')).toBe(false);
  });

  it.each([
    ['status 10', answer(10, 'Your account is suspended')],
    ['status 0', answer(0, 'Not now')],
    ['no network', networkDown],
  ])('stays signed in with no message on %s', async (_, reply) => {
    const { backend, store } = await openSignedIn('Logout', { 'auth/logout': reply });
    await screen.findByText('LOGOUT');
    fireEvent(screen.getByText('LOGOUT'), 'pressIn');
    // Waits for the request first. Otherwise the busy check below could pass before sign-out had
    // even begun.
    await waitFor(() => expect(backend.to('auth/logout')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('busy')).toBeNull());
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(screen.getByTestId('logout')).toBeOnTheScreen();
    expect(store.entries.has('user')).toBe(true);
  });

  it('sends one sign-out while one is on its way', async () => {
    // The reply is held open so that both events arrive while the first request is pending;
    // settling it earlier would no longer test the overlap.
    const held = deferred();
    const { backend } = await openSignedIn('Logout', { 'auth/logout': () => held.reply });
    await screen.findByText('LOGOUT');
    fireEvent(screen.getByText('LOGOUT'), 'pressIn');
    fireEvent(screen.getByText('LOGOUT'), 'press');
    held.settle(ok({}));
    expect(await screen.findByTestId('splash')).toBeOnTheScreen();
    expect(backend.to('auth/logout')).toHaveLength(1);
  });

  it('shows a validation answer to the photo load as a toast', async () => {
    const { toastsShown } = await openSignedIn('Logout', {
      getProfile: httpError(420, { status: 0, msg: 'Profile not ready' }),
    });
    await waitFor(() => expect(toastsShown).toContain('Profile not ready'));
  });

  it('"CANCEL" goes back', async () => {
    const { user } = await openSignedIn('Logout');
    await user.press(await screen.findByText('CANCEL'));
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
  });
});
