/*
 * Drives one browser page through a list of screens, dialogs and menus, runs axe on them, and
 * fails once at the end with the serious and critical findings gathered on the way. A stop is an
 * opener built from small steps: at loads an address, and then chains further clicks after it. The
 * signed-out stops run first with cleared storage, followed by the stops of the signed-in accounts
 * after a sign-in through the form. Openers begin with a page load, so a dialog left open by one
 * stop does not reach the next.
 */
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { accounts, expect, signIn, test, type AccountName } from './helpers';

/** A screen to check: how to reach it from a fresh page (signed in already, for the signed-in ones). */
type Stop = {
  /**
   * Prefixes the finding lines and becomes the screenshot's file name, so two stops of one account
   * must not share it.
   */
  name: string;
  open: (page: Page) => Promise<void>;
};

/** Opens an address and waits for the screen with this test id. */
const at =
  (path: string, testId: string) =>
  async (page: Page): Promise<void> => {
    // Within this function path is the address argument and hides the node:path import. The
    // addresses are relative, so they need a baseURL in the Playwright configuration.
    await page.goto(path);
    // An assertion on a locator that matches several elements throws, hence first().
    await expect(page.getByTestId(testId).first()).toBeVisible();
  };

/**
 * Joins two openers into one of the same shape, so chains can be nested: recoveryCode is built
 * with it and is then the first half of "new password". If the first step fails, the second does
 * not run.
 */
const then =
  (first: (page: Page) => Promise<void>, next: (page: Page) => Promise<void>) =>
  async (page: Page): Promise<void> => {
    await first(page);
    await next(page);
  };

/**
 * Looks for the alert inside a dialog role, so an alert drawn without that role fails here. It
 * returns the pending assertion, which the caller has to await.
 */
const alertOpen = (page: Page) => expect(page.getByRole('dialog').getByTestId('alert')).toBeVisible();

/**
 * Home counts as open once the first doctor row shows, not just its frame. That needs a district
 * with doctors, which the test picks for the plan account before its stops run; the noPlan stop
 * therefore uses at directly.
 */
const home = async (page: Page) => {
  await at('/home', 'home')(page);
  await expect(page.getByTestId('doctor-row-0')).toBeVisible();
};

/**
 * isVisible answers at once without waiting, so an account that gets no reminder passes straight
 * through.
 */
async function closeReminder(page: Page) {
  const cancel = page.getByTestId('reminder-cancel');
  if (await cancel.isVisible()) await cancel.click();
}

const doctorDetails = then(home, async (page) => {
  await page.getByTestId('doctor-row-0').getByTestId('book-now').click();
  await expect(page.getByTestId('appointment-details')).toBeVisible();
});

/**
 * Gets as far as the code entry screen and keeps the code for a later step. The code is read from
 * the back end's own answer, so no message has to be received.
 */
const recoveryCode = then(at('/forgot-password', 'forgot-pass'), async (page) => {
  await page.getByPlaceholder('Please Enter Phone No ').fill(accounts.noPlan.id);
  // The wait starts before the click and is awaited after it; started later, it could miss a quick
  // answer.
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/forgotPassword'));
  await page.getByTestId('forgot-submit').click();
  // The payload may carry the code as a number or a string; sessionStorage and the keyboard need
  // text.
  const code = String(((await (await answered).json()) as { payload: { otp: number | string } }).payload.otp);
  await page.getByTestId('alert').getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('enter-otp')).toBeVisible();
  // Openers return nothing, so the code travels in the tab's sessionStorage, where the "new
  // password" stop reads it back.
  await page.evaluate((otp) => sessionStorage.setItem('otp', otp), code);
});

