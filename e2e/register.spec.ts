/*
 * Walks through registration and password recovery in the browser, reading each one-time code from
 * the network answer that the page itself receives. Small helpers catch a code, close an alert and
 * sign in; the tests chain them in the order a user would meet the screens. The long test carries
 * one phone number, e-mail and code from step to step, so each step relies on the one before it.
 */
import type { Page } from '@playwright/test';

import { createAccount, expect, PASSWORD, test } from './helpers';

/** The code the back end sent along with its answer to `path`, read off the wire. */
async function codeFrom(page: Page, path: string, act: () => Promise<void>): Promise<string> {
  // Listening begins before `act` runs, so a fast answer can't be missed. The POST check passes
  // over a preflight request to the same path.
  const answered = page.waitForResponse(
    (res) => new URL(res.url()).pathname === `/api/${path}` && res.request().method() === 'POST',
  );
  await act();
  const body = (await (await answered).json()) as { payload: { otp: number | string } };
  // The code may arrive as a number or as text; as a string it can be typed and compared digit by
  // digit.
  return String(body.payload.otp);
}

async function closeAlert(page: Page, title: string) {
  const alert = page.getByTestId('alert');
  await expect(alert.getByText(title, { exact: true })).toBeVisible();
  await alert.getByText('OK', { exact: true }).click();
  // Waits until the alert is gone, so that the next check can't mistake it for a later one.
  await expect(alert).toBeHidden();
}

async function signInHere(page: Page, id: string, password: string) {
  const login = page.getByTestId('login');
  await login.getByPlaceholder('Enter your email id or phone no').fill(id);
  await login.getByPlaceholder('Enter your password').fill(password);
  await login.getByTestId('login-submit').click();
  await expect(page.getByTestId('home')).toBeVisible();
}

