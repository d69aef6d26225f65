import type { Locator, Page } from '@playwright/test';

import { accounts, expect, test } from './helpers';

/** The script font files the page fetched, by face: "Devanagari" or "Bengali". */
function fontFiles(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (req) => {
    const file = /NotoSans(Devanagari|Bengali)_\d+\w+(?:\.[0-9a-f]+)?\.ttf$/.exec(
      new URL(req.url()).pathname,
    );
    if (file) fetched.push(file[1]);
    else if (/\.(ttf|otf|woff2?)$/.test(new URL(req.url()).pathname)) fetched.push(req.url());
  });
  return fetched;
}

/**
 * The web fonts Chromium drew an element's text with, from the DevTools protocol: what is on the screen, not
 * what the style asks for.
 */
async function drawnWith(page: Page, element: Locator): Promise<string[]> {
  await element.evaluate((el) => el.setAttribute('data-font-probe', '1'));
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-font-probe]',
    });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    // a web font the page loaded, not a font the machine happens to have
    return fonts.filter((f) => f.glyphCount > 0 && f.isCustomFont).map((f) => f.familyName);
  } finally {
    await element.evaluate((el) => el.removeAttribute('data-font-probe'));
    await cdp.detach();
  }
}

/** Waits until `document.fonts` holds the family's faces and the browser has one of them in (bold comes with bold text). */
async function faceLoaded(page: Page, family: string) {
  await expect
    .poll(() =>
      page.evaluate(
        (name) => [...document.fonts].filter((f) => f.family.replace(/"/g, '') === name).map((f) => f.status),
        family,
      ),
    )
    .toContain('loaded');
  expect(await page.evaluate((name) => document.fonts.check(`16px "${name}"`), family)).toBe(true);
}

/** Until the face is in, text may be drawn with a fallback (font-display: swap); then it is drawn with the face. */
async function expectDrawnWith(page: Page, element: Locator, family: string) {
  await expect(element).toBeVisible();
  await expect.poll(() => drawnWith(page, element)).toContain(family);
}

test.describe('script fonts on the web', () => {
  test.use({ locale: 'en-IN' });

  test('an English start fetches no font file, signed out or signed in', async ({ page }) => {
    const fetched = fontFiles(page);
    await page.goto('/');
    await expect(page.getByText('WELCOME!', { exact: true })).toBeVisible();
    await page.getByText('LOGIN', { exact: true }).click();
    await page.getByPlaceholder('Enter your email id or phone no').fill(accounts.plan.id);
    await page.getByPlaceholder('Enter your password').fill(accounts.plan.password);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('home')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(fetched).toEqual([]);
    expect(await page.evaluate(() => [...document.fonts].map((f) => f.family))).toEqual([]);
  });

  test('choosing Hindi, then Assamese, draws the welcome screen and Home with the script faces', async ({
    page,
  }) => {
    const fetched = fontFiles(page);
    await page.goto('/');
    await expect(page.getByText('WELCOME!', { exact: true })).toBeVisible();
    await page.getByTestId('welcome-language').click();
    // the picker names each language in its own script, drawn with that script's face
    await expectDrawnWith(page, page.getByTestId('language-hi').getByText('हिन्दी'), 'Noto Sans Devanagari');
    await expectDrawnWith(page, page.getByTestId('language-as').getByText('অসমীয়া'), 'Noto Sans Bengali');
    await page.getByTestId('language-hi').click();

    const welcome = page.getByText('स्वागत है!', { exact: true });
    await faceLoaded(page, 'Noto Sans Devanagari');
    await expectDrawnWith(page, welcome, 'Noto Sans Devanagari');
    await expectDrawnWith(page, page.getByText('रजिस्टर करें', { exact: true }), 'Noto Sans Devanagari');

    await page.getByText('लॉग इन', { exact: true }).click();
    await page.getByPlaceholder('अपना ईमेल या फ़ोन नंबर लिखें').fill(accounts.plan.id);
    await page.getByPlaceholder('अपना पासवर्ड लिखें').fill(accounts.plan.password);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('home')).toBeVisible();
    const reminder = page.getByTestId('reminder-cancel');
    if (await reminder.isVisible()) await reminder.click();
    await expectDrawnWith(page, page.getByText('विभाग के अनुसार', { exact: true }), 'Noto Sans Devanagari');

    await page.getByTestId('home-menu').click();
    await page.getByTestId('menu-language').click();
    await page.getByTestId('language-as').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'as');
    await faceLoaded(page, 'Noto Sans Bengali');
    await page.keyboard.press('Escape');
    const department = page.getByText('বিভাগ অনুসৰি', { exact: true });
    await expectDrawnWith(page, department, 'Noto Sans Bengali');
    expect(await drawnWith(page, department)).not.toContain('Noto Sans Devanagari');

    // each face once, regular and bold, and no other font file
    expect([...fetched].sort()).toEqual(['Bengali', 'Bengali', 'Devanagari', 'Devanagari']);
  });
});

test.describe('a browser in Assamese', () => {
  test.use({ locale: 'as-IN' });

  test('fetches the Bengali faces only, and draws the welcome screen with them', async ({ page }) => {
    const fetched = fontFiles(page);
    await page.goto('/');
    const welcome = page.getByText('স্বাগতম!', { exact: true });
    await faceLoaded(page, 'Noto Sans Bengali');
    await expectDrawnWith(page, welcome, 'Noto Sans Bengali');
    await expectDrawnWith(page, page.getByText('ৰেজিষ্টাৰ কৰক', { exact: true }), 'Noto Sans Bengali');
    await page.waitForLoadState('networkidle');
    expect([...fetched].sort()).toEqual(['Bengali', 'Bengali']);
  });
});