const signedOut: Stop[] = [
  { name: 'welcome', open: at('/', 'splash') },
  { name: 'sign-in', open: at('/login', 'login') },
  {
    name: 'sign-in with an alert open',
    open: then(at('/login', 'login'), async (page) => {
      // Submitting the empty form is what raises the alert.
      await page.getByTestId('login-submit').click();
      await alertOpen(page);
    }),
  },
  { name: 'terms', open: at('/terms', 'terms') },
  { name: 'registration', open: at('/register', 'register') },
  {
    name: 'registration code',
    open: then(at('/register', 'register'), async (page) => {
      // Keeps the last eight digits of the clock, so repeated runs register different people. For
      // example 1700000012345 leaves 12345, padded to 00012345, and the phone number becomes
      // 7100012345, ten digits long.
      const unique = String(Date.now() % 100_000_000).padStart(8, '0');
      await page.getByPlaceholder('Enter your Name').fill('Axe Patient');
      await page.getByPlaceholder('Phone Number').fill(`71${unique}`);
      await page.getByPlaceholder('Email Id').fill(`axe${unique}@mirelo.test`);
      await page.getByPlaceholder('Enter Password').fill('Mirelo@123');
      await page.getByPlaceholder('Confirm Password').fill('Mirelo@123');
      await page.getByTestId('register-submit').click();
      await page.getByTestId('alert').getByText('OK', { exact: true }).click();
      await expect(page.getByTestId('otp-verify')).toBeVisible();
    }),
  },
  { name: 'forgot password', open: at('/forgot-password', 'forgot-pass') },
  { name: 'recovery code', open: recoveryCode },
  {
    name: 'new password',
    open: then(recoveryCode, async (page) => {
      const code = await page.evaluate(() => sessionStorage.getItem('otp') ?? '');
      // The typed keys go to whatever has the focus, so a box is clicked before the whole code is
      // typed.
      await page.getByTestId('otp-box-1').click();
      await page.keyboard.type(code);
      await page.getByTestId('otp-submit').click();
      await page.getByTestId('alert').getByText('OK', { exact: true }).click();
      await expect(page.getByTestId('reset-password')).toBeVisible();
    }),
  },
];

/**
 * Stops by the account that must be signed in for them. Partial lets accounts without stops be
 * left out, and the entries run in the order written here.
 */
const signedIn: Partial<Record<AccountName, Stop[]>> = {
  plan: [
    { name: 'home', open: home },
    {
      name: 'side menu',
      open: then(home, async (page) => {
        await page.getByTestId('home-menu').click();
        await expect(page.getByRole('menuitem', { name: 'My Profile' })).toBeVisible();
      }),
    },
    {
      name: 'district list',
      open: then(home, async (page) => {
        await page.getByTestId('district-dropdown').click();
        await expect(page.getByText('Howrah', { exact: true }).last()).toBeVisible();
      }),
    },
    {
      name: 'department picker',
      open: then(home, async (page) => {
        await page.getByTestId('more-departments').click();
        await expect(page.getByTestId('depart-entry-0')).toBeVisible();
      }),
    },
    {
      name: 'clinic picker',
      open: then(home, async (page) => {
        await page.getByTestId('more-clinics').click();
        await expect(page.getByTestId('clinic-modal')).toBeVisible();
      }),
    },
    { name: 'doctor details', open: doctorDetails },
    {
      name: 'booking',
      open: then(doctorDetails, async (page) => {
        await page.getByText('Book Appointment', { exact: true }).first().click();
        await expect(page.getByTestId('booking')).toBeVisible();
      }),
    },
    { name: 'history', open: at('/history', 'appointment-history') },
    { name: 'profile', open: at('/profile', 'my-profile') },
    { name: 'subscription', open: at('/subscription', 'subscription') },
    { name: 'search', open: at('/search', 'search') },
    { name: 'filter', open: at('/filter', 'filter') },
    {
      name: 'department doctors',
      open: then(home, async (page) => {
        await page.getByTestId('more-departments').click();
        // The first entry of the picker has to lead to the eye department for the next check to
        // hold.
        await page.getByTestId('depart-entry-0').click();
        await expect(page.getByTestId('eye-dept')).toBeVisible();
      }),
    },
    { name: 'heart department', open: at('/heart', 'heart-dept') },
    { name: 'favourites', open: at('/favourites', 'favourite-list') },
    { name: 'edit profile', open: at('/edit-profile', 'edit-profile') },
    { name: 'change password', open: at('/change-password', 'change-password') },
    { name: 'sign-out', open: at('/sign-out', 'logout') },
    { name: 'blood donor', open: at('/blood-donor', 'blood-donor') },
    { name: 'blood group', open: at('/donation', 'donation-details') },
    { name: 'contact us', open: at('/contact', 'contact-part') },
    { name: 'help', open: at('/help', 'help-list') },
    { name: 'terms page', open: at('/terms-and-conditions', 'terms-page') },
    { name: 'privacy policy', open: at('/privacy-policy', 'privacy-policy') },
    { name: 'notifications', open: at('/notifications', 'notification-list') },
    { name: 'rating', open: at('/rating', 'doctor-rating') },
  ],
  noPlan: [
    {
      name: 'subscription reminder',
      open: then(at('/home', 'home'), (page) =>
        expect(page.getByTestId('subscription-reminder')).toBeVisible(),
      ),
    },
  ],
};

