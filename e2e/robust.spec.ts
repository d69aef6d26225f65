/*
 * Drives the app through spoiled, oversized or missing answers, odd sign-in and registration
 * input, and sessions that end, and checks what the patient then sees. The first tests come from
 * two tables: each call in calls is paired with each shape in shapes. signedInWith installs the
 * route that spoils the call and then signs in, open moves to the screen that makes the call, and
 * expectUsable judges the result. Routes and request listeners have to be in place before the step
 * that sends the request. The session tests read the token from the "user" entry of localStorage
 * and compare or revoke it.
 */
import type { Page, Route } from '@playwright/test';

import { accounts, expect, signIn, test } from './helpers';

type Shape = 'html' | 'empty' | 'noPayload' | 'nullList' | 'objectText' | 'nullItems' | '420' | 'many';
type Json = Record<string, unknown>;

/**
 * Arrays are objects to typeof, so they are ruled out here; firstList and objectsForTexts handle
 * them in branches of their own.
 */
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The first list inside the payload, as a holder and key, or the payload itself when it is the list. */
function firstList(env: Json): { holder: Json; key: string } | null {
  // The search is breadth-first and starts at the envelope, so a shallow list wins over a deeper
  // one: in {payload: {a: {b: []}, c: []}} it finds c. Objects inside lists are never searched.
  const queue: Json[] = [env];
  while (queue.length > 0) {
    const node = queue.shift() as Json;
    for (const [key, value] of Object.entries(node)) {
      if (Array.isArray(value)) return { holder: node, key };
      if (isObject(value)) queue.push(value);
    }
  }
  return null;
}

/**
 * Recurses through lists and objects and wraps each string, so {name: "A", age: 4} becomes {name:
 * {text: "A"}, age: 4}. Keys, numbers, booleans and null stay as they are.
 */
function objectsForTexts(value: unknown): unknown {
  if (typeof value === 'string') return { text: value };
  if (Array.isArray(value)) return value.map(objectsForTexts);
  if (isObject(value))
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, objectsForTexts(v)]));
  return value;
}

/** The real answer, spoiled in one way. */
async function spoil(route: Route, shape: Shape) {
  if (shape === 'html')
    return route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<html><body>Bad gateway</body></html>',
    });
  if (shape === 'empty') return route.fulfill({ status: 200, contentType: 'application/json', body: '' });
  if (shape === '420') return route.fulfill({ status: 420, body: '' });
  // Only the shapes below need the real answer; the three above return first, so for them the
  // request never reaches the back end.
  const env = (await (await route.fetch()).json()) as Json;
  // The holder is an object inside env, not a copy, so writing to holder[key] changes what is
  // serialised at the end.
  const found = firstList(env);
  if (shape === 'noPayload') delete env.payload;
  if (shape === 'objectText') env.payload = objectsForTexts(env.payload);
  if (shape === 'nullList') {
    // An answer without a list still gets spoiled: each top-level field of its payload turns null,
    // while the payload itself remains an object.
    if (found) found.holder[found.key] = null;
    else if (isObject(env.payload)) for (const k of Object.keys(env.payload)) env.payload[k] = null;
  }
  // The real items stay between the two nulls, so code that looks at the first item, the last one
  // or all of them meets a null.
  if (found && shape === 'nullItems')
    found.holder[found.key] = [null, ...(found.holder[found.key] as unknown[]), null];
  if (found && shape === 'many') {
    // The first real item is the pattern for all the copies. If the list is empty this is
    // undefined, which spreads to nothing, and the rows carry only their ids.
    const first = (found.holder[found.key] as Json[])[0];
    // The ids run from 1 to 5000 without repeats, so rows keyed or looked up by id stay distinct.
    found.holder[found.key] = Array.from({ length: 5000 }, (_, i) => ({
      ...first,
      userId: i + 1,
      id: i + 1,
    }));
  }
  return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(env) });
}

type Where = { call: string; open: (page: Page) => Promise<void>; ready: string };

const home = async () => undefined;
const history = async (page: Page) => page.getByTestId('bottom-history').click();
const subscription = async (page: Page) => {
  await page.getByTestId('home-menu').click();
  await page.getByText('Subscription', { exact: true }).click();
};

const calls: Where[] = [
  { call: 'getDoctorList', open: home, ready: 'home' },
  { call: 'getDepartmentList', open: home, ready: 'home' },
  { call: 'getHomeBanner', open: home, ready: 'home' },
  { call: 'getProfile', open: home, ready: 'home' },
  { call: 'getAppointmentList', open: history, ready: 'appointment-history' },
  { call: 'getSubscriptionPlanList', open: subscription, ready: 'subscription' },
];
/**
 * "many" is left out here because it has a test of its own below, for the doctor list only.
 */
