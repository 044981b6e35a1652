/*
 * Taps a product card on home and swipes the details pager through the whole category group,
 * checking that it opens on the tapped product and goes round in a circle.
 */
import { expect, test } from './fixtures';
import { SHOPS } from './account_steps';
import { CATALOGUE, card, detailsGroup, openHome, revealInFirstRow, shownDetailsProduct, swipeToNext, topPage } from './catalogue_steps';

test('a card tap opens the pager on that product, and swiping past the last product of the group comes to the first', async ({ page, openApp }) => {
  const category = CATALOGUE.categories[0].id;
  const group = detailsGroup(category).map((p) => p.id);
  const tapped = group[2];
  await openHome(page, openApp, SHOPS.activer);
  await revealInFirstRow(page, tapped);
  const product = CATALOGUE.products.find((p) => p.id === tapped)!;
  await card(page, tapped).getByRole('img', { name: product.name }).click();
  await expect(page).toHaveURL(/\/home\/details\?/);
  await expect.poll(() => shownDetailsProduct(page)).toBe(tapped);
  await expect(topPage(page).getByTestId('details-title')).toHaveText(CATALOGUE.categories[0].nom_fr_s_cat);
  for (let i = 1; i < group.length; i++) {
    await swipeToNext(page);
    // The pager starts at index 2, and the remainder brings the index back to 0 after the end. In
    // a group of five, the swipes expect indexes 3, 4, 0 and 1.
    await expect.poll(() => shownDetailsProduct(page)).toBe(group[(2 + i) % group.length]);
  }
  // The last page is the product just before the tapped one: the group went round.
  expect(await shownDetailsProduct(page)).toBe(group[1]);
});
