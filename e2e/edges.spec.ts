/*
 * Drives the app in a browser through outcomes beside the plain path: a profile save, writes that
 * get an unusable answer, a payment paid or cancelled at the gateway, and a session that ends
 * while its screen is open. Tests that change an account's profile or plan start from a new
 * account, while the faked bookings and the ended session use the seeded plan account. Listeners,
 * faked replies and the fake clock are put in place before the step they watch or alter. Where a
 * test proves that something is absent, it first waits for a sign that the screen has settled.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  accounts,
  chooseKolkata,
  createAccount,
  expect,
  fillAndConfirm,
  openBooking,
  signIn,
  test,
  type Account,
} from './helpers';

const HEADING = 'Subscribe your Plan for book an appointment';
const WRITE_FAILED = "Mirelo couldn't complete this just now. Please try again.";
/**
 * A booking has its own wording: after an unreadable answer it may or may not have been made, so
 * the patient is sent to the history instead of being told to try again.
 */
const BOOKING_UNCLEAR =
  "Mirelo couldn't confirm this booking. Please look at your appointment history before you book again.";

const fail500 = { status: 500, contentType: 'text/html', body: '<html><body>Server Error</body></html>' };
/**
 * The status is 200 but the body is not JSON, so code that looks only at the status would take
 * this reply for a success.
 */
const failHtml = { status: 200, contentType: 'text/html', body: '<!doctype html><p>Bad gateway</p>' };

/** Signs in a new account without a plan, past the reminder its first Home shows. */
async function signInNew(page: Page, request: APIRequestContext) {
  await signIn(page, await createAccount(request));
  await page.getByTestId('reminder-cancel').click();
  // The reminder has to be gone before the caller goes on, or it could still lie over the controls
  // pressed next. The click above waits for it, so an account that shows no reminder fails here.
  await expect(page.getByTestId('reminder-cancel')).toHaveCount(0);
}

/** From "Home" through the side menu to the plan list. */
async function openPlans(page: Page) {
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByTestId('menu-subscription').click();
  await expect(page.getByText(HEADING)).toBeVisible();
}

/** Buys the first plan on the gateway's page, from the plan list. */
async function buyPlan(page: Page) {
  await page.getByText('Buy Now', { exact: true }).first().click();
  const gateway = page.frameLocator('iframe');
  await expect(gateway.getByTestId('pay-amount')).toBeVisible();
  await gateway.getByRole('button', { name: 'Pay', exact: true }).click();
  // The payment frame going away is the sign that the app has taken over again; callers may read
  // the plan line only after that.
  await expect(page.locator('iframe')).toHaveCount(0);
}

/**
 * Adds the clock's last six digits, so a row can be told from those of earlier runs: at
 * 1700000123456 ms, "Unclear" becomes "Unclear 123456". The number starts over every 1,000 seconds
 * and is not padded.
 */
const patientName = (label: string) => `${label} ${String(Date.now() % 1_000_000)}`;

test('the profile editor keeps what was typed behind "Sucess" and loads again only after "OK"', async ({
  page,
  request,
}) => {
  await signInNew(page, request);
  await page.getByTestId('home-menu').click();
  await page.getByText('My Profile', { exact: true }).click();
  await page.getByTestId('profile-edit').click();
  await expect(page.getByTestId('edit-save')).toBeVisible();
  // Waits until the stored profile has filled the form. Typing earlier could be overwritten when
  // the profile arrives.
  await expect(page.getByTestId('edit-name')).not.toHaveValue('');

  const typed = { name: 'Kamala Sen', age: '44', city: 'Salt Lake', about: 'Walks every morning' };
  await page.getByTestId('edit-name').fill(typed.name);
  await page.getByTestId('edit-age').fill(typed.age);
  await page.getByTestId('edit-district').click();
  await page.getByTestId('edit-district-item-0').click();
  await page.getByTestId('edit-city').fill(typed.city);
  await page.getByTestId('edit-gender').click();
  await page.getByTestId('gender-picker').getByText('FEMALE', { exact: true }).click();
  await page.getByTestId('edit-about').fill(typed.about);

  // Collects API paths only once the save has been answered. The save's own request leaves while
  // `saved` is still false, so it is not counted. Both listeners must be attached before the save
  // is pressed.
  const after: string[] = [];
  let saved = false;
  page.on('request', (req) => {
    if (saved && new URL(req.url()).pathname.startsWith('/api/')) after.push(new URL(req.url()).pathname);
  });
  page.on('response', (res) => {
    if (res.url().endsWith('/api/updateProfile')) saved = true;
  });
  await page.getByTestId('edit-save').click();
  await expect(page.getByText('Sucess', { exact: true })).toBeVisible();
  // the alert stays up a while: nothing is loaded again behind it, and the form shows what was typed
  await page.waitForTimeout(1500);
  // An empty list would match at once, so this check means something only after the fixed wait
  // above, which gives a wrong reload time to show up.
  expect(after).toEqual([]);
  await expect(page.getByTestId('edit-name')).toHaveValue(typed.name);
  await expect(page.getByTestId('edit-city')).toHaveValue(typed.city);

  await page.getByText('OK', { exact: true }).click();
  // Polled because the calls leave some time after "OK". `arrayContaining` accepts them in either
  // order and lets other calls through.
  await expect.poll(() => after).toEqual(expect.arrayContaining(['/api/getDistrictList', '/api/getProfile']));
  await expect(page.getByTestId('edit-name')).toHaveValue(typed.name);
});

