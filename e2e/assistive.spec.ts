/*
 * Browser tests of what keyboard and screen-reader users meet: where the focus goes, accessible
 * names, tab titles, ARIA states, headings and a slider that can be stopped. Nearly all start from
 * a signed-in Home through `homeWithDoctors`, then read the page with Playwright's role and
 * test-id locators. Small helpers run inside the page to read what locators do not give directly,
 * such as the focused element or the index of the current banner. They read once without waiting,
 * so callers wrap them in `expect.poll` wherever the page may still be changing.
 */
import type { Page } from '@playwright/test';

import { expect, signInWithDoctors, test } from './helpers';

const homeWithDoctors = signInWithDoctors;

/** The test id of the element that has the focus, or of its nearest ancestor that has one. */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

const focusInSideMenu = (page: Page) =>
  page.evaluate(() => !!document.activeElement?.closest('[data-testid="sidebar"]'));

test('the side menu takes the focus, keeps Tab inside, and Escape gives it back to the menu button', async ({
  page,
}) => {
  // The menu is opened from the keyboard, so its button holds the focus beforehand and is the
  // place Escape has to return to.
  await homeWithDoctors(page);
  await page.getByTestId('home-menu').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menuitem', { name: 'My Profile' })).toBeVisible();
  await expect.poll(() => focusInSideMenu(page)).toBe(true);

  // once round the menu and on, both ways: the focus never reaches the page behind it
  const entries = await page.getByTestId('sidebar').locator('[tabindex="0"], button').count();
  // Two presses more than there are entries carry the focus past the end and round again: 5
  // entries give 7 presses. Shift+Tab starts wherever the Tab round stopped.
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < entries + 2; i += 1) {
      await page.keyboard.press(key);
      // Read straight after the key press, without polling, so a focus that leaves the menu for
      // one step fails here and the message names the press.
      expect(await focusInSideMenu(page), `${key} #${String(i + 1)}`).toBe(true);
    }
  }

  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem', { name: 'My Profile' })).toBeHidden();
  await expect.poll(() => focusedTestId(page)).toBe('home-menu');
});

test('the repeated controls of the doctor cards name their doctor', async ({ page }) => {
  await homeWithDoctors(page);
  const rows = page.getByTestId(/^doctor-row-\d+$/);
  // `count()` does not wait, so the rows must already be drawn. More than one is required, or the
  // loop could pass without comparing repeated controls.
  const count = await rows.count();
  expect(count).toBeGreaterThan(1);
  for (let i = 0; i < count; i += 1) {
    const row = rows.nth(i);
    const doctor =
      (await row
        .getByText(/^Dr\. /)
        .first()
        .textContent()) ?? '';
    // "Dr. " alone is four characters, so a longer text means that a name follows. A missing text
    // becomes the empty string and fails here too.
    expect(doctor.length).toBeGreaterThan(4);
    await expect(row.getByTestId('book-now')).toHaveAccessibleName(`Book Now: appointment with ${doctor}`);
    await expect(row.getByTestId('book-now')).toHaveText('Book Now');
    // Either wording passes, because the doctor may already be a favourite. The dots of the name
    // are escaped, so "Dr." becomes "Dr\." and matches a real dot; the rest of the pattern has
    // none to change.
    await expect(row.getByTestId('doctor-heart')).toHaveAccessibleName(
      new RegExp(`^(Add ${doctor} to|Remove ${doctor} from) favourites$`.replace(/\./g, '\\.')),
    );
  }
});

test('each screen names the browser tab, and the bottom bar marks the tab that shows', async ({ page }) => {
  // The welcome and login titles are checked before signing in, while the page is still signed
  // out.
  await page.goto('/');
  await expect(page).toHaveTitle('Welcome · Mirelo');
  await page.goto('/login');
  await expect(page).toHaveTitle('Log in · Mirelo');
  await homeWithDoctors(page);
  await expect(page).toHaveTitle('Home · Mirelo');

  // Looked up inside the screen's own element, so that a bar belonging to another screen in the
  // page cannot be matched.
  const bar = page.getByTestId('home').getByTestId('bottom-bar');
  await expect(bar.getByTestId('bottom-home')).toHaveAttribute('aria-current', 'page');
  await expect(bar.locator('[aria-current]')).toHaveCount(1);

  await bar.getByTestId('bottom-search').click();
  await expect(page.getByTestId('search')).toBeVisible();
  await expect(page).toHaveTitle('Search · Mirelo');
  const searchBar = page.getByTestId('search').getByTestId('bottom-bar');
  await expect(searchBar.getByTestId('bottom-search')).toHaveAttribute('aria-current', 'page');
  // Without a value this checks that the attribute is absent altogether, not merely different from
  // "page".
  await expect(searchBar.getByTestId('bottom-home')).not.toHaveAttribute('aria-current');

  for (const [path, testId, title] of [
    ['/history', 'appointment-history', 'Appointment History · Mirelo'],
    ['/edit-profile', 'edit-profile', 'Edit profile · Mirelo'],
    ['/favourites', 'favourite-list', 'Favourite doctors · Mirelo'],
  ] as const) {
    await page.goto(path);
    await expect(page.getByTestId(testId)).toBeVisible();
    await expect(page).toHaveTitle(title);
  }
});

