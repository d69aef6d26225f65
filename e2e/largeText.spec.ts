import type { Page } from '@playwright/test';

import { expect, signInWithDoctors, test } from './helpers';

/**
 * Text at twice its size, as a phone's largest font setting gives it: every font size and line height in the
 * app's style sheets is doubled as react-native-web inserts its rules, while widths, heights and paddings stay in
 * their pixels. (Page zoom would scale the boxes with the text and hide a box too small for its text.)
 */
function doubleTheText(factor: number) {
  const scale = (css: string) =>
    css.replace(
      // `font` too: react-native-web's text rule sets its 14 pixels through the shorthand
      /(font-size|line-height|font):\s*([\d.]+)px/g,
      (_m, prop: string, px: string) => `${prop}:${String(Number(px) * factor)}px`,
    );
  const insert = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
    return insert.call(this, scale(rule), index);
  };
  // the few sizes set on an element itself
  new MutationObserver((changes) => {
    for (const change of changes) {
      const el = change.target as HTMLElement;
      const size = el.style.fontSize;
      if (!size.endsWith('px') || el.dataset.textScaled === size) continue;
      el.style.fontSize = `${String(parseFloat(size) * factor)}px`;
      el.dataset.textScaled = el.style.fontSize;
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['style'] });
}

type Fault = string;

/** Text boxes that hide part of their text, and controls another element lies over. */
async function layoutFaults(page: Page): Promise<Fault[]> {
  const clipped = await page.evaluate(() => {
    const out: string[] = [];
    const describe = (el: Element) =>
      `${el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName}: "${(el.textContent ?? '').slice(0, 40)}"`;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      if (el.getClientRects().length === 0 || el.closest('[aria-hidden="true"]')) continue;
      const hasText = Array.from(el.childNodes).some((n) => n.nodeType === 3 && (n.textContent ?? '').trim());
      if (!hasText) continue;
      const style = getComputedStyle(el);
      const hidesY = style.overflowY !== 'visible';
      const hidesX = style.overflowX !== 'visible';
      if (
        (hidesY && el.scrollHeight > el.clientHeight + 1) ||
        (hidesX && el.scrollWidth > el.clientWidth + 1)
      )
        out.push(`clipped ${describe(el)}`);
    }
    return out;
  });
  const covered: string[] = [];
  const controls = page.locator(
    'button:visible, input:visible, textarea:visible, [role="button"]:visible, [role="link"]:visible, [role="menuitem"]:visible',
  );
  const count = await controls.count();
  for (let i = 0; i < count; i += 1) {
    const control = controls.nth(i);
    const verdict = await control.evaluate((el) => {
      if (el.closest('[aria-hidden="true"]') || el.closest('[inert]')) return 'skip';
      el.scrollIntoView({ block: 'center', inline: 'center' });
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return 'skip';
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return 'skip';
      const top = document.elementFromPoint(x, y);
      if (!top || el === top || el.contains(top)) return 'ok';
      const name = el.getAttribute('aria-label') ?? el.textContent ?? el.tagName;
      const over = top.closest('[data-testid]')?.getAttribute('data-testid') ?? top.tagName;
      return `covered "${name.slice(0, 40)}" by ${over}`;
    });
    if (verdict !== 'skip' && verdict !== 'ok') covered.push(verdict);
  }
  const overlapping = await page.evaluate(() => {
    // the extents of the texts themselves, which a box too narrow for a word lets run over its neighbours
    const boxes: { text: string; r: DOMRect; el: Element; box: Element | null }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el || !(n.textContent ?? '').trim() || el.closest('[aria-hidden="true"]')) continue;
      if (getComputedStyle(el).visibility === 'hidden' || el.closest('input, textarea')) continue;
      // texts are compared within the box that scrolls or clips them: a list scrolled under a header overlaps
      // nothing, and within one such box an overlap shows wherever it is scrolled to
      let box: Element | null = el.parentElement;
      while (
        box &&
        getComputedStyle(box).overflowX === 'visible' &&
        getComputedStyle(box).overflowY === 'visible'
      )
        box = box.parentElement;
      const range = document.createRange();
      range.selectNodeContents(n);
      for (const r of Array.from(range.getClientRects()))
        if (r.width > 0 && r.height > 0) boxes.push({ text: (n.textContent ?? '').trim(), r, el, box });
    }
    const out: string[] = [];
    for (let i = 0; i < boxes.length; i += 1)
      for (let j = i + 1; j < boxes.length; j += 1) {
        const a = boxes[i];
        const b = boxes[j];
        if (a.el === b.el || a.box !== b.box) continue;
        const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        if (w > 2 && h > 2) out.push(`overlap "${a.text.slice(0, 30)}" / "${b.text.slice(0, 30)}"`);
      }
    return out;
  });
  // a control pushed out of the row or card that holds it
  const outside = await page.evaluate(() => {
    const out: string[] = [];
    const controls = document.querySelectorAll<HTMLElement>('button, [role="button"], [role="link"]');
    for (const el of Array.from(controls)) {
      if (el.getClientRects().length === 0 || el.closest('[aria-hidden="true"]')) continue;
      const holder = el.parentElement?.closest('[data-testid^="doctor-row-"], [data-testid$="-strip"]');
      if (!holder) continue;
      const r = el.getBoundingClientRect();
      const h = holder.getBoundingClientRect();
      if (r.left < h.left - 1 || r.right > h.right + 1 || r.top < h.top - 1 || r.bottom > h.bottom + 1) {
        const name = el.getAttribute('aria-label') ?? el.textContent ?? el.tagName;
        out.push(`outside "${name.slice(0, 40)}" of ${holder.getAttribute('data-testid') ?? ''}`);
      }
    }
    return out;
  });
  return [...clipped, ...covered, ...overlapping, ...outside];
}

test.describe('at twice the text size', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(doubleTheText, 2);
  });

  test('Home, the booking screen and the profile editor clip no text and cover no control', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await signInWithDoctors(page);
    // the doubling is in force: a doctor's name is twice its 16 pixels
    const nameSize = await page
      .getByTestId('doctor-row-0')
      .getByText(/^Dr\. /)
      .first()
      .evaluate((el) => getComputedStyle(el).fontSize);
    expect(nameSize).toBe('32px');
    if (process.env.SHOTS) {
      await page.screenshot({ path: `${process.env.SHOTS}/home-large.png` });
      await page.getByTestId('doctor-row-0').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${process.env.SHOTS}/home-large-doctor.png` });
    }
    expect.soft(await layoutFaults(page), 'Home').toEqual([]);

    await page.getByTestId('doctor-row-0').getByTestId('book-now').click({ timeout: 10_000 });
    await page.getByText('Book Appointment', { exact: true }).first().click();
    await expect(page.getByTestId('booking')).toBeVisible();
    await page
      .getByRole('button', { name: /^Select / })
      .first()
      .click();
    expect.soft(await layoutFaults(page), 'booking').toEqual([]);

    await page.goto('/edit-profile');
    await expect(page.getByTestId('edit-profile')).toBeVisible();
    // the profile's own texts are in, the About box's included
    await expect(page.getByTestId('edit-about')).not.toHaveValue('');
    expect.soft(await layoutFaults(page), 'profile editor').toEqual([]);
  });
});