test.describe('a write answered with an error or a page', () => {
  // Two replies times two tests gives four tests. `as const` keeps each pair a tuple, so `reply`
  // is typed as a reply and not as a mix with the label.
  for (const [label, reply] of [
    ['a 500', fail500],
    ['an HTML page', failHtml],
  ] as const) {
    test(`a booking answered with ${label} says so`, async ({ page }) => {
      await signIn(page, 'plan');
      await chooseKolkata(page);
      await openBooking(page, 0);
      // The reply is faked in the browser, so no booking reaches the back end and the shared plan
      // account keeps its appointments. Home and the booking screen are loaded by then with real
      // answers.
      await page.route('**/api/saveDoctorBookigV2', (route) => route.fulfill(reply));
      await fillAndConfirm(page, patientName('Unclear'));
      await expect(page.getByText(BOOKING_UNCLEAR)).toBeVisible();
      await page.getByText('OK', { exact: true }).click();
      // The button must work again after the alert, or the patient would be stuck on a filled
      // form.
      await expect(page.getByTestId('confirm-appointment')).toBeEnabled();
    });

    test(`a plan checkout answered with ${label} says so and opens no payment`, async ({ page, request }) => {
      await signInNew(page, request);
      await openPlans(page);
      await page.route('**/api/subscriptionCheckoutV2', (route) => route.fulfill(reply));
      await page.getByText('Buy Now', { exact: true }).first().click();
      await expect(page.getByText(WRITE_FAILED)).toBeVisible();
      await page.getByText('OK', { exact: true }).click();
      await expect(page.locator('iframe')).toHaveCount(0);
    });
  }
});

test('a plan paid on the redirect shows at once; a cancelled advance payment offers no visit', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await signInNew(page, request);
  await openPlans(page);
  // Fixes the state before paying, so the active line below can only come from this payment.
  await expect(page.getByTestId('plan-line')).toHaveText('You have no plan yet.');
  await buyPlan(page);
  // the plan line follows the payment without leaving the screen
  await expect(page.getByTestId('plan-line')).toHaveText('Your plan is active and has appointments left.');
  await expect(page.getByText(HEADING)).toBeVisible();

  await page.getByTestId('subscription').getByLabel('Back').click();
  await chooseKolkata(page);
  const patient = patientName('Cancelled');
  // The doctor in row 1 has to ask for an advance payment, since the next steps need the gateway's
  // page to open.
  await openBooking(page, 1);
  await fillAndConfirm(page, patient);
  const gateway = page.frameLocator('iframe');
  await expect(gateway.getByTestId('pay-amount')).toBeVisible();
  await gateway.getByRole('button', { name: 'Cancel', exact: true }).click();

  await expect(page.getByText('Appointment History', { exact: true })).toBeVisible();
  // The age 42 is what `fillAndConfirm` types; with the numbered name it picks out this one
  // booking.
  const row = page.getByTestId('appointment-row').filter({ hasText: `Mr. ${patient}, Age-42` });
  // The row must be there first: the counts of zero below would also pass on a history that has
  // not loaded.
  await expect(row).toBeVisible();
  await expect(row).toContainText('Cancelled');
  await expect(page.getByTestId('booked-card')).toHaveCount(0);
  await expect(page.getByText('Your new appointment')).toHaveCount(0);
  await expect(row.getByRole('button', { name: 'Remind me' })).toHaveCount(0);
  await expect(row.getByRole('button', { name: 'Add to calendar' })).toHaveCount(0);
});

const IST_MS = (5 * 60 + 30) * 60 * 1000;

/** Today in India as the schedules write it, and the instant of a clock time of it. */
function indiaToday(now = Date.now()) {
  // Moving the instant forward by 5 h 30 min and reading its UTC date gives India's date whatever
  // the machine's time zone. 20:00 UTC is already 01:30 of the next day there.
  const day = new Date(now + IST_MS).toISOString().slice(0, 10);
  const [y, m, d] = day.split('-');
  return {
    text: `${d}-${m}-${y}`,
    // Takes the clock time as if it were UTC, then steps back by the offset: `at(13, 0)` is
    // midnight plus 780 minutes less 330, which is 07:30 UTC.
    at: (hh: number, mm: number) => Date.parse(`${day}T00:00:00Z`) + (hh * 60 + mm) * 60_000 - IST_MS,
  };
}

