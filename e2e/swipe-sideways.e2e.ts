import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { switchToArabic, topPage } from './account_steps';
import { card, CATALOGUE, cards, openHomeActivated, rows, shownDetailsProduct, shownProductsOf, swipeToNext, detailsGroup } from './catalogue_steps';
import { touchDrag } from './touch_steps';

/** A mark in the page's memory: a swipe that reloaded the app or left it takes it away. */
const markPage = (page: Page) => page.evaluate(() => Object.assign(window, { sidewaysMark: true }));
const stillSamePage = (page: Page) => page.evaluate(() => (window as unknown as { sidewaysMark?: boolean }).sidewaysMark === true);

/** A finger across the screen at a height, from one edge towards the other (both ways). */
async function swipeBothWays(page: Page, y: number) {
  const width = page.viewportSize()!.width;
  await touchDrag(page, { x: 8, y }, { x: width - 20, y });
  await touchDrag(page, { x: width - 8, y }, { x: 20, y });
}

for (const language of ['fr', 'ar'] as const) {
  test(`sideways swipes (${language}) from the start of a row and across the details page leave the screen where it is`, async ({ page, openApp }) => {
    await openHomeActivated(page, openApp);
    if (language === 'ar') await switchToArabic(page);
    await markPage(page);

    // The first row at its start: a swipe towards the start has nothing to scroll.
    const row = rows(page).first();
    const firstCard = cards(page).first();
    const startBox = (await firstCard.boundingBox())!;
    const rowBox = (await row.getByTestId('row-scroller').boundingBox())!;
    const y = rowBox.y + Math.min(rowBox.height / 3, 150);
    const width = page.viewportSize()!.width;
    const towardsStart = language === 'ar' ? { from: width - 8, to: 20 } : { from: 8, to: width - 20 };
    await touchDrag(page, { x: towardsStart.from, y }, { x: towardsStart.to, y });
    // Then along the row: it scrolls, so the swipe before it has been taken in by now.
    await touchDrag(page, { x: towardsStart.to, y }, { x: towardsStart.from, y });
    await expect.poll(async () => (await firstCard.boundingBox())?.x).not.toBe(startBox.x);
    await expect(page).toHaveURL(/\/home$/);
    await expect(topPage(page).locator('[data-route="Home"]')).toBeVisible();
    expect(await stillSamePage(page)).toBe(true);

    // The details page: sideways swipes across it, then one up to the next product, which it still answers.
    const [product, following] = detailsGroup(CATALOGUE.categories[0].id);
    const shown = shownProductsOf(CATALOGUE.categories[0].id)[0];
    expect(shown.id).toBe(product.id);
    await card(page, product.id).getByRole('img', { name: product.name }).click();
    await expect.poll(() => shownDetailsProduct(page)).toBe(product.id);
    const details = page.url();
    await swipeBothWays(page, 300);
    await swipeBothWays(page, 600);
    await swipeToNext(page);
    await expect.poll(() => shownDetailsProduct(page)).toBe(following.id);
    expect(page.url()).toBe(details);
    expect(await stillSamePage(page)).toBe(true);

    // The history is the app's own still: one back returns home.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(topPage(page).locator('[data-route="Home"]')).toBeVisible();
    expect(await stillSamePage(page)).toBe(true);
  });
}