/** The serious and critical findings on the page as it is, one line each. */
async function findings(page: Page, stop: Stop): Promise<string[]> {
  // a modal window becomes a dialog once its fade-in has ended
  await expect(page.locator('[aria-modal="true"]:not([role="dialog"])')).toHaveCount(0);
  // the terms and the payment page are documents of their own, shown in a sandboxed frame
  const result = await new AxeBuilder({ page }).exclude('iframe').analyze();
  // A rule broken by several elements gives one line per element, with the selector that finds it,
  // so a failure names the places to look at.
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((n) => `${stop.name}: ${v.id} (${v.impact}) at ${n.target.join(' ')}`));
}

/**
 * With SHOTS=dir, a screenshot of every stop goes there as it is checked, for comparing the look of the screens
 * before and after a change (`node scripts/compare-shots.js before after`).
 */
async function shoot(page: Page, name: string | Stop): Promise<void> {
  const dir = process.env.SHOTS;
  if (!dir) return;
  // Runs of other characters become one hyphen: "noPlan subscription reminder" is saved as
  // noplan-subscription-reminder.png. Names that differ in punctuation or case alone would
  // overwrite one another.
  const file = (typeof name === 'string' ? name : name.name).replace(/[^a-z0-9]+/gi, '-').toLowerCase();
  // Running animations and a blinking caret would make two shots of an unchanged screen differ.
  await page.screenshot({ path: path.join(dir, `${file}.png`), animations: 'disabled', caret: 'hide' });
}

test('every screen is free of serious and critical accessibility faults', async ({ page }) => {
  // One test visits the whole list, far more than Playwright's default of 30 seconds allows.
  test.setTimeout(240_000);
  const found: string[] = [];
  for (const stop of signedOut) {
    // localStorage belongs to an origin, so a page of the app must be loaded before it can be
    // cleared.
    await page.goto('/');
    await page.evaluate(() => localStorage.clear());
    await stop.open(page);
    // Findings are collected instead of asserted here, so one faulty screen does not hide those
    // after it.
    found.push(...(await findings(page, stop)));
    await shoot(page, stop);
  }
  for (const [account, stops] of Object.entries(signedIn)) {
    // Drops the previous account's session; signIn then loads the address afresh and needs the
    // LOGIN button of the welcome screen.
    await page.evaluate(() => localStorage.clear());
    await signIn(page, account as AccountName);
    // Closing the reminder here does not spoil the noPlan stop, which loads Home again and expects
    // the reminder to be back.
    await closeReminder(page);
    // The plan stops that start from home wait for a doctor row, so a district is chosen once
    // before them.
    if (account === 'plan') {
      await page.getByTestId('district-dropdown').click();
      await page.getByText('Kolkata', { exact: true }).last().click();
    }
    for (const stop of stops ?? []) {
      await stop.open(page);
      found.push(...(await findings(page, stop)));
      // The account in front keeps these file names apart from those of the signed-out stops.
      await shoot(page, `${account} ${stop.name}`);
    }
  }
  // Comparing with an empty list makes the failure message print the finding lines themselves.
  expect(found).toEqual([]);
});
