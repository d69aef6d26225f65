/*
 * Covers moving around the app: browser history, reloads, addresses opened directly, and the
 * keyboard. The tests check the address together with the screen drawn, since either could be
 * right without the other. Those on addresses use `goto` and `reload`, which load the app afresh,
 * so whatever survives them must have been kept outside the page's memory. The last test checks
 * the column's place in a wide window.
 */
import { accounts, expect, signIn, test } from './helpers';

test('browser Back from My Profile returns to Home, and Forward goes there again', async ({ page }) => {
  await signIn(page, 'plan');
  await expect(page).toHaveURL(/\/home$/);
  await page.getByTestId('home-photo').click();
  await expect(page.getByTestId('my-profile')).toBeVisible();
  await expect(page).toHaveURL(/\/profile$/);
  // Back and Forward work only if opening the profile added a history entry instead of replacing
  // Home's.
  await page.goBack();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await page.goForward();
  await expect(page.getByTestId('my-profile')).toBeVisible();
});

test('a reload keeps a screen, except one drawn from a record, which lands on Home', async ({ page }) => {
  await signIn(page, 'plan');
  await page.locator('[data-testid="bottom-history"]:visible').click();
  await expect(page.getByText('Appointment History', { exact: true })).toBeVisible();
  // The history screen can be rebuilt from its address alone, so it stays.
  await page.reload();
  await expect(page.getByTestId('appointment-history')).toBeVisible();
  await expect(page).toHaveURL(/\/history$/);

  await page.goto('/home');
  await page.getByTestId('district-dropdown').click();
  await page.getByText('Kolkata', { exact: true }).last().click();
  await page.getByTestId('doctor-row-0').getByTestId('book-now').click();
  await expect(page.getByTestId('appointment-details')).toBeVisible();
  await expect(page).toHaveURL(/\/doctor$/);
  // This screen is drawn from the doctor picked on Home, and `/doctor` does not say which one.
  // After a reload that record is gone, so the app goes to Home and the address must follow.
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
});

test('signed-out addresses lead Home once signed in, and signed-in ones to the welcome screen', async ({
  page,
}) => {
  // Nobody has signed in yet, so a signed-in address shows the welcome screen.
  await page.goto('/history');
  await expect(page.getByText('WELCOME!')).toBeVisible();
  await page.goto('/login');
  await expect(page.getByTestId('login')).toBeVisible();
  await page.getByPlaceholder('Enter your email id or phone no').fill(accounts.plan.id);
  await page.getByPlaceholder('Enter your password').fill(accounts.plan.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('home')).toBeVisible();
  // The session outlives this full page load, and a signed-out address now gives way to Home.
  await page.goto('/register');
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
});

test('Enter in the password field signs in', async ({ page }) => {
  await page.goto('/login');
  await page.getByPlaceholder('Enter your email id or phone no').fill(accounts.plan.id);
  await page.getByPlaceholder('Enter your password').fill(accounts.plan.password);
  // The submit button is never clicked here, so the key alone has to send the form.
  await page.getByPlaceholder('Enter your password').press('Enter');
  await expect(page.getByTestId('home')).toBeVisible();
});

test('an alert takes the focus and keeps Tab inside until it closes', async ({ page }) => {
  await page.goto('/login');
  // Submitting with both fields empty is what raises the alert.
  await page.getByTestId('login-submit').click();
  const alert = page.getByRole('dialog', { name: 'Error' });
  await expect(alert).toBeVisible();
  const ok = alert.getByRole('button', { name: 'OK' });
  await expect(ok).toBeFocused();
  // OK must hold the focus after each of three Tabs, so the focus cannot slip out to the page
  // behind.
  for (let i = 0; i < 3; i += 1) {
    await page.keyboard.press('Tab');
    await expect(ok).toBeFocused();
  }
  // Escape must leave the alert open. Enter then closes it, as OK still has the focus.
  await page.keyboard.press('Escape');
  await expect(alert).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(alert).toBeHidden();
});

test('Tab from the top of Home passes the menu button, then reaches the district drop-down', async ({
  page,
}) => {
  await signIn(page, 'plan');
  // Home has finished loading once it shows either a doctor or the empty notice; which of the two
  // depends on the stored district.
  await expect(page.getByTestId('doctor-row-0').or(page.getByTestId('doctor-empty'))).toBeVisible();
  // the closed side menu is neither in the Tab order nor in the accessibility tree
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Menu' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('district-dropdown')).toBeFocused();
  await page.getByRole('button', { name: 'Menu' }).click();
  // The entries, absent while the menu was closed, must all appear once it opens.
  await expect(page.getByRole('menuitem')).toHaveCount(12);
});

test('on a wide window the signed-in app keeps a centred phone-width column', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signIn(page, 'plan');
  const box = await page.getByTestId('home').boundingBox();
  expect(box?.width).toBeLessThanOrEqual(480);
  // 640 is half of the 1280 window: a 480-wide column starting at 400 has its centre at 400 + 240
  // = 640. A missing box counts as 0 and fails by 640.
  expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - 640)).toBeLessThan(2);
});
