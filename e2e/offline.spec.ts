/*
 * Checks what the web app shows when its back end can't be reached: the connection banner, the
 * copies kept in localStorage and the mark that gives their time. The tests first load real
 * answers, then cut the way to them, with context.setOffline for a browser without network or with
 * page.route for one that is online while its requests fail. The two cuts bring different banner
 * texts. Where kept copies matter, waitForKept has to pass before the cut, or there might be
 * nothing to fall back on. Most tests then restore the way and expect banner and mark to go.
 */
import type { Page, Route } from '@playwright/test';

import { chooseKolkata, countApiRequests, createAccount, expect, signIn, test } from './helpers';

/**
 * Counts shown elements only, so a hidden element with the same test id neither adds to a count
 * nor makes a strict locator ambiguous.
 */
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

const banner = (page: Page) => page.getByTestId('connection-banner');
const mark = (page: Page) => visible(page, 'kept-mark');
/**
 * Anchored at both ends with a two-digit hour: "Offline · as of 09:05 AM" matches, "9:05 AM" in
 * its place doesn't.
 */
const AS_OF = /^Offline · as of \d\d:\d\d [AP]M$/;

/** The keys the web app holds in localStorage. */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort());

/**
 * Takes the kinds without their prefix, so 'doctors' waits for the key "kept.doctors". It polls
 * because a screen can show its data before the copy is written. Only the presence of the keys is
 * checked, not their content, and other keys are ignored.
 */
async function waitForKept(page: Page, ...kinds: string[]) {
  await expect
    .poll(async () => {
      const keys = await storedKeys(page);
      return kinds.every((kind) => keys.includes(`kept.${kind}`));
    })
    .toBe(true);
}

test('offline, Home shows the kept doctors and strips marked with their time; online again clears the banner', async ({
  page,
  context,
}) => {
  await signIn(page, 'plan');
  await chooseKolkata(page);
  // Read while online, to be compared with the row drawn from the kept copy.
  const firstDoctor = await page.getByTestId('doctor-row-0').innerText();
  await waitForKept(page, 'doctors', 'clinics', 'departments', 'districts');
  // No mark on live data, so the one expected further down can only come from going offline.
  await expect(mark(page)).toHaveCount(0);

  await context.setOffline(true);
  await expect(banner(page)).toContainText('No internet connection');
  // the screen keeps what it shows; "Retry" makes it anew, and its loads fail
  await page.getByTestId('connection-retry').click();
  await expect(mark(page)).toHaveText(AS_OF);
  // innerText is read once, without retrying. The wait for the mark just above makes sure the kept
  // copy is already drawn.
  expect(await page.getByTestId('doctor-row-0').innerText()).toBe(firstDoctor);
  await expect(page.getByTestId('district-dropdown')).toContainText('Kolkata');
  await expect(page.getByText('Please Select District')).toHaveCount(0);

  await context.setOffline(false);
  await expect(banner(page)).toHaveCount(0);
});

test('the banner shows over the booking screen and goes when the network is back', async ({
  page,
  context,
}) => {
  await signIn(page, 'plan');
  await chooseKolkata(page);
  await page.getByTestId('doctor-row-0').getByTestId('book-now').click();
  await expect(page.getByTestId('appointment-details')).toBeVisible();
  await page.getByText('Book Appointment', { exact: true }).first().click();
  await expect(page.getByText('Please Select your slot')).toBeVisible();

  await context.setOffline(true);
  await expect(banner(page)).toContainText('No internet connection');
  // The slot prompt is checked before, during and after the cut: the banner may come and go, but
  // the booking screen under it has to stay.
  await expect(page.getByText('Please Select your slot')).toBeVisible();
  await context.setOffline(false);
  await expect(banner(page)).toHaveCount(0);
  await expect(page.getByText('Please Select your slot')).toBeVisible();
});

