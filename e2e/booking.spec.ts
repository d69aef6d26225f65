/*
 * Books appointments through the real screens and checks that each ends in the patient's history.
 * The three paths are no advance, an advance paid in the gateway's iframe, and an account that
 * must buy a plan first. Each test makes its own patient name, signs in, chooses the district and
 * opens a doctor by list position, in that order, and the name later finds the booking.
 */
import type { Page } from '@playwright/test';

import { chooseKolkata, createAccount, expect, fillAndConfirm, openBooking, signIn, test } from './helpers';

// The seed's top-rated doctors of Kolkata, in list order, take no advance, the whole fee, and a part of it.
const NO_ADVANCE = 0;
const FULL_ADVANCE = 1;

/**
 * The last six digits of the clock in milliseconds keep names apart between runs: 1700000123456
 * gives "Kamala 123456". They come round again after about 17 minutes.
 */
const patientName = (label: string) => `${label} ${String(Date.now() % 1_000_000)}`;

async function expectInHistory(page: Page, patient: string) {
  await expect(page.getByText('Appointment History', { exact: true })).toBeVisible();
  // "Mr." and the age 42 are not passed in, so they must agree with what `fillAndConfirm` enters.
  await expect(page.getByText(`Mr. ${patient}, Age-42`)).toBeVisible();
}

test('a booking with a doctor who takes no advance ends in the history', async ({ page }) => {
  const patient = patientName('Kamala');
  await signIn(page, 'plan');
  await chooseKolkata(page);
  await openBooking(page, NO_ADVANCE);
  // Playwright collapses white space when matching text, so the three spaces do not have to match
  // exactly.
  await expect(page.getByText('Advance Doctor Fees:   No Payment')).toBeVisible();
  await fillAndConfirm(page, patient);
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expectInHistory(page, patient);
});

test('a booking with an advance is paid on the gateway page and ends in the history', async ({ page }) => {
  const patient = patientName('Nandini');
  await signIn(page, 'plan');
  await chooseKolkata(page);
  await openBooking(page, FULL_ADVANCE);
  await expect(page.getByText('Advance Doctor Fees:', { exact: true })).toBeVisible();
  await fillAndConfirm(page, patient);
  const gateway = page.frameLocator('iframe');
  await expect(gateway.getByTestId('pay-amount')).toBeVisible();
  await gateway.getByRole('button', { name: 'Pay', exact: true }).click();
  // The iframe must be gone before the history is checked. This path shows no "Success" dialog to
  // close, unlike a booking without an advance.
  await expect(page.locator('iframe')).toHaveCount(0);
  await expectInHistory(page, patient);
});

test('without a plan "Recharge Now" leads to the plans; after buying one the booking succeeds', async ({
  page,
  request,
}) => {
  const patient = patientName('Partha');
  // A newly created account is used instead of "plan", because the first attempt has to be refused
  // for want of a subscription.
  await signIn(page, await createAccount(request));
  await page.getByTestId('reminder-cancel').click();
  await chooseKolkata(page);
  await openBooking(page, NO_ADVANCE);
  await fillAndConfirm(page, patient);
  await expect(page.getByText('Recharge Now', { exact: true })).toBeVisible();
  await expect(page.getByText('Please Purchase Subscription')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();

  await expect(page.getByTestId('subscription')).toBeVisible();
  await page.getByText('Buy Now', { exact: true }).first().click();
  const gateway = page.frameLocator('iframe');
  await expect(gateway.getByTestId('pay-amount')).toBeVisible();
  await gateway.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByTestId('subscription')).toBeVisible();

  await page.getByTestId('subscription').getByLabel('Back').click();
  await expect(page.getByTestId('home')).toBeVisible();
  await openBooking(page, NO_ADVANCE);
  // The form is filled again under the same name. The history check accepts a single match, so an
  // entry left by the refused attempt would make it fail.
  await fillAndConfirm(page, patient);
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expectInHistory(page, patient);
});
