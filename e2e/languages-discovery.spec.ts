/*
 * Runs the same Home test once for each of three browser locales. Each run signs in by test ids,
 * checks the translated labels, then picks a district and checks that the doctor's name stays as
 * the back end sent it while the title before it is translated. It ends with an accessibility scan
 * of the page with those records on it.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { accounts, expect, test } from './helpers';

/**
 * `locale` is what the browser is set to, `lang` what the page must then put on its `html`
 * element: 'hi-IN' leads to 'hi'.
 */
type Case = {
  locale: string;
  lang: string;
  /** Home's own labels in that language. */
  texts: { department: string; clinic: string; more: string; top: string; book: string; doctor: string };
};

/**
 * The texts are matched whole. `doctor` keeps its trailing space because the name is joined
 * straight onto it.
 */
const cases: Case[] = [
  {
    locale: 'hi-IN',
    lang: 'hi',
    texts: {
      department: 'विभाग के अनुसार',
      clinic: 'क्लिनिक के अनुसार',
      more: 'और देखें',
      top: 'सबसे अच्छी रेटिंग वाले डॉक्टर',
      book: 'अभी बुक करें',
      doctor: 'डॉ. ',
    },
  },
  {
    locale: 'bn-IN',
    lang: 'bn',
    texts: {
      department: 'বিভাগ অনুযায়ী',
      clinic: 'ক্লিনিক অনুযায়ী',
      more: 'আরও দেখুন',
      top: 'সেরা রেটিংয়ের ডাক্তার',
      book: 'এখনই বুক করুন',
      doctor: 'ডাঃ ',
    },
  },
  {
    locale: 'as-IN',
    lang: 'as',
    texts: {
      department: 'বিভাগ অনুসৰি',
      clinic: 'ক্লিনিক অনুসৰি',
      more: 'আৰু চাওক',
      top: 'সৰ্বোচ্চ ৰেটিঙৰ ডাক্তৰ',
      book: 'এতিয়াই বুক কৰক',
      doctor: 'ডাঃ ',
    },
  },
];

type DoctorAnswer = { payload: { doctorList: { data: { name: string }[] } } };

/** Signs in through the sign-in screen by its fields' ids, whatever language its texts are in. */
async function signInAnyLanguage(page: Page) {
  await page.goto('/login');
  await page.getByTestId('login-email').fill(accounts.plan.id);
  await page.getByTestId('login-password').fill(accounts.plan.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('home')).toBeVisible();
}

/** Picks Kolkata on Home and gives the first doctor's name as the back end sent it. */
async function pickKolkata(page: Page): Promise<string> {
  // The wait is set up before the clicks and awaited after them. Set up later, it could miss a
  // quick answer; awaited here, it would block the click that causes the call.
  const doctors = page.waitForResponse(
    (r) => r.url().includes('/api/getDoctorList') && r.request().method() === 'POST',
  );
  await page.getByTestId('district-dropdown').click();
  await page.getByText('Kolkata', { exact: true }).last().click();
  const answer = (await (await doctors).json()) as DoctorAnswer;
  return answer.payload.doctorList.data[0].name;
}

for (const { locale, lang, texts } of cases) {
  test.describe(`Home with the browser in ${locale}`, () => {
    // Inside the `describe`, the locale holds for this case alone.
    test.use({ locale });

    test('shows its own labels in the language and the records as the back end sends them', async ({
      page,
    }) => {
      await signInAnyLanguage(page);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      const home = page.getByTestId('home');
      await expect(home.getByText(texts.department, { exact: true })).toBeVisible();
      await expect(home.getByText(texts.clinic, { exact: true })).toBeVisible();
      // Home shows this label in two places, so a single one left in English would make the count
      // 1.
      await expect(home.getByText(texts.more, { exact: true })).toHaveCount(2);
      await expect(home.getByText(texts.top, { exact: true })).toBeVisible();

      const doctor = await pickKolkata(page);
      const row = page.getByTestId('doctor-row-0');
      await expect(row.getByTestId('book-now')).toHaveText(texts.book);
      // the title is the language's; the name is the back end's, letter for letter
      await expect(row.getByText(`${texts.doctor}${doctor}`, { exact: true })).toBeVisible();
      // The English texts must be gone as well, which catches a label drawn a second time without
      // translation.
      await expect(home.getByText('Book Now', { exact: true })).toHaveCount(0);
      await expect(home.getByText('Top Rated Doctors', { exact: true })).toHaveCount(0);

      const result = await new AxeBuilder({ page }).analyze();
      // Lesser impacts are dropped. Each offending node gives its own line, so a failure names the
      // elements and not just the rule.
      const serious = result.violations
        .filter((v) => v.impact === 'critical' || v.impact === 'serious')
        .flatMap((v) => v.nodes.map((n) => `${v.id} (${String(v.impact)}) at ${n.target.join(' ')}`));
      expect(serious).toEqual([]);
    });
  });
}
