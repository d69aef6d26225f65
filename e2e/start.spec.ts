import { expect, signIn, test } from './helpers';

// Run on both web builds: the one of `npm run e2e` and Expo's plain `npx expo export --platform web`
// (`npm run e2e -- --plain-export start`, as CI does), which must work as well as the tuned one.
test("a returning patient's start draws Home, and the screens fetched later open", async ({ page }) => {
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(String(error)));
  await signIn(page, 'plan');
  await page.reload();
  await expect(page.getByTestId('district-dropdown')).toBeVisible();
  await page.locator('[data-testid="bottom-history"]:visible').click();
  await expect(page.locator('[data-testid="appointment-row"]:visible').first()).toBeVisible();

  // a start on another screen's own address
  await page.goto('/profile');
  await expect(page.getByTestId('profile-name')).toBeVisible();
  expect(faults).toEqual([]);
});

test('the welcome screen starts on its first file alone, and a sign-in fetches the rest', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (name.endsWith('.js')) scripts.push(name);
  });
  await page.goto('/');
  await expect(page.getByText('WELCOME!')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // the loader of split files and the app's first file; no answer cache, drawer or dialog
  expect(scripts.filter((name) => !/^(index|__expo-metro-runtime)-[0-9a-f]+\.js$/.test(name))).toEqual([]);

  await signIn(page, 'plan');
  expect(scripts.some((name) => name.startsWith('SignedIn-'))).toBe(true);
});
