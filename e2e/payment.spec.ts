/*
 * Checks the payment page that opens in an iframe when a doctor asks for an advance: how the frame
 * is confined, which addresses it refuses, and what happens when the loaded doctor list is out of
 * date. The first tests share bookWithAdvance, which goes from sign-in to the confirm button; the
 * last takes the same path by hand, with a changed list and another doctor. Routes and response
 * waits are set up before the step that triggers them, or the request would slip past.
 */
import type { Page } from '@playwright/test';

import { accountWithPlan, expect, GATEWAY, PAY_ENDPOINT, signIn, test, type Account } from './helpers';

// the third doctor of Kolkata in list order asks for a part of the fee in advance
const PART_ADVANCE = 2;

/**
 * Picks the doctor by a row index counted from 0, so 2 is the third row, and takes the first slot
 * offered. It returns right after the click on confirm; waiting for the outcome is left to the
 * caller.
 */
async function bookWithAdvance(page: Page, account: Account) {
  await signIn(page, account);
  await page.getByTestId('district-dropdown').click();
  await page.getByText('Kolkata', { exact: true }).first().click();
  await page
    .getByTestId(`doctor-row-${String(PART_ADVANCE)}`)
    .getByTestId('book-now')
    .click();
  await page.getByText('Book Appointment', { exact: true }).first().click();
  await page
    .getByRole('button', { name: /^Select / })
    .first()
    .click();
  await page.getByPlaceholder("Enter Patient's name").fill('Frame Test');
  await page.getByPlaceholder("Enter Patient's age").fill('40');
  await page.getByTestId('confirm-appointment').click();
}

test("the gateway page is sandboxed, and it cannot reach the app's storage", async ({ page, request }) => {
  await bookWithAdvance(page, await accountWithPlan(request));
  const frame = page.locator('iframe');
  // allow-same-origin lets the gateway page keep its own origin, which differs from the app's. Top
  // navigation is not in the list, so the frame can't send the app's window elsewhere.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
  expect(new URL((await frame.getAttribute('src')) ?? '').origin).toBe(GATEWAY);
  const gateway = page.frameLocator('iframe');
  await expect(gateway.getByTestId('pay-amount')).toBeVisible();
  // Runs inside the frame. Reading the storage of a parent of another origin throws, which gives
  // 'refused'; if it were reachable, the result would be a number such as "3".
  const reach = await gateway.locator('body').evaluate(() => {
    try {
      return String(window.parent.localStorage.length);
    } catch {
      return 'refused';
    }
  });
  expect(reach).toBe('refused');
  // Paying still has to work within the sandbox.
  await gateway.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.getByText('Appointment History', { exact: true })).toBeVisible();
});

for (const [label, pageOf] of [
  ["the app's own origin", (app: string) => `${app}/steal.html`],
  ['another origin', () => 'http://localhost:1/steal.html'],
] as const) {
  test(`the payment frame refuses a page of ${label}`, async ({ page, request, baseURL }) => {
    const stolen = pageOf(baseURL ?? '');
    const loaded: string[] = [];
    // the page a hostile answer names: it would read the session from the app's storage
    await page.route(stolen, (route) => {
      // Records each request for the page, so an empty list at the end shows that it was never
      // even fetched.
      loaded.push(route.request().url());
      return route.fulfill({
        contentType: 'text/html',
        body: '<script>parent.postMessage({ type: "nav", url: parent.localStorage.getItem("user") }, "*")</script>',
      });
    });
    // A well-formed success answer in which only the page's address is wrong, so a refusal can't
    // be put down to a failed payment call.
    await page.route(PAY_ENDPOINT, (route) =>
      route.fulfill({
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': baseURL ?? '*' },
        body: JSON.stringify({
          success: true,
          code: 'PAYMENT_INITIATED',
          data: { instrumentResponse: { type: 'PAY_PAGE', redirectInfo: { url: stolen, method: 'GET' } } },
        }),
      }),
    );
    // Starts listening before the booking, as the answer may arrive before bookWithAdvance
    // returns. Awaiting it here would hang, because nothing has been sent yet.
    const pay = page.waitForResponse(PAY_ENDPOINT);
    await bookWithAdvance(page, await accountWithPlan(request));
    // Before this answer there would be no frame in any case, so the checks below mean something
    // only after it.
    await pay;
    // the booking is made and the screen stays as it was, with no frame
    await expect(page.getByTestId('booking')).toBeVisible();
    await expect(page.getByText('Please Select your slot')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(loaded).toEqual([]);
  });
}

test('a doctor listed without an advance who asks for one by the time of booking: the payment page opens', async ({
  page,
  request,
}) => {
  const account = await accountWithPlan(request);
  // the list as loaded before the doctors changed their payment mode: none asks for an advance
  await page.route('**/api/getDoctorList?*', async (route) => {
    // Fetches the real list and changes just the two payment fields of each doctor; status and
    // headers are passed on as they came.
    const response = await route.fetch();
    const json = (await response.json()) as {
      payload: { doctorList: { data: { isAcceptOnlinePayment: number; partPaymentAmount: number }[] } };
    };
    for (const doctor of json.payload.doctorList.data) {
      doctor.isAcceptOnlinePayment = 0;
      doctor.partPaymentAmount = 0;
    }
    await route.fulfill({ response, json });
  });
  await signIn(page, account);
  await page.getByTestId('district-dropdown').click();
  await page.getByText('Kolkata', { exact: true }).first().click();
  // the second doctor of Kolkata in list order asks the whole fee in advance
  await page.getByTestId('doctor-row-1').getByTestId('book-now').click();
  await page.getByText('Book Appointment', { exact: true }).first().click();
  // Confirms that the screen works from the altered list before the booking is made.
  await expect(page.getByText('Advance Doctor Fees:   No Payment')).toBeVisible();
  await page
    .getByRole('button', { name: /^Select / })
    .first()
    .click();
  await page.getByPlaceholder("Enter Patient's name").fill('Changed Mode');
  await page.getByPlaceholder("Enter Patient's age").fill('40');
  await page.getByTestId('confirm-appointment').click();

  const gateway = page.frameLocator('iframe');
  await expect(gateway.getByTestId('pay-amount')).toBeVisible();
  // While the payment is open, the booking must not be reported as a success.
  await expect(page.getByText('Success', { exact: true })).toHaveCount(0);
  await gateway.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByText('Appointment History', { exact: true })).toBeVisible();
  await expect(page.getByText('Mr. Changed Mode, Age-40')).toBeVisible();
});
