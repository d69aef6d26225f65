/*
 * Drives the OTP screen inside the whole app: typing, pasting, focus moves, the countdown and the
 * resend. Each test opens the screen with an expected code, fills the boxes and reads the verdict
 * from the alert that SUBMIT shows. Focus is followed through the mocked `TextInput.focus`, which
 * all boxes share. Tests of the countdown install fake timers before the screen opens, so that its
 * clock starts on them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { navigationRef } from '../shell/MainNavigaton';
import type { StackParams } from '../navigation/routes';
import {
  answer,
  deferred,
  fakeBackend,
  networkDown,
  ok,
  type FakeReply,
  type Handler,
} from '../../test/fakeBackend';
import { findAlert, renderApp } from '../../test/renderApp';

/**
 * `contexts` holds the `this` of each call, here the focused input, which is how a test learns
 * which box was meant.
 */
type FocusMock = jest.Mock & { mock: { contexts: { props: { testID?: string } }[] } };
const focus = (TextInput as unknown as { prototype: { focus: FocusMock } }).prototype.focus;
/**
 * Gives undefined when nothing has been focused since the last `mockClear`.
 */
const lastFocused = () => focus.mock.contexts.at(-1)?.props.testID;
const box = (n: number) => screen.getByTestId(`otp-box-${String(n)}`);

/**
 * Waits for the welcome text before navigating, since the navigator must be mounted first. Unless
 * a test passes its own handler, a resend answers with the code 7777.
 */
async function openEnterOtp(params: StackParams['EnterOtp'], resend: Handler = ok({ otp: 7777 })) {
  const app = renderApp({ backend: fakeBackend({ resendOtp: resend }) });
  await screen.findByText('WELCOME!');
  await act(async () => (navigationRef.navigate as (r: string, p: object) => void)('EnterOtp', params));
  await screen.findByText('Verify OTP');
  return app;
}

/**
 * Puts one digit in each box from the first on; a shorter code leaves the remaining boxes as they
 * were, so "123" doesn't touch the fourth.
 */
function typeCode(code: string) {
  [...code].forEach((digit, i) => fireEvent.changeText(box(i + 1), digit));
}

/**
 * The expected alert title follows from the message. OK closes the alert, so a test can submit
 * again and find the next one.
 */
async function submitShows(message: string) {
  fireEvent.press(screen.getByText('SUBMIT'));
  expect(
    await findAlert(message === 'your entered OTP is correct' ? 'Sucess' : 'Error', message),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByText('OK'));
}

/**
 * `email` holds a phone number here, and the resend test expects it back in the request's `phone`
 * field.
 */
const params = { OTP: 1234, userid: 42, email: '9876543210' };

// The mock sits on the prototype and outlives a test, so old focus calls would otherwise be read
// as new ones.
beforeEach(() => focus.mockClear());
afterEach(() => jest.useRealTimers());

it('starts in the first box, moves right on input and left on Backspace', async () => {
  await openEnterOtp(params);
  expect(lastFocused()).toBe('otp-box-1');
  typeCode('123');
  expect(lastFocused()).toBe('otp-box-4');
  fireEvent.changeText(box(4), '4');
  expect(lastFocused()).toBe('otp-box-4'); // the last box keeps it
  fireEvent(box(3), 'keyPress', { nativeEvent: { key: 'Backspace' } });
  fireEvent.changeText(box(3), '');
  expect(lastFocused()).toBe('otp-box-2');
  expect(box(3).props.value).toBe('');
  // None of the next three events may move the focus: emptying a box, Backspace in the first box,
  // which has no left neighbour, and a digit key before its text has changed.
  focus.mockClear();
  fireEvent.changeText(box(2), '');
  fireEvent(box(1), 'keyPress', { nativeEvent: { key: 'Backspace' } });
  fireEvent(box(1), 'keyPress', { nativeEvent: { key: '5' } });
  expect(focus).not.toHaveBeenCalled();
});

