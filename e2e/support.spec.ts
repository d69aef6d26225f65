/*
 * Walks through the side menu's support screens: blood donor registration, the contact form, the
 * help topics and the two legal texts. Every test starts on the home screen, signed in by
 * `beforeEach` with the shared plan account, and goes on through `fromMenu`, which needs that
 * screen open because it clicks the home screen's own menu button.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, test } from './helpers';

/** Opens a side-menu entry from "Home". */
async function fromMenu(page: Page, label: string) {
  await page.getByTestId('home-menu').click();
  await page.getByTestId('sidebar').getByText(label, { exact: true }).click();
}

test.beforeEach(async ({ page }) => {
  await signIn(page, 'plan');
});

test('registers a blood group from the side menu', async ({ page }) => {
  await fromMenu(page, 'Become Blood Donor');
  const heading = page.getByTestId('blood-donor').getByRole('heading', { name: 'Become Blood Donor' });
  // The role lookup above collapses runs of spaces in a name, so the two spaces in the heading can
  // only be checked on the raw `textContent`; `toHaveText` would collapse them too.
  await expect(heading).toHaveJSProperty('textContent', 'Become  Blood Donor');
  await page.getByText('START', { exact: true }).click();
  await expect(page.getByText('Please pick your', { exact: true })).toBeVisible();

  // Submitting with nothing chosen must bring up a warning, which has to be closed before the
  // choice can be made.
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Please select blood type', { exact: true })).toBeVisible();
  await page.getByText('Canceal', { exact: true }).click();

  await page.getByLabel('Blood type AB').click();
  await page.getByLabel('Rh negative').click();
  // The wait is set up before the click and awaited after it; started later, it could miss a
  // request already sent.
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/saveBloodGroup') && r.method() === 'POST');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  // Type and Rh sign are joined into one value: AB with negative gives `AB-`.
  expect((await saved).postDataJSON()).toEqual({ bloodGroup: 'AB-' });
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await expect(page.getByText('Thank you for registering as a blood donor.')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByLabel('Blood type AB')).toHaveAttribute('aria-checked', 'true');
});

test('sends a contact message and the box empties on "OK"', async ({ page }) => {
  await fromMenu(page, 'Contact Us');
  await expect(page.getByText('Mirelo Health Services Pvt. Ltd.', { exact: true })).toBeVisible();
  await expect(page.getByText('support@mirelo.test', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Please Enter your message', { exact: true })).toBeVisible();
  await page.getByText('OK', { exact: true }).click();

  const box = page.getByPlaceholder('write to us....');
  await box.fill('Please add Sunday slots at Park Street.');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('success', { exact: true })).toBeVisible();
  // The text stays while the success message is open; only "OK" empties the box.
  await expect(box).toHaveValue('Please add Sunday slots at Park Street.');
  await page.getByText('OK', { exact: true }).click();
  await expect(box).toHaveValue('');
});

test('opens and closes two help topics', async ({ page }) => {
  await fromMenu(page, 'Get Help');
  const first = page.getByRole('button', { name: 'How do I book an appointment?' });
  const second = page.getByRole('button', { name: 'Where can I see my bookings?' });
  await expect(first).toHaveAttribute('aria-expanded', 'false');
  const firstAnswer = page.getByText(/^Choose your district on the home screen/);
  const secondAnswer = page.getByText(/^Open "Booking History" from the menu/);
  // A closed topic's answer is absent from the DOM, not just hidden, hence the count instead of a
  // visibility check.
  await expect(firstAnswer).toHaveCount(0);

  await first.click();
  await second.click();
  // Topics open independently: the second leaves the first open, and closing the first below
  // leaves the second.
  await expect(firstAnswer).toBeVisible();
  await expect(secondAnswer).toBeVisible();
  await expect(first).toHaveAttribute('aria-expanded', 'true');

  await first.click();
  await expect(firstAnswer).toHaveCount(0);
  await expect(secondAnswer).toBeVisible();
  await second.click();
  await expect(secondAnswer).toHaveCount(0);
});

test('reads the terms and the privacy policy', async ({ page }) => {
  await fromMenu(page, 'Terms & Conditions');
  const terms = page.getByTestId('terms-page-document').frameLocator('iframe');
  await expect(terms.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
  // Matches the style attribute by its exact text, so a change in spacing or colour notation there
  // breaks this line.
  await expect(terms.locator('div[style="color: #000"] > h3').first()).toHaveText('1. The service');
  await page.getByTestId('terms-page-back').click();
  await expect(page.getByTestId('home')).toBeVisible();

  await fromMenu(page, 'Privacy Policy');
  const policy = page.getByTestId('privacy-policy-document').frameLocator('iframe');
  await expect(policy.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await expect(policy.getByText('We never sell your data.', { exact: false })).toBeVisible();
  await page.getByTestId('privacy-policy-back').click();
  await expect(page.getByTestId('home')).toBeVisible();
});
