/*
 * Buys a plan on the payment page, which opens in an iframe, and leaves that page by its cancel
 * button in a second test. Both start from a new account, because openPlans expects the home
 * screen's reminder to be there and dismisses it before it uses the menu. Whether a plan was
 * bought is judged by pressing "Buy Now" again: an owner gets an alert, anyone else the payment
 * page.
 */
import type { Page, Response } from '@playwright/test';

import { createAccount, expect, signIn, test } from './helpers';

const HEADING = 'Subscribe your Plan for book an appointment';

/** From "Home" through the side menu to the plan list, past the home screen's reminder. */
async function openPlans(page: Page) {
  await page.getByTestId('reminder-cancel').click();
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByTestId('menu-subscription').click();
  await expect(page.getByText(HEADING)).toBeVisible();
}

test('a patient without a plan buys one on the gateway page', async ({ page, request }) => {
  const documents: Response[] = [];
  // Listening starts before the sign-in so that the app's own first document is recorded; the
  // payment page joins the list later, since a frame's page is a document too.
  page.on('response', (r) => {
    if (r.request().resourceType() === 'document') documents.push(r);
  });
  await signIn(page, await createAccount(request));
  await openPlans(page);
  await page.getByText('Buy Now', { exact: true }).first().click();
  const gateway = page.frameLocator('iframe');
  await expect(gateway.getByTestId('pay-amount')).toBeVisible();
  await gateway.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByText(HEADING)).toBeVisible();

  // the app's page and the payment page were isolated as served, and the payment went through in the frame
  const app = documents.find((d) => new URL(d.url()).pathname === '/');
  // Both pages are told apart by path alone. If either is not found, the optional calls below give
  // undefined and the header checks fail.
  const payPage = documents.find((d) => new URL(d.url()).pathname.startsWith('/gateway/pay/'));
  for (const [doc, resources] of [
    [app, 'same-origin'],
    [payPage, 'cross-origin'],
  ] as const) {
    // The two pages differ only in the resource policy: the payment page is embedded from another
    // origin and so needs "cross-origin".
    expect(await doc?.headerValue('cross-origin-opener-policy')).toBe('same-origin');
    expect(await doc?.headerValue('cross-origin-resource-policy')).toBe(resources);
    expect(await doc?.headerValue('permissions-policy')).toBe('camera=(), microphone=(), geolocation=()');
  }

  // the plan shows on the next profile fetch, which a return to the screen makes
  await page.getByLabel('Back').click();
  await expect(page.getByTestId('home')).toBeVisible();
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByTestId('menu-subscription').click();
  await page.getByText('Buy Now', { exact: true }).first().click();
  await expect(page.getByText('You Already Purchased')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  // The refusal must come before any payment starts, so no frame may be open.
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('leaving the gateway page by "Cancel" buys nothing', async ({ page, request }) => {
  await signIn(page, await createAccount(request));
  await openPlans(page);
  await page.getByText('Buy Now', { exact: true }).first().click();
  await expect(page.frameLocator('iframe').getByTestId('pay-amount')).toBeVisible();
  await page.getByTestId('payment-cancel').click();
  await expect(page.locator('iframe')).toHaveCount(0);
  // The second press is the proof: the payment page opens again, where a bought plan would bring
  // up "You Already Purchased".
  await page.getByText('Buy Now', { exact: true }).first().click();
  await expect(page.frameLocator('iframe').getByTestId('pay-amount')).toBeVisible();
  await expect(page.getByText('You Already Purchased')).toHaveCount(0);
});
