/*
 * Runs the password recovery through the whole rendered app, with a fake back end answering.
 * `openForgot` walks from the welcome page to the phone form, and `reachReset` goes on through the
 * code to the new password, so a test can start where its subject does. `reachReset` relies on the
 * default `forgotPassword` answer, because it types the digits of that code. Each success notice
 * has to be closed with OK, since the next screen opens from there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../shell/MainNavigaton';
import { answer, fakeBackend, ok, type Handler } from '../../../test/fakeBackend';
import { closeAlert, findAlert, renderApp } from '../../../test/renderApp';
import { EMPTY_PHONE } from './forgotPass';

/**
 * Route names from the bottom of the stack to the top, or undefined while the navigator has no
 * state.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/**
 * The given routes are spread after the defaults, so a test replaces just the answer it is about.
 */
async function openForgot(routes: Record<string, Handler> = {}) {
  const app = renderApp({
    backend: fakeBackend({
      forgotPassword: ok({ otp: '0456', userId: 'u-77' }, 'OTP sent to your phone'),
      resetPassword: ok({}, 'Password changed'),
      ...routes,
    }),
  });
  await app.user.press(await screen.findByText('LOGIN'));
  // Left in the sign-in form on purpose: finding it again at the end shows that the same Login
  // screen came back, not a new one.
  await app.user.type(await screen.findByTestId('login-email'), 'typed before');
  await app.user.press(screen.getByText('Forgot Password?'));
  await screen.findByPlaceholderText('Please Enter Phone No ');
  return app;
}

async function reachReset(app: Awaited<ReturnType<typeof openForgot>>) {
  // The leading and inner spaces are there to show that the number reaches the request untouched.
  await app.user.type(screen.getByPlaceholderText('Please Enter Phone No '), ' 98765 43210');
  await app.user.press(screen.getByText('SUBMIT'));
  await findAlert('Successfully Submitted', 'OTP sent to your phone');
  await app.user.press(screen.getByText('OK'));
  await screen.findByText('Verify OTP');
  // Box ids count from 1, so index 0 puts "0" into `otp-box-1` and index 3 puts "6" into
  // `otp-box-4`. The leading zero matters: a code turned into a number would become 456 and lose a
  // digit.
  ['0', '4', '5', '6'].forEach((d, i) =>
    fireEvent.changeText(screen.getByTestId(`otp-box-${String(i + 1)}`), d),
  );
  await app.user.press(screen.getByText('SUBMIT'));
  await findAlert('Sucess', 'your entered OTP is correct');
  await app.user.press(screen.getByText('OK'));
  await screen.findByText('Reset Your Password');
}

it('asks for the phone number first', async () => {
  const { user, backend } = await openForgot();
  await user.press(screen.getByText('SUBMIT'));
  expect(await findAlert('Error', EMPTY_PHONE)).toBeOnTheScreen();
  // The empty check comes before the call, so no request at all may arrive.
  expect(backend.requests).toHaveLength(0);
});

it('Enter in the last field runs SUBMIT on each recovery screen', async () => {
  const { user, backend } = await openForgot();
  await user.type(screen.getByPlaceholderText('Please Enter Phone No '), '9876543210', {
    submitEditing: true,
  });
  await findAlert('Successfully Submitted', 'OTP sent to your phone');
  await user.press(screen.getByText('OK'));
  await screen.findByText('Verify OTP');
  // Three boxes are filled directly; the last digit is typed with a submit event, so the keyboard
  // sends the code and not the button.
  ['0', '4', '5'].forEach((d, i) => fireEvent.changeText(screen.getByTestId(`otp-box-${String(i + 1)}`), d));
  await user.type(screen.getByTestId('otp-box-4'), '6', { submitEditing: true });
  await findAlert('Sucess', 'your entered OTP is correct');
  await user.press(screen.getByText('OK'));
  await user.type(await screen.findByPlaceholderText('Enter your new password'), 'New@1');
  await user.type(screen.getByPlaceholderText('Confirm your new password'), 'New@1', { submitEditing: true });
  await findAlert('Sucess', 'Password changed');
  // Exactly one request: the submit key must neither be ignored nor send twice.
  expect(backend.to('resetPassword')).toHaveLength(1);
});

