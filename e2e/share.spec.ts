/*
 * Checks how a booked visit is shared: through the browser's share sheet, through the clipboard
 * when there is none, and not at all when the advance payment was cancelled. Each test creates an
 * account with a plan, books through book under a patient name of its own, and finds the visit
 * again by that name. shownVisit reads the history row and builds the pieces the shared text must
 * contain, so the expectation follows what the app shows.
 */
import type { Page } from '@playwright/test';

import { accountWithPlan, expect, signIn, test, type Account } from './helpers';

// the first doctor of Kolkata in list order takes no advance, the third a part of the fee
const NO_ADVANCE = 0;
/**
 * Positions count from 0, so 2 picks doctor-row-2, the third row.
 */
const PART_ADVANCE = 2;

type Shared = { title?: string; text?: string };

/** Books a slot of a later day with a doctor of Kolkata, so that the visit lies ahead whatever the hour. */
async function book(page: Page, account: Account, doctor: number, patient: string) {
  await signIn(page, account);
  await page.getByTestId('district-dropdown').click();
  await page.getByText('Kolkata', { exact: true }).first().click();
  await page
    .getByTestId(`doctor-row-${String(doctor)}`)
    .getByTestId('book-now')
    .click();
  await page.getByText('Book Appointment', { exact: true }).first().click();
  // Day 0 is excluded by its test id prefix, and the first selectable slot of the remaining days
  // is taken.
  await page
    .locator('[data-testid^="slot-day-"][data-testid*="-select-"]:not([data-testid^="slot-day-0-"])')
    .first()
    .click();
  await page.getByPlaceholder("Enter Patient's name").fill(patient);
  await page.getByPlaceholder("Enter Patient's age").fill('42');
  await page.getByTestId('confirm-appointment').click();
}

/** What the history row shows of the visit, as the shared text must say it. */
async function shownVisit(page: Page, patient: string) {
  // The age is the 42 that book fills in; the name tells this visit from others in the list.
  const row = page.getByTestId('appointment-row').filter({ hasText: `Mr. ${patient}, Age-42` });
  const clinic = (await row.getByText(/^Appointed in: /).innerText()).replace('Appointed in: ', '').trim();
  const place = await row.getByRole('link', { name: `Open the address of ${clinic} on the map` }).innerText();
  // The link text starts with the district and the shared text ends with it: "D,A,B" splits into D
  // and [A, B], which gives "Clinic: C, A,B, D".
  const [district, ...address] = place.split(',');
  // The shared text has blanks around the dash, so "10:30 AM-11:00 AM" is expected as "10:30 AM -
  // 11:00 AM".
  const time = (await row.getByText(/\d{1,2}:\d{2} [AP]M-\d/).innerText()).trim();
  return {
    row,
    parts: [
      (await row.getByText(/^Dr\. /).innerText()).trim(),
      `Clinic: ${clinic}, ${address.join(',')}, ${district}`,
      /Appointment Date: (\S+),/.exec(await row.getByText(/Appointment Date:/).innerText())?.[1] ?? '?',
      time.replace('-', ' - '),
      `Patient: ${patient}`,
      'Map: https://www.google.com/maps/search/?api=1&query=',
    ],
  };
}

test("Share hands the browser's share sheet the doctor, the clinic and its address, the date, the time and the patient", async ({
  page,
  request,
}) => {
  // Runs before the app's own scripts, so the app finds this share function from its start. It
  // records the data and resolves, as if the patient had completed the share.
  await page.addInitScript(() => {
    const w = window as unknown as { shared: unknown[] };
    w.shared = [];
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: (data: unknown) => {
        w.shared.push(data);
        return Promise.resolve();
      },
    });
  });
  // The remainder is the last six digits of the clock in milliseconds, which makes a repeated name
  // unlikely.
  const patient = `Kamala ${String(Date.now() % 1_000_000)}`;
  await book(page, await accountWithPlan(request), NO_ADVANCE, patient);
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('booked-card')).toBeVisible();
  const { row, parts } = await shownVisit(page, patient);

  // The visit is shared twice, from the card and from its history row; the two recorded entries
  // must be equal.
  await page.getByTestId('booked-actions-share').click();
  await row.getByRole('button', { name: /^Share the appointment with Dr\. / }).click();
  const shared = await page.evaluate(() => (window as unknown as { shared: Shared[] }).shared);
  expect(shared).toHaveLength(2);
  for (const part of parts) expect(shared[0].text).toContain(part);
  expect(shared[1]).toEqual(shared[0]);
  await expect(page.getByText(/copied/)).toHaveCount(0);
});

test('without a share sheet the text goes to the clipboard, and the app says so', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  // Reading is granted for the test's own readText call below, which checks what was copied.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await page.addInitScript(() => {
    // Removed from the prototype before the app loads, so navigator.share is undefined there.
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  const patient = `Rohan ${String(Date.now() % 1_000_000)}`;
  await book(page, await accountWithPlan(request), NO_ADVANCE, patient);
  await page.getByText('OK', { exact: true }).click();
  const { row, parts } = await shownVisit(page, patient);
  await row.getByRole('button', { name: /^Share the appointment with Dr\. / }).click();
  await expect(
    page.getByText('The appointment details are copied. Paste them into a message.'),
  ).toBeVisible();
  // Read only after the message is visible, which gives the app time to write the text.
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  for (const part of parts) expect(copied).toContain(part);
});

test('a booking whose advance payment was cancelled offers no share', async ({ page, request }) => {
  const patient = `Meera ${String(Date.now() % 1_000_000)}`;
  await book(page, await accountWithPlan(request), PART_ADVANCE, patient);
  await page.frameLocator('iframe').getByRole('button', { name: 'Cancel', exact: true }).click();
  const row = page.getByTestId('appointment-row').filter({ hasText: `Mr. ${patient}, Age-42` });
  // Waiting for "Cancelled" first gives the zero counts below their meaning, as they would also
  // pass before the row is drawn.
  await expect(row.getByText('Cancelled', { exact: true })).toBeVisible();
  await expect(page.getByTestId('booked-card')).toHaveCount(0);
  await expect(row.getByRole('button', { name: /^Share/ })).toHaveCount(0);
  // The row was checked above; this covers the rest of the page, such as a card with actions.
  await expect(page.getByRole('button', { name: /^Share/ })).toHaveCount(0);
});