test('Home has headings for its sections', async ({ page }) => {
  await homeWithDoctors(page);
  for (const name of ['Department Wise', 'Clinic Wise', 'Top Rated Doctors'])
    await expect(page.getByTestId('home').getByRole('heading', { name })).toBeVisible();
});

/**
 * Gives the position of the current dot, counted from 0, or -1 when no dot is marked or none is
 * drawn.
 */
const currentBanner = (page: Page) =>
  page
    .getByTestId(/^banner-dot/)
    .evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('data-testid') === 'banner-dot-current'));

test.describe('the banner slider', () => {
  test('turns by itself, stands still while paused or focused, and turns again when let go', async ({
    page,
  }) => {
    // The two fixed waits and two polls can take 4 + 4 + 8 + 8 = 24 seconds, before signing in is
    // counted.
    test.setTimeout(60_000);
    await homeWithDoctors(page);
    // At least two dots are needed before polling: with none the index is -1, which would pass as
    // "not 0", and with one it could never move on.
    await expect(page.getByTestId(/^banner-dot/)).not.toHaveCount(0);
    await expect(page.getByTestId(/^banner-dot/)).not.toHaveCount(1);
    await expect.poll(() => currentBanner(page), { timeout: 8_000 }).not.toBe(0);

    const pause = page.getByTestId('banner-pause');
    await expect(pause).toHaveAccessibleName('Pause banners');
    await pause.click();
    await expect(pause).toHaveAccessibleName('Play banners');
    // The click can leave the focus on the button, and focus also stops the slider. Blurring it
    // makes the pause alone answer for the stillness.
    await pause.blur();
    const paused = await currentBanner(page);
    await page.waitForTimeout(4_000);
    expect(await currentBanner(page)).toBe(paused);
    // Playing again first, so that the next stillness comes from the focus and not from the pause.
    await pause.click();

    // the focus on the slider itself holds it too
    await page.getByRole('region', { name: 'Banners' }).focus();
    const held = await currentBanner(page);
    await page.waitForTimeout(4_000);
    expect(await currentBanner(page)).toBe(held);
    await page.getByRole('region', { name: 'Banners' }).blur();
    await expect.poll(() => currentBanner(page), { timeout: 8_000 }).not.toBe(held);
  });

  test.describe('with reduced motion', () => {
    test.use({ reducedMotion: 'reduce' });
    test('does not turn and offers no pause', async ({ page }) => {
      await homeWithDoctors(page);
      await expect(page.getByTestId(/^banner-dot/)).not.toHaveCount(0);
      await page.waitForTimeout(4_000);
      // Expecting 0 also rules out -1, so the first dot must still be the marked one after the
      // wait.
      expect(await currentBanner(page)).toBe(0);
      await expect(page.getByTestId('banner-pause')).toHaveCount(0);
    });
  });
});

test('a chosen slot is marked as pressed and beside its day, and each Select names its slot', async ({
  page,
}) => {
  await homeWithDoctors(page);
  await page.getByTestId('doctor-row-0').getByTestId('book-now').click();
  await page.getByText('Book Appointment', { exact: true }).first().click();
  await expect(page.getByTestId('booking')).toBeVisible();
  const selects = page.getByRole('button', { name: /^Select / });
  await expect(selects.first()).toBeVisible();
  await expect(selects.first()).toHaveAccessibleName(/^Select .+, .+ to .+$/);
  // None is pressed beforehand, so the single pressed button counted after the click is the one
  // just chosen.
  await expect(page.locator('[aria-pressed="true"]')).toHaveCount(0);
  await selects.first().click();
  await expect(page.locator('[aria-pressed="true"]')).toHaveCount(1);
  // `selects` is looked up anew at each use, so the chosen button must keep a name starting with
  // "Select " to remain the first match.
  await expect(selects.first()).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId(/-chosen$/)).toHaveCount(1);
});