async function apiToken(request: APIRequestContext, who: Account) {
  const headers = { Content_Type: 'application/json', Accept: 'application/json', versionName: '1.0.15' };
  const res = await request.post('/api/auth/login', {
    headers,
    data: { userType: 'CUSTOMER', email: who.id, password: who.password },
  });
  const token = ((await res.json()) as { payload: { token: string } }).payload.token;
  // `Content_Type` with an underscore is a different header from `Content-Type`, so the real one
  // is added for the calls that follow. For the login, Playwright sets it itself because the body
  // is an object.
  return { ...headers, Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
}

test('a session that has ended shows "Closed" and cannot be chosen; the back end refuses it', async ({
  page,
  request,
}) => {
  const today = indiaToday();
  // a minute before today's morning session ends in India
  await page.clock.install({ time: today.at(12, 59) });
  await signIn(page, 'plan');
  await chooseKolkata(page);

  // the first of the top doctors whose morning session of today still has places
  let found = false;
  for (const row of [0, 1, 2]) {
    await openBooking(page, row);
    const day = page.getByTestId('slot-day-0');
    await expect(day).toContainText(today.text);
    // `isVisible` answers at once without waiting, so the date check above must first show that
    // the day is drawn. On a match the loop leaves the booking screen open for the checks below;
    // otherwise it goes back to Home for the next row.
    if (await day.getByTestId('slot-day-0-select-0').isVisible()) {
      found = true;
      break;
    }
    await page.getByTestId('booking').getByLabel('Back').click();
  }
  expect(found, 'a morning session of today with places').toBe(true);
  const day = page.getByTestId('slot-day-0');
  await expect(day).toContainText('Time - 10:00 AM To 01:00 PM');

  // Two minutes, as "mm:ss": from 12:59 the page's clock passes 13:00 with the screen left open,
  // so the slot has to close without a reload.
  await page.clock.fastForward('02:00');
  await expect(day.getByTestId('slot-day-0-select-0')).toHaveCount(0);
  await expect(day.getByText('Closed', { exact: true }).first()).toBeVisible();
  await page.getByPlaceholder("Enter Patient's name").fill('Late Patient');
  await page.getByPlaceholder("Enter Patient's age").fill('40');
  await page.getByTestId('confirm-appointment').click();
  // Name and age are filled in, which leaves the slot as the one thing the form can still ask for.
  await expect(page.getByText('Please Select one slot')).toBeVisible();

  // the back end keeps India's own clock: once the morning session is over there, it refuses it too
  const headers = await apiToken(request, accounts.plan);
  const list = await request.post('/api/getDoctorList?page=1', {
    headers,
    data: { districtId: 1, departmentId: [], clinicId: '', searchKey: '' },
  });
  type Doc = {
    userId: number;
    fees: unknown;
    isAcceptOnlinePayment: number;
    partPaymentAmount: unknown;
    clinic: {
      clinicId: number;
      schedule: { date: string; timeSlot: { scheduleId: number; fromTime: string; toTime: string }[] }[];
    }[];
  };
  const doctors = ((await list.json()) as { payload: { doctorList: { data: Doc[] } } }).payload.doctorList
    .data;
  const doctor = doctors[0];
  const clinic = doctor.clinic[0];
  const slot = clinic.schedule
    .find((d) => d.date === today.text)
    ?.timeSlot.find((s) => s.toTime === '01:00 PM');
  // Skipping here ends the test, but the browser checks above have already run. The back end
  // cannot be given the fake time, so its refusal can be seen only when the real time in India is
  // 13:00 or later and the slot is still listed.
  test.skip(
    !slot || Date.now() < today.at(13, 0),
    "today's morning session has not ended in India yet: the back end's refusal is left to its own tests",
  );
  const refused = await request.post('/api/saveDoctorBookigV2', {
    headers,
    data: {
      userId: doctor.userId,
      clinicId: clinic.clinicId,
      scheduleId: slot?.scheduleId,
      name: 'Late Patient',
      age: '40',
      fromTime: slot?.fromTime,
      toTime: slot?.toTime,
      fees: doctor.fees,
      appointmentDate: today.text,
      isAcceptOnlinePayment: doctor.isAcceptOnlinePayment,
      partPaymentAmount: doctor.partPaymentAmount,
    },
  });
  // The refusal is read from the body's own `status` and `msg`; further fields are allowed.
  expect(await refused.json()).toMatchObject({
    status: 0,
    msg: 'This session has already ended. Please choose a later slot.',
  });
});