const shapes: Shape[] = ['html', 'empty', 'noPayload', 'nullList', 'objectText', 'nullItems', '420'];

async function signedInWith(page: Page, call: string, shape: Shape) {
  // a district is chosen, so that the home screen asks for its clinics and doctors
  await page.addInitScript(() => {
    // An init script runs again on every page load, so the check for null keeps a district chosen
    // later from being overwritten.
    if (localStorage.getItem('chooseDist') === null) localStorage.setItem('chooseDist', '1');
  });
  // The trailing star lets the pattern match a query string too. A preflight OPTIONS request is
  // passed on unspoiled, since a broken answer to it would make the browser block the real call.
  await page.route(`**/api/${call}*`, (route) =>
    route.request().method() === 'OPTIONS' ? route.fallback() : spoil(route, shape),
  );
  await signIn(page, 'plan');
}

async function expectUsable(page: Page, ready: string) {
  // The screen must be visible first: the zero counts below would also pass on a page that has
  // drawn nothing yet.
  await expect(page.getByTestId(ready)).toBeVisible();
  await expect(page.getByTestId('screen-fault')).toHaveCount(0);
  await expect(page.getByTestId('busy')).toHaveCount(0);
  // Matches an element whose whole text is "Success" or the spelling "Sucess", so a longer
  // sentence with the word in it doesn't count.
  await expect(page.getByText(/^Su(c)?cess$/)).toHaveCount(0);
  expect((await page.locator('body').innerText()).trim()).not.toBe('');
}

// Six calls times seven shapes give 42 tests, each with a page of its own.
for (const { call, open, ready } of calls) {
  for (const shape of shapes) {
    test(`${call} answered with ${shape}: no blank page, no stuck busy indicator, no false success`, async ({
      page,
    }) => {
      await signedInWith(page, call, shape);
      await open(page);
      await expectUsable(page, ready);
    });
  }
}

test('5,000 doctors in one answer: home draws its first rows', async ({ page }) => {
  await signedInWith(page, 'getDoctorList', 'many');
  await expect(page.getByTestId('doctor-row-0')).toBeVisible();
  await expectUsable(page, 'home');
});

test('a doctor list that never answers leaves no stuck busy indicator', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('chooseDist', '1'));
  // The handler neither answers nor forwards the request, so the call stays pending while the
  // checks run.
  await page.route('**/api/getDoctorList*', () => undefined);
  await signIn(page, 'plan');
  await expectUsable(page, 'home');
});

test('a sign-in answer without a token is a failed sign-in', async ({ page }) => {
  // The answer has status 1 and a message, as a success would, and lacks only the token; the app
  // must judge by the token.
  await page.route('**/api/auth/login', (route) =>
    route.request().method() === 'OPTIONS'
      ? route.fallback()
      : route.fulfill({
          contentType: 'application/json',
          body: '{"status":1,"msg":"Welcome","payload":{"user":{}}}',
        }),
  );
  await signIn(page, 'plan', { expectHome: false });
  await expect(page.getByText('Error', { exact: true })).toBeVisible();
  // "Welcome" is the msg of the answer above, shown under the title "Error".
  await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByPlaceholder('Enter your email id or phone no')).toBeVisible();
});

test('sign-in sends an identifier of three spaces as typed', async ({ page }) => {
  const bodies: unknown[] = [];
  page.on('request', (req) => {
    // Counting only POST keeps a preflight to the same address out of the list.
    if (req.url().endsWith('/api/auth/login') && req.method() === 'POST') bodies.push(req.postDataJSON());
  });
  await page.goto('/');
  await page.getByText('LOGIN', { exact: true }).click();
  const id = page.getByPlaceholder('Enter your email id or phone no');
  // The type matters: a browser strips blanks at both ends of the value of an "email" input, so
  // three spaces would become an empty string before the app saw them.
  await expect(id).toHaveAttribute('type', 'text');
  await expect(id).toHaveAttribute('inputmode', 'email');
  await id.fill('   ');
  await page.getByPlaceholder('Enter your password').fill('x');
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('Error', { exact: true })).toBeVisible();
  // Comparing the whole list proves two things: exactly one request went out, and its identifier
  // wasn't trimmed.
  expect(bodies).toEqual([{ userType: 'CUSTOMER', email: '   ', password: 'x' }]);
});