it('shows a refused recovery and stays', async () => {
  const { user } = await openForgot({ forgotPassword: answer(0, 'Phone not registered') });
  await user.type(screen.getByPlaceholderText('Please Enter Phone No '), '1');
  await user.press(screen.getByText('SUBMIT'));
  await closeAlert(user, 'Error', 'Phone not registered');
  expect(screen.getByTestId('forgot-pass')).toBeOnTheScreen();
});

it('recovers: code, new password, back on the sign-in screen with the user id carried through', async () => {
  const app = await openForgot();
  await reachReset(app);
  const asked = app.backend.to('forgotPassword')[0];
  // Comparing the entries as a list pins the order of the keys too, which `toEqual` on the object
  // itself would ignore.
  expect(Object.entries(asked.body as object)).toEqual([
    ['userType', 'CUSTOMER'],
    ['email', ' 98765 43210'],
  ]);
  expect(asked.headers).not.toHaveProperty('Authorization');

  await app.user.press(screen.getByText('SUBMIT'));
  expect(await findAlert('Error', 'Please Enter your new Password')).toBeOnTheScreen();
  // Both fields are empty here, yet only the first problem is reported.
  expect(screen.queryByText('Please confirm your new Password')).toBeNull();
  await app.user.press(screen.getByText('OK'));

  await app.user.type(screen.getByPlaceholderText('Enter your new password'), 'New@1');
  await app.user.type(screen.getByPlaceholderText('Confirm your new password'), 'New@2');
  await app.user.press(screen.getByText('SUBMIT'));
  expect(await findAlert('Error', 'Your Password does not match')).toBeOnTheScreen();
  await app.user.press(screen.getByText('OK'));
  // Neither the empty form nor the mismatch may have reached the back end.
  expect(app.backend.to('resetPassword')).toHaveLength(0);

  // Replaces the whole text, where `user.type` would add to the "New@2" already in the field.
  fireEvent.changeText(screen.getByPlaceholderText('Confirm your new password'), 'New@1');
  await app.user.press(screen.getByText('SUBMIT'));
  await findAlert('Sucess', 'Password changed');
  const reset = app.backend.to('resetPassword')[0];
  // The id comes from the `forgotPassword` answer, two screens earlier, and the confirmation is
  // not sent.
  expect(Object.entries(reset.body as object)).toEqual([
    ['userId', 'u-77'],
    ['password', 'New@1'],
  ]);
  await app.user.press(screen.getByText('OK'));
  // The three recovery screens are gone from the stack, so going back from Login leads to the
  // welcome page and not into a finished recovery.
  await waitFor(() => expect(stack()).toEqual(['Splash', 'Login']));
  expect(screen.getByTestId('login-email').props.value).toBe('typed before');
  await act(async () => navigationRef.goBack());
  expect(await screen.findByText('WELCOME!')).toBeOnTheScreen();
});

it('shows a refused reset as "Error" with its message', async () => {
  const app = await openForgot({ resetPassword: answer(0, 'Link expired') });
  await reachReset(app);
  await app.user.type(screen.getByPlaceholderText('Enter your new password'), 'x');
  await app.user.type(screen.getByPlaceholderText('Confirm your new password'), 'x');
  await app.user.press(screen.getByText('SUBMIT'));
  expect(await findAlert('Error', 'Link expired')).toBeOnTheScreen();
  await app.user.press(screen.getByText('OK'));
  expect(screen.getByText('Reset Your Password')).toBeOnTheScreen();
});

// Both answers carry status 1 but no usable code: one has no payload, the other an object where
// the code belongs.
it.each([
  ['no payload', { body: { status: 1, msg: 'OTP sent to your phone' } }],
  ['an object for the code', ok({ otp: { v: 1 }, userId: 'u-77' }, 'OTP sent to your phone')],
])('a recovery success with %s shows "Error" and stays on the screen', async (_, reply) => {
  const app = await openForgot({ forgotPassword: reply });
  await app.user.type(screen.getByPlaceholderText('Please Enter Phone No '), '9876543210');
  await app.user.press(screen.getByText('SUBMIT'));
  // The text reads like a success, but it comes under "Error" because the missing code outweighs
  // the status.
  expect(await findAlert('Error', 'OTP sent to your phone')).toBeOnTheScreen();
  await app.user.press(screen.getByText('OK'));
  expect(screen.getByPlaceholderText('Please Enter Phone No ')).toBeOnTheScreen();
});