test('a new patient registers, signs in, recovers the password and signs in with the new one', async ({
  page,
}) => {
  // The last eight digits of the clock in milliseconds, padded with zeros, keep repeated runs
  // apart. At 1700000012345 this gives 00012345, and so the phone number 9100012345.
  const unique = String(Date.now() % 100_000_000).padStart(8, '0');
  const phone = `91${unique}`;
  const email = `new${unique}@mirelo.test`;
  const newPassword = 'Fresh@456';
  // Installed before the first page load so that the app's timers run on the controlled clock; the
  // later jump of 60 seconds depends on it.
  await page.clock.install();

  await page.goto('/');
  await page.getByText('REGISTER', { exact: true }).click();
  const terms = page.getByTestId('terms');
  await expect(terms.getByText('Accept', { exact: true })).toBeVisible();
  const frame = terms.locator('iframe');
  await expect(frame).toHaveAttribute('sandbox', '');
  // The terms must be wrapped whole in a single opening and closing div with some content between.
  // The pattern `[\s\S]` also matches line breaks, which a plain dot would not.
  expect(await frame.getAttribute('srcdoc')).toMatch(/^<div style="color: #000">[\s\S]+<\/div>$/);
  await terms.getByText('Accept', { exact: true }).click();

  const form = page.getByTestId('register');
  await form.getByPlaceholder('Enter your Name').fill('Meera Iyer');
  await form.getByPlaceholder('Phone Number').fill(phone);
  await form.getByPlaceholder('Email Id').fill(email);
  await form.getByPlaceholder('Enter Password').fill(PASSWORD);
  await form.getByPlaceholder('Confirm Password').fill(PASSWORD);
  const code = await codeFrom(page, 'auth/registerSendOtp', () =>
    form.getByTestId('register-submit').click(),
  );
  await closeAlert(page, 'Success');

  const verify = page.getByTestId('otp-verify');
  await expect(verify.getByText('Resend OTP in 59 Sec')).toBeVisible();
  await verify.getByTestId('otp-box-1').click();
  await page.keyboard.type(code); // the focus walks box by box
  // Index 3 is the fourth digit, so a match here shows that the typing reached the last box.
  await expect(verify.getByTestId('otp-box-4')).toHaveValue(code[3]);
  await verify.getByTestId('otp-submit').click();
  await closeAlert(page, 'Success');
  // Signs in by phone number here; the last step uses the e-mail, so both identifiers are tried.
  await signInHere(page, phone, PASSWORD);

  // a fresh start, signed out
  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
  await page.getByText('LOGIN', { exact: true }).click();
  const login = page.getByTestId('login');
  await login.getByText('Forgot Password?').click();
  const forgot = page.getByTestId('forgot-pass');
  await forgot.getByPlaceholder('Please Enter Phone No ').fill(phone);
  const first = await codeFrom(page, 'forgotPassword', () => forgot.getByTestId('forgot-submit').click());
  await closeAlert(page, 'Successfully Submitted');

  const enter = page.getByTestId('enter-otp');
  await expect(enter.getByTestId('otp-box-1')).toBeFocused();
  // Moves the page's clock past the resend countdown without a real wait of a minute.
  await page.clock.runFor(60_000);
  const resent = await codeFrom(page, 'resendOtp', () =>
    enter.getByText('Resend OTP', { exact: true }).click(),
  );
  await expect(enter.getByText('Resend OTP in 59 Sec')).toBeVisible();
  // Two codes can turn out equal by chance, and then the first one would be accepted. The check of
  // a refused code runs just when they differ.
  if (resent !== first) {
    await page.keyboard.type(first);
    await enter.getByTestId('otp-submit').click();
    await closeAlert(page, 'Error');
    await enter.getByTestId('otp-box-4').click();
    // From box 4, each Backspace moves the focus one box to the left: 3, 2, then 1. The press
    // after the loop empties box 1.
    for (const left of [3, 2, 1]) {
      await page.keyboard.press('Backspace');
      await expect(enter.getByTestId(`otp-box-${String(left)}`)).toBeFocused();
    }
    await page.keyboard.press('Backspace');
    await expect(enter.getByTestId('otp-box-1')).toHaveValue('');
  }
  // Puts the focus in the first box whether or not the branch above ran.
  await enter.getByTestId('otp-box-1').click();
  await page.keyboard.type(resent);
  await enter.getByTestId('otp-submit').click();
  await closeAlert(page, 'Sucess');

  const reset = page.getByTestId('reset-password');
  await reset.getByPlaceholder('Enter your new password').fill(newPassword);
  await reset.getByPlaceholder('Confirm your new password').fill(newPassword);
  await reset.getByTestId('reset-submit').click();
  await closeAlert(page, 'Sucess');
  await signInHere(page, email, newPassword);
});

test('a recovery code pasted into the first box fills all four, which the browser may offer', async ({
  page,
  request,
}) => {
  const account = await createAccount(request);
  await page.goto('/');
  await page.getByText('LOGIN', { exact: true }).click();
  await page.getByTestId('login').getByText('Forgot Password?').click();
  const forgot = page.getByTestId('forgot-pass');
  await forgot.getByPlaceholder('Please Enter Phone No ').fill(account.id);
  const code = await codeFrom(page, 'forgotPassword', () => forgot.getByTestId('forgot-submit').click());
  await closeAlert(page, 'Successfully Submitted');

  const enter = page.getByTestId('enter-otp');
  const boxes = [1, 2, 3, 4].map((n) => enter.getByTestId(`otp-box-${String(n)}`));
  await expect(boxes[0]).toHaveAttribute('autocomplete', 'one-time-code');
  for (const other of boxes.slice(1)) await expect(other).toHaveAttribute('autocomplete', 'off');
  await expect(boxes[0]).toBeFocused();
  // Inserts the text in one go, without single key presses, as a paste would. The blanks around
  // the code must be dropped for the four boxes to match.
  await page.keyboard.insertText(` ${code} `);
  for (const [i, box] of boxes.entries()) await expect(box).toHaveValue(code[i]);
  await expect(boxes[3]).toBeFocused();
  await enter.getByTestId('otp-submit').click();
  await closeAlert(page, 'Sucess');
  await expect(page.getByTestId('reset-password')).toBeVisible();
});
