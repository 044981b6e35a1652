/*
 * Changes a product's quantity and unit on its home card and checks the line total after each
 * step, then checks the card price of a shop set to prices with taxes. Expected amounts are
 * computed from the catalogue, so they follow its data. The second test changes a setting held by
 * the server and has to put it back.
 */
import { expect, test } from './fixtures';
import { SHOPS, topPage } from './account_steps';
import { card, CATALOGUE, openHome, plain, revealInFirstRow, shownProductsOf, startOrder } from './catalogue_steps';
import { toDzCurrency } from '../src/utils/currency_helper';

/**
 * Line totals have two decimals and no grouping: 1500 is written "1500.00DA".
 */
const amount = (n: number) => `${n.toFixed(2)}DA`;

test.describe('ordering from the product cards', () => {
  test('in order mode plus, minus, the unit and the keyboard change the card and its line total', async ({ page, openApp }) => {
    await openHome(page, openApp, SHOPS.activer);
    await startOrder(page);
    // A product that may be sold by the piece, not promoted, in the first row.
    const product = shownProductsOf(CATALOGUE.categories[0].id).find((p) => p.grd_vrac_carton === 1 && p.isPromo === 0)!;
    const c = card(page, product.id);
    await revealInFirstRow(page, product.id);
    const unit = c.getByRole('combobox');
    const startUnit = (await unit.textContent())?.trim();
    // The catalogue price is for one piece, so a carton costs that price times the pieces it
    // holds. At 50 a piece and 12 pieces, a carton is 600. The unit shown at the start is read
    // from the card, so the test works whichever one it is.
    const perUnit = startUnit === 'carton' ? product.supplierPrice * product.nbr_unite_sku : product.supplierPrice;

    await c.getByRole('button', { name: '+' }).click();
    await expect(c.getByTestId('quantity')).toHaveText('1');
    await expect(c.getByTestId('line-total')).toHaveText(amount(perUnit));
    await c.getByRole('button', { name: '+' }).click();
    await expect(c.getByTestId('quantity')).toHaveText('2');
    await expect(c.getByTestId('line-total')).toHaveText(amount(2 * perUnit));
    await c.getByRole('button', { name: '-' }).click();
    await expect(c.getByTestId('quantity')).toHaveText('1');
    await expect(c.getByTestId('line-total')).toHaveText(amount(perUnit));

    const other = startUnit === 'carton' ? 'piece' : 'carton';
    const otherPerUnit = other === 'carton' ? product.supplierPrice * product.nbr_unite_sku : product.supplierPrice;
    await unit.click();
    await page.getByRole('option', { name: other }).click();
    // The quantity is still 1 after the change of unit, so the line total equals the price of one
    // new unit.
    await expect(c.getByTestId('line-total')).toHaveText(amount(otherPerUnit));
    await expect(unit).toHaveText(other);

    await c.getByTestId('quantity').click();
    const keyboard = topPage(page).getByTestId('quantity-keyboard');
    await expect(keyboard).toBeVisible();
    await keyboard.getByRole('button', { name: '5', exact: true }).click();
    await keyboard.getByRole('button', { name: 'validate' }).click();
    await expect(keyboard).toHaveCount(0);
    // The typed digit replaces the quantity already there: with 1 on the card, typing 5 gives 5
    // and not 15.
    await expect(c.getByTestId('quantity')).toHaveText('5');
    await expect(c.getByTestId('line-total')).toHaveText(amount(5 * otherPerUnit));
  });

  test('with TTC mode in the settings the cards show the prices with taxes', async ({ page, openApp, server }) => {
    // The setting belongs to the shop on the server and outlives this page. It is set before home
    // opens, and the finally block restores it even when a check fails, so that later tests with
    // this shop see prices without taxes.
    await server.updateShop(SHOPS.activer, { presale_type: 1 });
    try {
      await openHome(page, openApp, SHOPS.activer);
      const product = shownProductsOf(CATALOGUE.categories[0].id).find((p) => p.prix_ttc !== null && p.isPromo === 0)!;
      const c = card(page, product.id);
      await revealInFirstRow(page, product.id);
      expect(plain(await c.getByTestId('price').textContent())).toBe(plain(toDzCurrency(product.prix_ttc!)));
    } finally {
      await server.updateShop(SHOPS.activer, { presale_type: 0 });
    }
  });
});
