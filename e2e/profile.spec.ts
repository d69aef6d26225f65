/*
 * Checks the side menu and the profile screen for two prepared accounts, `plan` with a filled
 * profile and `noPlan` with unset values. One table holds the expected labels in order, and
 * another pairs each label with a locator that proves its screen is open. Each test starts with
 * its own sign-in, so none depends on another.
 */
import type { Locator, Page } from '@playwright/test';

import { accounts, expect, signIn, test } from './helpers';

/**
 * The order matters: the whole array is compared with the menu's items, so an added, missing or
 * moved entry fails the test.
 */
const MENU = [
  'Home',
  'My Profile',
  'Search',
  'Booking History',
  'Subscription',
  'Contact Us',
  'Favourite List',
  'Change Password',
  'Get Help',
  'Become Blood Donor',
  'Terms & Conditions',
  'Privacy Policy',
];

test('the side menu shows the user and its twelve entries, and opens My Profile', async ({ page }) => {
  await signIn(page, 'plan');
  await page.getByTestId('home-menu').click();
  // The locator is looked up anew at each use, so it still works when the menu is opened a second
  // time from the profile screen.
  const menu = page.getByTestId('sidebar');
  await expect(menu.getByText(accounts.plan.name, { exact: true })).toBeVisible();
  await expect(menu.getByText(accounts.plan.email, { exact: true })).toBeVisible();
  await expect(menu.getByTestId('sidebar-photo-catalogue')).toBeVisible();
  await expect(menu.getByRole('menuitem')).toHaveText(MENU);

  await menu.getByText('My Profile', { exact: true }).click();
  const profile = page.getByTestId('my-profile');
  await expect(profile.getByTestId('profile-name')).toHaveText(accounts.plan.name);
  await expect(profile.getByTestId('profile-email')).toHaveText(accounts.plan.email);
  await expect(profile.getByTestId('profile-gender')).toHaveText('FEMALE');
  await expect(profile.getByTestId('profile-age')).toHaveText('29');
  await expect(profile.getByTestId('profile-district')).toHaveText('Kolkata');
  await expect(profile.getByTestId('profile-about')).toHaveText(
    'Software engineer; keeps up with regular check-ups.',
  );
  await expect(profile.getByTestId('profile-photo-catalogue')).toBeVisible();

  // The profile screen has a menu button of its own; going back to Home through it shows that the
  // menu works from there too.
  await profile.getByTestId('profile-menu').click();
  await menu.getByText('Home', { exact: true }).click();
  await expect(page.getByTestId('home-list')).toBeVisible();
});

/** Each side-menu entry and something only its screen shows. */
const OPENS: [label: string, shows: (page: Page) => Locator][] = [
  ['Home', (page) => page.getByTestId('home-list')],
  ['My Profile', (page) => page.getByTestId('profile-name')],
  ['Search', (page) => page.getByTestId('search').getByText('Top Rated Doctor')],
  ['Booking History', (page) => page.getByText('Appointment History', { exact: true })],
  ['Subscription', (page) => page.getByText('Subscribe your Plan for book an appointment')],
  ['Contact Us', (page) => page.getByTestId('contact-part')],
  ['Favourite List', (page) => page.getByTestId('favourite-list')],
  ['Change Password', (page) => page.getByTestId('change-password')],
  ['Get Help', (page) => page.getByTestId('help-topic-0')],
  ['Become Blood Donor', (page) => page.getByTestId('blood-donor').getByText('START')],
  ['Terms & Conditions', (page) => page.getByTestId('terms-page-document')],
  ['Privacy Policy', (page) => page.getByTestId('privacy-policy-document')],
];

test('every side-menu entry opens its screen', async ({ page }) => {
  await signIn(page, 'plan');
  for (const [label, shows] of OPENS) {
    // Scoped to the home screen, so the loop depends on each round starting there.
    await page.getByTestId('home').getByTestId('home-menu').click();
    await page.getByTestId('sidebar').getByText(label, { exact: true }).click();
    // The label is passed as the message of the assertion, so a failure names the entry whose
    // screen didn't open.
    await expect(shows(page), label).toBeVisible();
    // Loads the app afresh instead of navigating back, which gives the next entry the same
    // starting point whatever the last screen was. The sign-in has to survive this load for the
    // home screen to appear.
    await page.goto('/');
    await expect(page.getByTestId('home')).toBeVisible();
  }
});

test('values the user has not set show as "NA"', async ({ page }) => {
  await signIn(page, 'noPlan');
  // This account is met by a prompt with a CANCEL button, which is closed before the test goes on
  // to the home photo.
  const cancel = page.getByText(' CANCEL ');
  await expect(cancel).toBeVisible();
  await cancel.click();
  await page.getByTestId('home-photo').click();
  const profile = page.getByTestId('my-profile');
  await expect(profile.getByTestId('profile-name')).toHaveText(accounts.noPlan.name);
  // The name is set and is checked above; these four fields have no value for this account and
  // must show the placeholder instead of a blank.
  for (const id of ['profile-about', 'profile-age', 'profile-district', 'profile-city']) {
    await expect(profile.getByTestId(id)).toHaveText('NA');
  }
  await expect(profile.getByTestId('profile-photo-catalogue')).toBeVisible();
});
