/*
 * Watches the doctor-list requests to see when a list asks for its next page. One test moves
 * between Home, search, a department and a clinic and expects page 1 only; the other uses a very
 * tall window, where the list has to go on loading without a scroll. Both read an array that a
 * request listener keeps filling.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, test } from './helpers';

type DoctorCall = {
  page: string | null;
  body: { departmentId: unknown[]; clinicId: unknown; searchKey: string };
};

/** Every doctor-list request from now on, with its page and body. */
function recordDoctorCalls(page: Page): DoctorCall[] {
  // The caller gets this same array, which grows with later requests; earlier ones are not in it.
  const calls: DoctorCall[] = [];
  page.on('request', (req) => {
    if (req.method() !== 'POST' || !req.url().includes('/api/getDoctorList')) return;
    calls.push({
      page: new URL(req.url()).searchParams.get('page'),
      body: req.postDataJSON() as DoctorCall['body'],
    });
  });
  return calls;
}

const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

async function pickKolkata(page: Page) {
  await page.getByTestId('district-dropdown').click();
  await page.getByText('Kolkata', { exact: true }).last().click();
  await expect(page.getByTestId('home').getByTestId('doctor-row-0')).toBeVisible();
}

/** Lets the screens lay out and report their sizes, then waits for every call to be answered. */
async function settle(page: Page) {
  // A request for a further page may follow only after layout. Waiting for a quiet network alone
  // could end before that request was even sent.
  await page.waitForTimeout(600);
  await page.waitForLoadState('networkidle');
}

/**
 * A request without a `page` parameter has null here and counts as a later page too.
 */
const laterPages = (calls: DoctorCall[]) => calls.filter((c) => c.page !== '1');

test('a list hidden behind another screen asks for no further page', async ({ page }) => {
  await signIn(page, 'plan');
  await pickKolkata(page);
  await settle(page);
  // Recording starts once Home has settled, so the calls of its own first load are left out.
  const calls = recordDoctorCalls(page);

  await visible(page, 'bottom-search').click();
  await expect(page.getByTestId('search').getByTestId('doctor-row-0')).toBeVisible();
  await settle(page);
  expect(laterPages(calls)).toEqual([]);

  await visible(page, 'bottom-home').click();
  await expect(page.getByTestId('home')).toBeVisible();
  await settle(page);
  expect(laterPages(calls)).toEqual([]);

  await page.getByTestId('department-0').click();
  await expect(page.getByTestId('eye-dept')).toBeVisible();
  await settle(page);
  await page.getByTestId('eye-dept').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('home')).toBeVisible();

  await page.getByTestId('clinic-0').click();
  await expect(page.getByTestId('dizovavez')).toBeVisible();
  await settle(page);
  // With no calls recorded at all, the check below would pass without proving anything.
  expect(calls.length).toBeGreaterThan(0);
  expect(laterPages(calls)).toEqual([]);
});

test('a first page of doctors that does not fill a tall screen leads on by itself', async ({ page }) => {
  // Ten rows do not fill 4000 pixels, so the end of the list is in view without scrolling.
  await page.setViewportSize({ width: 420, height: 4000 });
  await signIn(page, 'plan');
  const calls = recordDoctorCalls(page);
  await page.getByTestId('district-dropdown').click();
  await page.getByText('Kolkata', { exact: true }).last().click();
  // 28 doctors in Kolkata: three pages of ten
  await expect(page.getByTestId('home').getByTestId('doctor-row-27')).toBeAttached();
  // The order counts as well: 10 + 10 + 8 doctors, each page asked for once and no fourth page
  // after the short one.
  expect(calls.map((c) => c.page)).toEqual(['1', '2', '3']);
});
