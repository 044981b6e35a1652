import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { logIn, openHome, pickArabicInDrawer, settledBox, SHOPS, topPage } from './account_steps';

test('under Arabic the layout turns right to left and a new page still slides in from the right', async ({ page, openApp }) => {
  await openHome(page, openApp);

  const drawer = await pickArabicInDrawer(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');

  // Record where every page layer that enters from now on is drawn as it starts to move (its x offset, in pixels).
  await page.evaluate(() => {
    const seen: Array<{ page: string; x: number }> = [];
    (window as unknown as { entering: typeof seen }).entering = seen;
    new MutationObserver((mutations) => {
      for (const m of mutations)
        for (const node of Array.from(m.addedNodes)) {
          if (!(node instanceof HTMLElement) || !node.dataset.page) continue;
          const matrix = new DOMMatrix(getComputedStyle(node).transform);
          seen.push({ page: node.dataset.page, x: matrix.m41 });
        }
    }).observe(document.body, { childList: true, subtree: true });
  });
  await drawer.getByRole('button', { name: 'sync data' }).click();
  await expect(page).toHaveURL(/\/home\/syncScreen$/);
  const entering = await page.evaluate(() => (window as unknown as { entering: Array<{ page: string; x: number }> }).entering);
  // The right-to-left styles must not mirror the slide: the page starts off the right-hand edge.
  const sync = entering.find((e) => e.page === 'syncScreen');
  expect(sync?.x).toBeGreaterThan(300);
  const box = await settledBox(page, page.locator('[data-page-status="active"]').last());
  expect(Math.round(box.x)).toBe(0);
});

/** Logs in again under Arabic: the drawer switches the language, log-out keeps it for the next log-in. */
async function logInUnderArabic(page: Page, openApp: (path?: string) => Promise<void>, phone: string) {
  await openHome(page, openApp);
  await pickArabicInDrawer(page);
  await page.getByRole('button', { name: 'خروج' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await logIn(page, phone);
}

/** Every visible button draws its text in the bundled Open Sans. */
async function expectButtonsInOpenSans(page: Page) {
  // A screen's code may still be on its way when its address shows: wait until the page draws its buttons.
  await expect(topPage(page).getByRole('button').first()).toBeVisible();
  const fonts = await topPage(page)
    .getByRole('button')
    .evaluateAll((buttons) => buttons.filter((b) => (b as HTMLElement).offsetParent !== null).map((b) => `${b.textContent}: ${getComputedStyle(b).fontFamily}`));
  expect(fonts.length).toBeGreaterThan(0);
  expect(fonts.filter((font) => !font.includes(': "Open Sans"'))).toEqual([]);
}

test('buttons draw in the app font: log-in, onboarding', async ({ page, openApp }) => {
  await openApp('/');
  await expect(page).toHaveURL(/\/login$/);
  await expectButtonsInOpenSans(page);
  await logIn(page, SHOPS.activer);
  await expect(page).toHaveURL(/\/onboard$/);
  await expectButtonsInOpenSans(page);
});

test('under Arabic the onboarding slides still enter from the right-hand edge', async ({ page, openApp }) => {
  await logInUnderArabic(page, openApp, SHOPS.activer);
  await expect(page).toHaveURL(/\/onboard$/);
  const second = page.locator('[data-slide="1"]');
  // Waiting off the right-hand edge, then sliding to the left edge.
  expect(Math.round((await settledBox(page, second)).x)).toBe(390);
  await topPage(page).getByRole('button', { name: 'Next' }).click();
  expect(Math.round((await settledBox(page, second)).x)).toBe(0);
});

test('under Arabic the selection badges of the business type and wilaya cards stay top left, in the app font', async ({ page, openApp }) => {
  await logInUnderArabic(page, openApp, SHOPS.insecrit);
  await expect(page).toHaveURL(/\/businessScreen$/);
  await expectButtonsInOpenSans(page);
  for (const [card, next] of [
    [topPage(page).getByRole('button', { name: 'Superette' }), true],
    [topPage(page).getByRole('button', { name: 'alger' }), false],
  ] as const) {
    await card.click();
    const badge = card.locator('[data-asset$="selected icon.svg"]');
    const [cardBox, badgeBox] = [await settledBox(page, card), await settledBox(page, badge)];
    expect(badgeBox.x + badgeBox.width / 2).toBeLessThan(cardBox.x + cardBox.width / 2);
    expect(badgeBox.y + badgeBox.height / 2).toBeLessThan(cardBox.y + cardBox.height / 2);
    if (next) await topPage(page).getByRole('button', { name: 'Next', exact: true }).click();
  }
});
