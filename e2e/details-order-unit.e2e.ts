/*
 * Orders one product by the carton and its neighbour by the piece, then returns to the first to
 * see that its block still shows a carton, its quantity and the carton price. The stored order is
 * read between the steps, so a tap on "+" counts only once its line is in the database.
 */
import { expect, test } from './fixtures';
import { detailsGroup, openDetails, openHomeActivated, shownDetailsProduct, startOrder, swipeToNext, swipeToPrevious, topPage, workingOrder } from './catalogue_steps';

const CATEGORY = 11;

test('a product held in cartons shows its cartons in the details order block, whatever unit was chosen last', async ({ page, openApp }) => {
  const group = detailsGroup(CATEGORY);
  // Two neighbours that may both be sold by the piece.
  const at = group.findIndex((p, i) => p.grd_vrac_carton === 1 && group[(i + 1) % group.length].grd_vrac_carton === 1);
  // The pair wraps round: in a group of 5, a first product at 4 has its neighbour at (4 + 1) % 5 =
  // 0. `at` is also the position handed to the pager, so this list must follow the pager's order.
  const [cartons, pieces] = [group[at], group[(at + 1) % group.length]];
  await openHomeActivated(page, openApp);
  await startOrder(page);
  await openDetails(page, CATEGORY, at);
  const block = (id: number) => topPage(page).locator(`[data-testid="details-page"][data-product="${id}"]`).getByTestId('product-order');

  await expect.poll(() => shownDetailsProduct(page)).toBe(cartons.id);
  await expect(block(cartons.id).getByRole('combobox')).toHaveText('carton');
  await block(cartons.id).getByRole('button', { name: '+' }).click();
  await expect(block(cartons.id).getByTestId('quantity')).toHaveText('1');
  await expect.poll(() => workingOrder(page)).toMatchObject({ lines: [{ quantity: 1 }] });

  // The next product is ordered by the piece: the shop's last unit choice becomes "piece".
  await swipeToNext(page);
  await expect.poll(() => shownDetailsProduct(page)).toBe(pieces.id);
  await block(pieces.id).getByRole('combobox').click();
  await page.getByRole('option', { name: 'piece' }).click();
  await expect(block(pieces.id).getByRole('combobox')).toHaveText('piece');
  await block(pieces.id).getByRole('button', { name: '+' }).click();
  await expect.poll(async () => (await workingOrder(page))?.lines.length).toBe(2);

  // Back on the first product: still one carton, priced as a carton.
  await swipeToPrevious(page);
  await expect.poll(() => shownDetailsProduct(page)).toBe(cartons.id);
  await expect(block(cartons.id).getByRole('combobox')).toHaveText('carton');
  await expect(block(cartons.id).getByTestId('quantity')).toHaveText('1');
  // The price picked here is for one piece: at 50 with 12 pieces to the carton, the total reads
  // `600.00DA`.
  const piecePrice = cartons.isPromo === 1 ? cartons.prix_promo : cartons.supplierPrice;
  await expect(block(cartons.id).getByTestId('details-total')).toHaveText(`${(piecePrice * cartons.nbr_unite_sku).toFixed(2)}DA`);
});
