/*
 * Covers signing in through the form: the empty form, accounts that get in, and those that are
 * refused. The shared signIn helper fills the form, and refused cases tell it not to wait for
 * Home, then check the message and where its OK button leads. Reloads show whether a session was
 * stored.
 */
import { accounts, expect, signIn, test } from './helpers';

test('the welcome screen opens first and an empty sign-in shows the drawn error', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('WELCOME!')).toBeVisible();
  await page.getByText('LOGIN', { exact: true }).click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('Error', { exact: true })).toBeVisible();
  await expect(page.getByText('Please Enter Your Phone No.')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByText('Please Enter Your Phone No.')).toBeHidden();
});

// Makes a separate test per account, so one failing does not stop the other. The literal types let
// signIn accept the names.
for (const who of ['plan', 'noPlan'] as const) {
  test(`the ${who} demo account signs in and stays signed in across a reload`, async ({ page }) => {
    await signIn(page, who);
    // The reload clears the app's memory, so staying on Home means the session was stored.
    await page.reload();
    await expect(page.getByTestId('home')).toBeVisible();
    await expect(page.getByText('WELCOME!')).toBeHidden();
  });
}

test('sign-in with an e-mail address works too', async ({ page }) => {
  // signIn types whatever id holds into the one field for both kinds, so the e-mail address goes
  // in there.
  await signIn(page, { id: accounts.plan.email, password: accounts.plan.password });
});

test('a refused sign-in shows the back end message and keeps the screen', async ({ page }) => {
  await signIn(page, { id: accounts.plan.id, password: 'wrong-password' }, { expectHome: false });
  await expect(page.getByText('Error', { exact: true })).toBeVisible();
  await expect(
    page.getByText('Invalid credentials. Please check your email id or phone number and password.'),
  ).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  // The typed id must survive the refusal, so the user can correct the password alone.
  await expect(page.getByPlaceholder('Enter your email id or phone no')).toHaveValue(accounts.plan.id);
});

test('the suspended account is told so and "OK" returns to the welcome screen', async ({ page }) => {
  await signIn(page, 'suspended', { expectHome: false });
  await expect(page.getByText('Suspend', { exact: true })).toBeVisible();
  await page.getByText('OK', { exact: true }).first().click();
  await expect(page.getByText('WELCOME!')).toBeVisible();
  // After a reload the welcome screen must still come first, so the refused account left no
  // session behind.
  await page.reload();
  await expect(page.getByText('WELCOME!')).toBeVisible();
});