test('"Can\'t reach Mirelo" while online: the kept history shows, Retry asks again and clears it once through', async ({
  page,
}) => {
  await signIn(page, 'longHistory');
  await visible(page, 'bottom-history').click();
  await expect(visible(page, 'appointment-row').first()).toBeVisible();
  const firstRow = await visible(page, 'appointment-row').first().innerText();
  await waitForKept(page, 'history');

  // The browser itself stays online and only the API calls are aborted, which is why the banner
  // has the other wording here.
  await page.route('**/api/**', (route) => route.abort());
  const counts = countApiRequests(page);
  // Leaving the history and opening it again makes it load anew, and that load now fails.
  await page.getByTestId('appointment-history').getByRole('button', { name: 'Back' }).click();
  await visible(page, 'bottom-history').click();
  await expect(banner(page)).toContainText("Can't reach Mirelo");
  await expect(mark(page)).toHaveText(AS_OF);
  expect(await visible(page, 'appointment-row').first().innerText()).toBe(firstRow);

  // Reopening the history may already have been counted, so Retry is judged by an increase over
  // this number. The map has no entry before a first request, hence the fallback to 0.
  const before = counts.get('GET getAppointmentList') ?? 0;
  await page.getByTestId('connection-retry').click();
  await expect.poll(() => counts.get('GET getAppointmentList') ?? 0).toBeGreaterThan(before);
  await expect(banner(page)).toContainText("Can't reach Mirelo");

  // The route has to go before Retry is clicked, or the new load would be aborted like the last
  // one.
  await page.unroute('**/api/**');
  await page.getByTestId('connection-retry').click();
  await expect(banner(page)).toHaveCount(0);
  await expect(mark(page)).toHaveCount(0);
  await expect(visible(page, 'appointment-row').first()).toBeVisible();
});

test('signing out leaves nothing kept in storage, and nothing kept held the token', async ({
  page,
  request,
}) => {
  await signIn(page, await createAccount(request));
  // a new account has no plan: the reminder comes first
  await page.getByText(' CANCEL ').click();
  await chooseKolkata(page);
  // The walk through history, subscription and profile is there to get each of these kinds stored.
  // Without a visit, the wait for the seven keys below could time out.
  await visible(page, 'bottom-history').click();
  await expect(page.getByText('Appointment History', { exact: true })).toBeVisible();
  await page.getByTestId('appointment-history').getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('home-menu').click();
  const menu = page.getByTestId('sidebar');
  await menu.getByText('Subscription', { exact: true }).click();
  await expect(page.getByText('Subscribe your Plan for book an appointment')).toBeVisible();
  await page.getByTestId('subscription').getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('home-photo').click();
  await expect(page.getByText('About', { exact: true })).toBeVisible();
  await waitForKept(page, 'doctors', 'clinics', 'departments', 'districts', 'history', 'plans', 'profile');

  const token = await page.evaluate(
    () => (JSON.parse(localStorage.getItem('user') ?? '{}') as { token?: string }).token ?? '',
  );
  // An empty string is contained in every string, so without this check a missing token would make
  // the loop below fail for a misleading reason.
  expect(token).not.toBe('');
  const kept = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('kept.'))
      .map((key) => localStorage.getItem(key) ?? ''),
  );
  for (const entry of kept) expect(entry).not.toContain(token);

  await page.getByTestId('profile-menu').click();
  await menu.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'LOGOUT', exact: true }).click();
  await expect(page.getByText('WELCOME!')).toBeVisible();
  // Polled, since the welcome text may show before storage is cleared. Keys other than "user" and
  // the "kept." ones may stay.
  await expect
    .poll(async () => (await storedKeys(page)).filter((key) => key.startsWith('kept.') || key === 'user'))
    .toEqual([]);
  expect(await storedKeys(page)).toEqual(expect.not.arrayContaining(['user']));
});

/** Every call under the API base URL fails as the way to the back end can, or answers with an HTTP error. */
const failures: [string, (route: Route) => Promise<void>][] = [
  ['the connection reset', (route) => route.abort('connectionreset')],
  ['the name not resolved', (route) => route.abort('namenotresolved')],
  ['the server down', (route) => route.abort('connectionrefused')],
  // a captive portal sends the request to its own page, which answers no call of the app
  [
    'a captive portal',
    (route) => route.fulfill({ status: 302, headers: { location: 'http://127.0.0.1:9/portal' } }),
  ],
];

