import type { Browser } from '@playwright/test';

import { accounts, expect, test } from './helpers';

// Each signed-in address, loaded in fresh pages (nothing cached), as a bookmark, a reload or a link opens it. The
// files fetched after the first bundle come after varied delays, as over a real network, so that they arrive at
// every point of the start.
const addresses = [
  { path: '/home', drawn: 'district-dropdown' },
  { path: '/history', drawn: 'appointment-row' },
  { path: '/profile', drawn: 'profile-name' },
  { path: '/help', drawn: 'help-list' },
];
const LOADS = 30;
/** The code files after the first bundle and the runtime. */
const LATER_FILES = /\/_expo\/static\/js\/web\/(?!index-|__expo-metro-runtime-)[^/]+\.js$/;

/** The stored session of a patient signed in through the back end, as the app keeps it. */
async function signedInRecord(browser: Browser): Promise<string> {
  const context = await browser.newContext({ baseURL: process.env.E2E_BASE_URL });
  try {
    const res = await context.request.post('/api/auth/login', {
      headers: { Content_Type: 'application/json', Accept: 'application/json', versionName: '1.0.15' },
      data: { userType: 'CUSTOMER', email: accounts.plan.id, password: accounts.plan.password },
    });
    expect(res.status()).toBe(200);
    const body = (await res.json()) as { payload: { token: string } };
    expect(body.payload.token).toBeTruthy();
    return JSON.stringify(body.payload);
  } finally {
    await context.close();
  }
}

for (const { path, drawn } of addresses) {
  test(`a signed-in start on ${path}, loaded ${LOADS} times in fresh pages, is never blank`, async ({
    browser,
  }) => {
    test.setTimeout(LOADS * 15_000);
    const record = await signedInRecord(browser);
    const blank: number[] = [];
    for (let load = 1; load <= LOADS; load += 1) {
      const context = await browser.newContext({ baseURL: process.env.E2E_BASE_URL });
      await context.addInitScript((user) => {
        localStorage.setItem('user', user);
        localStorage.setItem('chooseDist', '1');
      }, record);
      const page = await context.newPage();
      const lag = (load * 13) % 90;
      await page.route(LATER_FILES, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, lag));
        await route.fallback();
      });
      await page.goto(path);
      const shown = await page
        .locator(`[data-testid="${drawn}"]:visible`)
        .first()
        .waitFor({ timeout: 8_000 })
        .then(
          () => true,
          () => false,
        );
      if (!shown) blank.push(load);
      await context.close();
    }
    expect(blank).toEqual([]);
  });
}
