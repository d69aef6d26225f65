/*
 * Checks how the app chooses its language and what it fetches for it. The first group opens the
 * welcome screen in four browser locales and compares texts, the `lang` attribute and the language
 * files requested. The second group starts from an English browser, switches language by hand on
 * the welcome screen and in the side menu, and reloads to see that the choice outlives the page.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { accounts, expect, signIn, test } from './helpers';

/** The catalogue files the page fetched: `hi`, `bn` or `as` for each other language's own file. */
function catalogueFiles(page: Page): string[] {
  // The array is returned at once and filled by the listener later, so call this before the
  // navigation to be watched and read the result after it.
  const fetched: string[] = [];
  page.on('request', (req) => {
    // A path ending in `/hi-0a1b.js` gives 'hi'. Using `pathname` keeps a query string from
    // defeating the `$` at the end.
    const file = /\/(hi|bn|as)-[0-9a-f]+\.js$/.exec(new URL(req.url()).pathname);
    if (file) fetched.push(file[1]);
  });
  return fetched;
}

/**
 * An empty result means no critical or serious violation; otherwise there is one entry per node,
 * with its rule and selector.
 */
async function seriousFaults(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((n) => `${v.id} at ${n.target.join(' ')}`));
}

/**
 * Bengali and Assamese share the title and the login label here, so the register label, the
 * language's name and `lang` tell those two apart.
 */
const welcomes = [
  { locale: 'hi-IN', lang: 'hi', title: 'स्वागत है!', login: 'लॉग इन', register: 'रजिस्टर करें', name: 'हिन्दी' },
  { locale: 'bn-IN', lang: 'bn', title: 'স্বাগতম!', login: 'লগ ইন', register: 'রেজিস্টার করুন', name: 'বাংলা' },
  { locale: 'as-IN', lang: 'as', title: 'স্বাগতম!', login: 'লগ ইন', register: 'ৰেজিষ্টাৰ কৰক', name: 'অসমীয়া' },
  { locale: 'en-IN', lang: 'en', title: 'WELCOME!', login: 'LOGIN', register: 'REGISTER', name: 'English' },
];

for (const w of welcomes) {
  test.describe(`a browser in ${w.locale}`, () => {
    test.use({ locale: w.locale });

    test(`shows the welcome screen in ${w.name}, marks the page "${w.lang}" and stays free of serious faults`, async ({
      page,
    }) => {
      // Listening starts before `goto`, or the files fetched during the first load would be
      // missed.
      const fetched = catalogueFiles(page);
      await page.goto('/');
      await expect(page.getByText(w.title, { exact: true })).toBeVisible();
      await expect(page.getByText(w.login, { exact: true })).toBeVisible();
      await expect(page.getByText(w.register, { exact: true })).toBeVisible();
      await expect(page.getByTestId('welcome-language')).toContainText(w.name);
      await expect(page.locator('html')).toHaveAttribute('lang', w.lang);
      // English is in the first bundle; only the language shown is fetched besides
      expect(fetched).toEqual(w.lang === 'en' ? [] : [w.lang]);
      expect(await seriousFaults(page)).toEqual([]);
    });
  });
}

test.describe('the language choice', () => {
  // A fixed English browser makes the starting language known and differs from the languages
  // chosen below.
  test.use({ locale: 'en-IN' });

  test('on the welcome screen switches at once and is kept after a reload', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('WELCOME!', { exact: true })).toBeVisible();
    await page.getByTestId('welcome-language').click();
    await page.getByTestId('language-as').click();
    await expect(page.getByText('স্বাগতম!', { exact: true })).toBeVisible();
    // The title above would read the same in Bengali; this label is the Assamese one.
    await expect(page.getByText('ৰেজিষ্টাৰ কৰক', { exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'as');
    // The browser still asks for English, so Assamese after the reload can come only from the kept
    // choice.
    await page.reload();
    await expect(page.getByText('স্বাগতম!', { exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'as');
    // and back: English again, without a reload
    await page.getByTestId('welcome-language').click();
    await page.getByTestId('language-en').click();
    await expect(page.getByText('WELCOME!', { exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });

  test('in the side menu switches the signed-in screens and is kept after a reload', async ({ page }) => {
    await signIn(page, 'plan');
    const reminder = page.getByTestId('reminder-cancel');
    // `isVisible` answers at once, so a patient without the reminder goes on without a wait.
    if (await reminder.isVisible()) await reminder.click();
    await page.getByTestId('home-menu').click();
    const menu = page.getByTestId('sidebar');
    // The patient's name shows that the profile has reached the menu before the language changes.
    await expect(menu.getByText(accounts.plan.name)).toBeVisible();
    await page.getByTestId('menu-language').click();
    await page.getByTestId('language-hi').click();
    await expect(menu.getByText('मेरी प्रोफ़ाइल', { exact: true })).toBeVisible();
    await expect(menu.getByText('बुकिंग इतिहास', { exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    await page.reload();
    await expect(page.getByTestId('home')).toBeVisible();
    // The reload closes the menu, so it is opened again to read its labels.
    await page.getByTestId('home-menu').click();
    await expect(page.getByTestId('sidebar').getByText('मेरी प्रोफ़ाइल', { exact: true })).toBeVisible();
    // names and e-mails come from the back end and stay as they are
    await expect(page.getByTestId('sidebar').getByText(accounts.plan.email)).toBeVisible();
  });
});