for (const [name, fail] of failures) {
  // One test for each entry of the table, with the kind of failure in its title.
  test(`online, with ${name} on every call, a reload of Home shows the kept doctors with their mark`, async ({
    page,
  }) => {
    await signIn(page, 'plan');
    await chooseKolkata(page);
    const firstDoctor = await page.getByTestId('doctor-row-0').innerText();
    await waitForKept(page, 'doctors', 'clinics', 'departments', 'districts');

    // Preflight requests are let through, so the failure hits the call itself and not the CORS
    // check before it.
    await page.route('**/api/**', (route) =>
      route.request().method() === 'OPTIONS' ? route.fallback() : fail(route),
    );
    // A reload drops all that the page held in memory, so the doctors shown afterwards have to
    // come from storage. The route stays in force across it.
    await page.reload();
    await expect(banner(page)).toContainText("Can't reach Mirelo");
    await expect(mark(page)).toHaveText(AS_OF);
    expect(await page.getByTestId('doctor-row-0').innerText()).toBe(firstDoctor);
    await expect(page.getByTestId('district-dropdown')).toContainText('Kolkata');
  });
}

test('an HTTP error on every call shows no kept copy: the back end answered', async ({ page }) => {
  await signIn(page, 'plan');
  await chooseKolkata(page);
  // The copies must exist first; otherwise their absence from the screen would prove nothing.
  await waitForKept(page, 'doctors', 'clinics', 'departments', 'districts');
  await page.route('**/api/**', (route) =>
    route.request().method() === 'OPTIONS'
      ? route.fallback()
      : route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":0,"msg":"Error"}' }),
  );
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
  // The checks for zero elements would pass at once on a screen still loading. The fixed wait
  // gives the 500 answers time to arrive and a wrongly shown copy time to appear.
  await page.waitForTimeout(1000);
  await expect(mark(page)).toHaveCount(0);
  await expect(page.getByTestId('doctor-row-0')).toHaveCount(0);
  await expect(banner(page)).toHaveCount(0);
});

test('when the network returns, the screen showing kept copies loads again by itself, once, and the mark goes', async ({
  page,
  context,
}) => {
  await signIn(page, 'longHistory');
  await visible(page, 'bottom-history').click();
  await expect(visible(page, 'appointment-row').first()).toBeVisible();
  await waitForKept(page, 'history');
  await context.setOffline(true);
  await page.getByTestId('connection-retry').click();
  await expect(mark(page)).toHaveText(AS_OF);

  // Counting starts after the failed Retry and before the network returns, so it covers just the
  // load the screen starts by itself.
  const counts = countApiRequests(page);
  await context.setOffline(false);
  await expect(mark(page)).toHaveCount(0);
  await expect(banner(page)).toHaveCount(0);
  await expect(visible(page, 'appointment-row').first()).toBeVisible();
  // Leaves time for a second, unwanted load to be counted before the exact comparison with 1.
  await page.waitForTimeout(500);
  expect(counts.get('GET getAppointmentList')).toBe(1);
});

test('Search opened offline shows the connection banner, and opens when the network returns, with no trip Home', async ({
  page,
  context,
}) => {
  await signIn(page, 'plan');
  await chooseKolkata(page);
  await context.setOffline(true);
  await visible(page, 'bottom-search').click();
  await expect(banner(page)).toContainText('No internet connection');
  // Gives a failed opening time to show its fault screen, as a check for zero elements passes
  // immediately.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('screen-fault')).toHaveCount(0);
  await expect(page.getByTestId('search')).toHaveCount(0);

  await context.setOffline(false);
  // Nothing is clicked after the network returns: the screen asked for while offline has to open
  // by itself.
  await expect(page.getByTestId('search').getByTestId('doctor-row-0')).toBeVisible();
  await expect(banner(page)).toHaveCount(0);
});

test('online, a screen whose file can\'t be fetched shows "Can\'t reach Mirelo", and Retry opens it', async ({
  page,
}) => {
  await signIn(page, 'plan');
  await chooseKolkata(page);
  // Only the script file of Search is cut off, while API calls still go through. The star stands
  // for the part of the file name that varies. The route must be in place before Search is first
  // opened, since a script once loaded is not fetched again.
  await page.route('**/_expo/static/js/web/Search-*.js', (route) => route.abort('connectionreset'));
  await visible(page, 'bottom-search').click();
  await expect(banner(page)).toContainText("Can't reach Mirelo");
  await expect(page.getByTestId('screen-fault')).toHaveCount(0);

  await page.unroute('**/_expo/static/js/web/Search-*.js');
  await page.getByTestId('connection-retry').click();
  await expect(page.getByTestId('search').getByTestId('doctor-row-0')).toBeVisible();
  await expect(banner(page)).toHaveCount(0);
});
