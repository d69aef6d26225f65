import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

export { expect };

export const PASSWORD = 'Mirelo@123';

/** The seeded demo accounts of the local back end. */
export const accounts = {
  plan: { id: '9876543210', email: 'asha@mirelo.test', name: 'Asha Verma', password: PASSWORD },
  noPlan: { id: '9876543211', email: 'ravi@mirelo.test', name: 'Ravi Kumar', password: PASSWORD },
  suspended: { id: '9876543212', email: 'sunil@mirelo.test', name: 'Sunil Das', password: PASSWORD },
  longHistory: { id: '9876543213', email: 'meena@mirelo.test', name: 'Meena Roy', password: PASSWORD },
} as const;

export type Account = { id: string; password: string; name?: string; email?: string };
export type AccountName = keyof typeof accounts;

const signedOutHeaders = {
  Content_Type: 'application/json',
  Accept: 'application/json',
  versionName: '1.0.15',
};

/** Opens the app and signs in through the sign-in screen; waits for "Home" unless told not to. */
export async function signIn(page: Page, who: AccountName | Account, options: { expectHome?: boolean } = {}) {
  const account = typeof who === 'string' ? accounts[who] : who;
  await page.goto('/');
  await page.getByText('LOGIN', { exact: true }).click();
  await page.getByPlaceholder('Enter your email id or phone no').fill(account.id);
  await page.getByPlaceholder('Enter your password').fill(account.password);
  await page.getByTestId('login-submit').click();
  if (options.expectHome !== false) await expect(page.getByTestId('home')).toBeVisible();
}

/** Signs in with the plan account and picks Kolkata, so Home lists doctors. */
export async function signInWithDoctors(page: Page) {
  await signIn(page, 'plan');
  const cancel = page.getByTestId('reminder-cancel');
  if (await cancel.isVisible()) await cancel.click();
  await page.getByTestId('district-dropdown').click();
  await page.getByText('Kolkata', { exact: true }).last().click();
  await expect(page.getByTestId('doctor-row-0')).toBeVisible();
}

let counter = 0;

/**
 * A new account made through the back end's registration calls, without a plan: for tests that change an
 * account's state, so that they do not depend on one another.
 */
export async function createAccount(request: APIRequestContext): Promise<Account> {
  counter += 1;
  const unique = `${Date.now() % 1_000_000}${process.pid % 100}${counter}`.slice(-8);
  const body = {
    name: `Test Patient ${unique}`,
    phone: `70${unique.padStart(8, '0')}`,
    email: `patient${unique}@mirelo.test`,
    password: PASSWORD,
  };
  const headers = { ...signedOutHeaders, 'Content-Type': 'application/json' };
  const sent = await request.post('/api/auth/registerSendOtp', { headers, data: body });
  expect(sent.status(), await sent.text()).toBe(200);
  const made = await request.post('/api/auth/doRegister', {
    headers: { ...headers, environment: 'TEST' },
    data: body,
  });
  expect(made.status(), await made.text()).toBe(200);
  return { id: body.phone, email: body.email, name: body.name, password: PASSWORD };
}

/** Counts the requests per API path (query dropped) from now on. */
export function countApiRequests(page: Page) {
  const counts = new Map<string, number>();
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (!url.pathname.startsWith('/api/') || req.method() === 'OPTIONS') return;
    const key = `${req.method()} ${url.pathname.slice('/api/'.length)}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  });
  return counts;
}

export const GATEWAY = process.env.E2E_GATEWAY_URL ?? '';
export const PAY_ENDPOINT = `${GATEWAY}/apis/hermes/pg/v1/pay`;

const apiHeaders = (token?: string) => ({
  Content_Type: 'application/json',
  Accept: 'application/json',
  versionName: '1.0.15',
  'Content-Type': 'application/json',
  ...(token ? { Authorization: `Bearer ${token}` } : {}),
});

/** A new account whose plan was bought through the back end and the gateway stand-in, as the app would. */
export async function accountWithPlan(request: APIRequestContext): Promise<Account> {
  const account = await createAccount(request);
  const login = await request.post('/api/auth/login', {
    headers: apiHeaders(),
    data: { userType: 'CUSTOMER', email: account.id, password: account.password },
  });
  const token = ((await login.json()) as { payload: { token: string } }).payload.token;
  const plans = await request.get('/api/getSubscriptionPlanList', { headers: apiHeaders(token) });
  const [plan] = ((await plans.json()) as { payload: { price: number }[] }).payload;
  const checkout = await request.post('/api/subscriptionCheckoutV2', {
    headers: apiHeaders(token),
    data: {
      price: plan!.price * 100,
      paymentInstrumentType: 'PAY_PAGE',
      subscriptionPlan: plan,
      transactionType: 'SUBSCRIPTION',
      appointment: {},
    },
  });
  const order = ((await checkout.json()) as { payload: { base64EncodedPayload: string; checksum: string } })
    .payload;
  const pay = await request.post(PAY_ENDPOINT, {
    headers: { 'Content-Type': 'application/json', 'X-VERIFY': order.checksum },
    data: { request: order.base64EncodedPayload },
  });
  const pageUrl = ((await pay.json()) as { data: { instrumentResponse: { redirectInfo: { url: string } } } })
    .data.instrumentResponse.redirectInfo.url;
  await request.post(pageUrl, {
    form: { action: 'pay' },
    maxRedirects: 0,
  });
  return account;
}

/** Chooses Kolkata on Home and waits for its doctors. */
export async function chooseKolkata(page: Page) {
  await page.getByTestId('district-dropdown').click();
  await page.getByText('Kolkata', { exact: true }).first().click();
  await expect(page.getByTestId('doctor-row-0').getByTestId('book-now')).toBeVisible();
}

/** From "Book Now" on a home doctor card to the booking screen of the doctor's first clinic. */
export async function openBooking(page: Page, row: number) {
  await page
    .getByTestId(`doctor-row-${String(row)}`)
    .getByTestId('book-now')
    .click();
  await expect(page.getByTestId('appointment-details')).toBeVisible();
  await page.getByText('Book Appointment', { exact: true }).first().click();
  await expect(page.getByText('Please Select your slot')).toBeVisible();
}

/** Chooses the first free slot, types a patient and confirms. */
export async function fillAndConfirm(page: Page, patient: string) {
  await page
    .getByRole('button', { name: /^Select / })
    .first()
    .click();
  await page.getByPlaceholder("Enter Patient's name").fill(patient);
  await page.getByPlaceholder("Enter Patient's age").fill('42');
  await page.getByTestId('confirm-appointment').click();
}

export const test = base;