test('registration refuses an e-mail with a trailing blank', async ({ page }) => {
  let sent = 0;
  page.on('request', (req) => {
    if (req.url().endsWith('/api/auth/registerSendOtp') && req.method() === 'POST') sent += 1;
  });
  await page.goto('/');
  await page.getByText('REGISTER', { exact: true }).click();
  await page.getByText('Accept', { exact: true }).click();
  await page.getByPlaceholder('Enter your Name').fill('Neha Rao');
  await page.getByPlaceholder('Phone Number').fill('7000000099');
  await page.getByPlaceholder('Email Id').fill('name@example.in ');
  await page.getByPlaceholder('Enter Password', { exact: true }).fill('Secret@1');
  await page.getByPlaceholder('Confirm Password').fill('Secret@1');
  await page.getByTestId('register-submit').click();
  await expect(page.getByText('Please enter a valid email id')).toBeVisible();
  // Read after the message is visible, when the app has already handled the submit; zero means the
  // refusal came without asking the back end for a code.
  expect(sent).toBe(0);
});

/** Ends the session on the back end, as a sign-out elsewhere would. */
async function revoke(page: Page) {
  const token = await page.evaluate(
    () => (JSON.parse(localStorage.getItem('user') ?? '{}') as { token?: string }).token,
  );
  // With no stored user the token is undefined, and this stops the test before it sends "Bearer
  // undefined".
  expect(token).toBeTruthy();
  // This request is sent beside the page, not by its scripts, so the app keeps its stored token
  // and learns of the ending only from its next call.
  const res = await page.request.post('/api/auth/logout', {
    headers: { Authorization: `Bearer ${String(token)}`, Accept: 'application/json', versionName: '1.0.15' },
  });
  expect(res.status()).toBe(200);
}

const ENDED = 'Your session has ended. Please log in again.';

for (const when of ['at start', 'in the middle of use'] as const) {
  test(`a revoked token ${when} leads to "WELCOME!" after one alert`, async ({ page }) => {
    await signIn(page, 'plan');
    await revoke(page);
    if (when === 'at start') await page.reload();
    else await page.getByTestId('bottom-history').click();
    // A count of exactly one also fails if several refused calls each raise an alert.
    await expect(page.getByText(ENDED)).toHaveCount(1);
    await expect(page.getByText('WELCOME!')).toBeVisible();
    await page.getByText('OK', { exact: true }).click();
    await expect(page.getByText(ENDED)).toHaveCount(0);
    // A zero count passes at once, so the pause gives a late second alert time to appear before
    // the count is repeated.
    await page.waitForTimeout(500);
    await expect(page.getByText(ENDED)).toHaveCount(0);
    // The second start shows that the ended session is not picked up again from storage.
    await page.reload();
    await expect(page.getByText('WELCOME!')).toBeVisible();
  });
}

test("a 401 to a call of a session that has ended doesn't end the session that followed", async ({
  page,
}) => {
  await signIn(page, 'plan');
  const first = await page.evaluate(
    () => (JSON.parse(localStorage.getItem('user') ?? '{}') as { token?: string }).token,
  );
  expect(first).toBeTruthy();
  // the first session's history is held back until the next session has started
  let release: () => void = () => undefined;
  // The promise runs its function at once, so release already holds the real resolver when the
  // route below is installed.
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/api/getAppointmentList*', async (route) => {
    // Only calls that carry the first token wait here; those of the next session pass straight
    // through.
    if (route.request().headers().authorization === `Bearer ${String(first)}`) await released;
    await route.fallback();
  });
  // The wait starts before the click and is awaited only after release, so the answer can't slip
  // by. It is a 401 because the held call reaches the back end after the logout.
  const lateAnswer = page.waitForResponse(
    (res) => res.url().includes('/api/getAppointmentList') && res.status() === 401,
  );
  await page.locator('[data-testid="bottom-history"]:visible').click();
  await expect(page.getByTestId('appointment-history')).toBeVisible();
  await page.getByTestId('appointment-history').getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('home-menu').click();
  await page.getByTestId('sidebar').getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'LOGOUT', exact: true }).click();
  await expect(page.getByText('WELCOME!')).toBeVisible();

  // the next patient signs in on the same page
  await page.getByText('LOGIN', { exact: true }).click();
  await page.getByPlaceholder('Enter your email id or phone no').fill(accounts.longHistory.id);
  await page.getByPlaceholder('Enter your password').fill(accounts.longHistory.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('home')).toBeVisible();
  // Let go only once the second session shows its home screen; any earlier, the 401 would not meet
  // a running new session.
  release();
  await lateAnswer;
  // The answer has arrived, but the app may still be acting on it; the pause lets a wrong alert or
  // sign-out show.
  await page.waitForTimeout(500);
  await expect(page.getByText(ENDED)).toHaveCount(0);
  await expect(page.getByTestId('home')).toBeVisible();
  const now = await page.evaluate(
    () => (JSON.parse(localStorage.getItem('user') ?? '{}') as { token?: string }).token,
  );
  expect(now).toBeTruthy();
  // A different token proves that the stored session is the second one, not the first one left in
  // place.
  expect(now).not.toBe(first);
});
