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

export const test = base;
