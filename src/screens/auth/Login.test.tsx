/*
 * Tests sign-in at two levels: the form check and the request body as plain functions, then the
 * whole app driven from the welcome screen against a fake back end. The screen tests share
 * `openLogin`, which sets up a successful answer; a test that needs a refusal or a dead network
 * replaces that answer before it submits.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { answer, fakeBackend, networkDown, ok } from '../../../test/fakeBackend';
import { closeAlert, findAlert, renderApp, sessionUser } from '../../../test/renderApp';
import { checkLogin, EMPTY_ID, EMPTY_PASSWORD, loginBody, type LoginForm } from './login';

// The identifier is checked before the password, so an empty form gives `EMPTY_ID` alone. A single
// blank counts as filled in: ' ' with no password gets as far as `EMPTY_PASSWORD`, and ' ' with
// 'pw' passes.
it.each<[LoginForm, string | null]>([
  [{ email: '', password: '' }, EMPTY_ID],
  [{ email: '', password: 'pw' }, EMPTY_ID],
  [{ email: ' ', password: '' }, EMPTY_PASSWORD],
  [{ email: ' ', password: 'pw' }, null],
  [{ email: '9876543210', password: 'x' }, null],
])('checkLogin %j', (form, expected) => {
  expect(checkLogin(form)?.message ?? null).toBe(expected);
});

// Comparing entries rather than objects pins the order of the keys, which `toEqual` ignores on
// plain objects. The blanks around 98765 must survive too.
it('sends the identifier under `email` as typed, keys in order', () => {
  expect(Object.entries(loginBody({ email: ' 98765 ', password: 'p w' }))).toEqual([
    ['userType', 'CUSTOMER'],
    ['email', ' 98765 '],
    ['password', 'p w'],
  ]);
});

async function openLogin() {
  const app = renderApp({ backend: fakeBackend({ 'auth/login': ok(sessionUser) }) });
  await app.user.press(await screen.findByText('LOGIN'));
  await screen.findByPlaceholderText('Enter your email id or phone no');
  return app;
}

describe('sign-in screen', () => {
  // No button is pressed here, so reaching Home rests on the submit events of the fields alone.
  it('Enter in the e-mail field moves to the password, Enter there signs in', async () => {
    const { user } = await openLogin();
    await user.type(screen.getByTestId('login-email'), 'asha@mirelo.test', { submitEditing: true });
    await user.type(screen.getByTestId('login-password'), 'Mirelo@123', { submitEditing: true });
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
  });

  it('shows only the first empty-field error and sends nothing', async () => {
    const { user, backend } = await openLogin();
    await user.press(screen.getByTestId('login-submit'));
    expect(await findAlert('Error', EMPTY_ID)).toBeOnTheScreen();
    expect(screen.queryByText(EMPTY_PASSWORD)).toBeNull();
    // This counts requests to every path, so opening the screen must not send one either.
    expect(backend.requests).toHaveLength(0);
  });

  it('signs in with the signed-out headers and lands on Home with the record stored', async () => {
    const { user, backend, store } = await openLogin();
    await user.type(screen.getByTestId('login-email'), 'asha@mirelo.test');
    await user.type(screen.getByTestId('login-password'), 'Mirelo@123');
    await user.press(screen.getByTestId('login-submit'));
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
    const req = backend.to('auth/login')[0];
    expect(Object.keys(req.headers)).toEqual(['Content_Type', 'Accept', 'versionName', 'Content-Type']);
    expect(req.body).toEqual({ userType: 'CUSTOMER', email: 'asha@mirelo.test', password: 'Mirelo@123' });
    // Home may appear before the record is written, hence the wait. A missing entry parses to
    // null, which fails the comparison and is tried again.
    await waitFor(() => expect(JSON.parse(store.entries.get('user') ?? 'null')).toEqual(sessionUser));
  });

  it('shows the back end refusal and keeps the typed values; a later try succeeds', async () => {
    const { user, backend } = await openLogin();
    backend.on('auth/login', answer(10, 'Invalid credentials'));
    await user.type(screen.getByTestId('login-email'), 'x');
    await user.type(screen.getByTestId('login-password'), 'y');
    await user.press(screen.getByTestId('login-submit'));
    await closeAlert(user, 'Error', 'Invalid credentials');
    expect(screen.getByTestId('login-email').props.value).toBe('x');
    // Nothing is typed again before the second try, so it signs in with the values the refusal
    // left in place.
    backend.on('auth/login', ok(sessionUser));
    await user.press(screen.getByTestId('login-submit'));
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
  });

  it('shows nothing on a transport failure', async () => {
    const { user, backend } = await openLogin();
    backend.on('auth/login', networkDown);
    await user.type(screen.getByTestId('login-email'), 'x');
    await user.type(screen.getByTestId('login-password'), 'y');
    await user.press(screen.getByTestId('login-submit'));
    // Wait for the busy cover to go first: a check for no alert made while the request still runs
    // would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('busy')).toBeNull());
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(screen.getByTestId('login')).toBeOnTheScreen();
  });
});