it('takes a pasted or autofilled code in the first box over all four boxes, and the check passes', async () => {
  await openEnterOtp(params);
  // The first box alone asks for autofill, because the system hands over the code whole and that
  // box spreads it.
  expect(box(1).props).toMatchObject({ textContentType: 'oneTimeCode', autoComplete: 'sms-otp' });
  expect(box(2).props).toMatchObject({ textContentType: 'none', autoComplete: 'off' });
  fireEvent.changeText(box(1), '1234');
  expect([1, 2, 3, 4].map((n) => box(n).props.value)).toEqual(['1', '2', '3', '4']);
  expect(lastFocused()).toBe('otp-box-4');
  await submitShows('your entered OTP is correct');
});

// A number can't keep a leading zero, so an expected 123 accepts the typed "0123". Typing "123"
// leaves the last box empty and fails against both 1234 and "0123".
it.each<[number | string, string, boolean]>([
  [1234, '123', false],
  [123, '0123', true],
  ['0123', '123', false],
])('expected %j, typed %j: match %s', async (OTP, typed, matches) => {
  await openEnterOtp({ ...params, OTP });
  typeCode(typed);
  await submitShows(matches ? 'your entered OTP is correct' : 'your entered OTP is wrong');
});

it('counts down from 59, then resends: boxes emptied, countdown again, only the new code passes', async () => {
  jest.useFakeTimers();
  const { backend } = await openEnterOtp(params);
  expect(screen.getByText('Resend OTP in 59 Sec')).toBeOnTheScreen();
  // 59 less 58 seconds leaves 1, and the resend link must still be hidden; one more second brings
  // it up.
  act(() => jest.advanceTimersByTime(58_000));
  expect(screen.getByText('Resend OTP in 1 Sec')).toBeOnTheScreen();
  expect(screen.queryByText('Resend OTP')).toBeNull();
  act(() => jest.advanceTimersByTime(1000));
  typeCode('12');
  focus.mockClear();
  fireEvent.press(screen.getByText('Resend OTP'));
  // Checked before any promise has run, so the countdown and the boxes are reset by the press
  // itself and not by the answer.
  expect(screen.getByText('Resend OTP in 59 Sec')).toBeOnTheScreen();
  expect([1, 2, 3, 4].map((n) => box(n).props.value)).toEqual(['', '', '', '']);
  expect(lastFocused()).toBe('otp-box-1');
  await act(async () => undefined);
  const sent = backend.to('resendOtp')[0];
  expect(sent.headers).not.toHaveProperty('Authorization');
  // Comparing the entries as a list fixes the order of the fields as well as their values.
  expect(Object.entries(sent.body as object)).toEqual([
    ['phone', '9876543210'],
    ['type', 'FORGOT_PASSWORD'],
  ]);
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('Resend OTP in 58 Sec')).toBeOnTheScreen();
  // The resent 7777 has replaced 1234, so the first code must now fail.
  typeCode('1234');
  await submitShows('your entered OTP is wrong');
  typeCode('7777');
  await submitShows('your entered OTP is correct');
});

it.each<[string, FakeReply]>([
  ['a success without a payload', { body: { status: 1, msg: 'OTP resent' } }],
  ['a refusal without a payload', { body: { status: 0, msg: 'Try later' } }],
  ['an answer whose code no box can hold', answer(1, 'Sent', { otp: { code: 1 } })],
  ['a failure', networkDown],
])('shows nothing and keeps the first code after %s to the resend', async (_, reply) => {
  jest.useFakeTimers();
  // Holds the answer back until the press has been made; the test then settles it with each reply
  // in turn.
  const pending = deferred();
  await openEnterOtp(params, pending.reply);
  act(() => jest.advanceTimersByTime(59_000));
  fireEvent.press(screen.getByText('Resend OTP'));
  await act(async () => pending.settle(reply));
  await act(async () => undefined);
  expect(screen.queryByTestId('alert')).toBeNull();
  typeCode('1234');
  await submitShows('your entered OTP is correct');
});

it('takes the resent code from an answer of any status', async () => {
  jest.useFakeTimers();
  // Status 0 would normally mean a refusal, yet its code counts. Sent as a string, "0099" keeps
  // its zeros.
  await openEnterOtp(params, answer(0, 'Sent again', { otp: '0099' }));
  act(() => jest.advanceTimersByTime(59_000));
  fireEvent.press(screen.getByText('Resend OTP'));
  await act(async () => undefined);
  typeCode('0099');
  await submitShows('your entered OTP is correct');
});
