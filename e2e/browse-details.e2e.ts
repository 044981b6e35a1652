/*
 * Opens the details page by category and position, then compares what it shows with the list from
 * detailsGroup. That list must be in the pager's own order, because positions and swipes are both
 * checked against it.
 */
import { expect, test } from './fixtures';
import { buildCatalogue } from '../devserver/data/catalogue';
import { detailsGroup, openDetails, openHomeActivated, shownDetailsProduct, swipeToNext, topPage } from './catalogue_steps';

const CATEGORY = 11;
const CATALOGUE_CATEGORY_NAME = buildCatalogue(120).categories.find((c) => c.id === CATEGORY)!.nom_fr_s_cat;

test.describe('product details', () => {
  test('the pager starts on the asked product and goes round its group', async ({ page, openApp }) => {
    const group = detailsGroup(CATEGORY).map((p) => p.id);
    await openHomeActivated(page, openApp);
    await openDetails(page, CATEGORY, 2);
    await expect(topPage(page).getByTestId('details-title')).toHaveText(CATALOGUE_CATEGORY_NAME);
    await expect.poll(() => shownDetailsProduct(page)).toBe(group[2]);
    const seen = [group[2]];
    // One swipe fewer than the group has products, so each is seen once, the starting one
    // included.
    for (let i = 1; i < group.length; i++) {
      await swipeToNext(page);
      // The index wraps at the end of the group: with five products and a start at 2, the swipes
      // expect 3, 4, 0, 1. Polling lets one swipe land before the next begins.
      await expect.poll(() => shownDetailsProduct(page)).toBe(group[(2 + i) % group.length]);
      seen.push(await shownDetailsProduct(page));
    }
    // Past the last product of the group come the first ones.
    expect(seen).toEqual([...group.slice(2), ...group.slice(0, 2)]);
  });

  test('the info button opens the prices of the product', async ({ page, openApp }) => {
    const product = detailsGroup(CATEGORY)[0];
    await openHomeActivated(page, openApp);
    await openDetails(page, CATEGORY, 0);
    await expect.poll(() => shownDetailsProduct(page)).toBe(product.id);
    const shown = topPage(page).locator(`[data-testid="details-page"][data-product="${product.id}"]`);
    await shown.getByRole('button', { name: 'info' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Info', { exact: true })).toBeVisible();
    await expect(dialog.getByText(product.description_fr)).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
