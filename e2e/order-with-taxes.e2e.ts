/*
 * Follows one order through every place that shows a price, with expected amounts computed from
 * the catalogue, and ends at the body the server receives. Helpers drive the unit list, prices
 * dialog, keyboard and summary sheet, and the main test keeps its expected line totals in one
 * object that it updates as the order changes. The last two groups cover very large amounts and a
 * screen that throws while drawing. These run without the tax setting, which is switched on and
 * off around the first group only.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { SHOPS, shopToken, topPage } from './account_steps';
import { CATALOGUE, card, openHome, startOrder, storeDemoPacks, workingOrder, openAddress } from './catalogue_steps';
import { PACK, openValidateDialog, orderBar, typePin } from './order_finish_steps';
import { toDzCurrency } from '../src/utils/currency_helper';

/**
 * A shop whose settings ask for prices with taxes ("presale_type" 1) builds an order of cartons, pieces, a
 * promotion and a pack. Every place that prices a line (card, details page, prices dialog, keyboard, summary
 * sheet, last step) must show one price for it, the lines must add up to the order's value, and the server must
 * still receive the prices without taxes.
 */

const product = (id: number) => CATALOGUE.products.find((p) => p.id === id)!;
/** Sold by the carton only, with its price with taxes. */
const CARTONS = product(1013);
/** May be sold by the piece, and the platform sent no price with taxes for it. */
const NO_TTC = product(1001);
/** In promotion, with its promotional price with taxes. */
const PROMO = product(1085);

/**
 * Cards and the details page write totals with two decimals and no grouping, unlike prices, which
 * go through toDzCurrency. The two formats are not interchangeable in the checks below.
 */
const cardTotal = (n: number) => `${n.toFixed(2)}DA`;
const plus = (scope: Locator) => scope.getByRole('button', { name: '+' }).click();

async function chooseUnit(page: Page, scope: Locator, unit: 'carton' | 'piece') {
  await scope.getByRole('combobox').click();
  // The options are looked up on the whole page, not inside the card, while the box that opens
  // them is looked up in the given scope.
  await page.getByRole('option', { name: unit }).click();
  await expect(scope.getByRole('combobox')).toHaveText(unit);
}

/** The prices dialog opened by an info button: what it says, then closed. */
async function pricesDialogTexts(page: Page, open: () => Promise<void>): Promise<string> {
  await open();
  // Picked by the word "Marge", so that another dialog on the page is not taken for the prices
  // dialog.
  const dialog = page.getByRole('dialog').filter({ hasText: 'Marge' });
  await expect(dialog).toBeVisible();
  const text = (await dialog.textContent()) ?? '';
  await dialog.getByRole('button', { name: 'close' }).click();
  // Waiting until it is gone lets the next call open a dialog of its own instead of reading this
  // one again.
  await expect(dialog).toHaveCount(0);
  return text;
}

/** Types a quantity on the keyboard page, checks the price and total it shows, and validates. */
async function typeOnKeyboard(page: Page, digits: string, shown: { price: number; total: number }) {
  const keyboard = topPage(page).getByTestId('quantity-keyboard');
  await expect(keyboard).toBeVisible();
  // One tap for each character. The exact name keeps a digit from matching a longer button name
  // that contains it.
  for (const d of digits) await keyboard.getByRole('button', { name: d, exact: true }).click();
  await expect(keyboard.getByTestId('keyboard-display')).toHaveText(digits);
  // Price and total are each looked up by their exact text. Use quantities above 1: with 1 both
  // texts are the same, and a lookup that finds two elements fails.
  await expect(keyboard.getByText(toDzCurrency(shown.price), { exact: true })).toBeVisible();
  await expect(keyboard.getByText(toDzCurrency(shown.total), { exact: true })).toBeVisible();
  await keyboard.getByRole('button', { name: 'validate' }).click();
  await expect(keyboard).toHaveCount(0);
}

async function openSheet(page: Page) {
  // The sheet is opened from the order bar, so an order has to be in progress.
  await orderBar(page).getByRole('button', { name: 'client de la commande' }).click();
  const sheet = page.getByTestId('orders-modal');
  await expect(sheet).toBeVisible();
  return sheet;
}

const sheetLine = (sheet: Locator, name: string) => sheet.getByTestId('order-line').filter({ hasText: name });

test.describe('an order priced with taxes', () => {
  // The setting is stored on the server for a shop that other tests use too. It is set before the
  // page opens, and the hook after each test resets it even when the test failed.
  test.beforeEach(async ({ server }) => server.updateShop(SHOPS.activer, { presale_type: 1 }));
  test.afterEach(async ({ server }) => server.updateShop(SHOPS.activer, { presale_type: 0 }));

  test('cards, details, dialogs, keyboards, sheet and last step agree on every line; the server gets the prices without taxes', async ({ page, openApp, server }) => {
    // Checks the catalogue before anything else: if the sample data changes, the test stops here
    // with a clear cause instead of failing later on a price. The values are a carton-only product
    // with a tax price, a piece product without one, and a promoted product.
    expect([CARTONS.grd_vrac_carton, CARTONS.prix_ttc !== null, NO_TTC.grd_vrac_carton, NO_TTC.prix_ttc, PROMO.isPromo, PROMO.grd_vrac_carton]).toEqual([0, true, 1, null, 1, 1]);
    await openHome(page, openApp, SHOPS.activer);
    await storeDemoPacks(page, server);
    await startOrder(page);

    // Two cartons with taxes from the card's "+".
    const cartonCard = card(page, CARTONS.id);
    // prix_ttc is for one piece, so a carton is that price times the pieces in it. With 60 and 12
    // pieces, a carton costs 720 and two cartons 1440.
    const cartonPrice = CARTONS.prix_ttc! * CARTONS.nbr_unite_sku;
    await plus(cartonCard);
    await plus(cartonCard);
    await expect(cartonCard.getByTestId('quantity')).toHaveText('2');
    await expect(cartonCard.getByTestId('line-total')).toHaveText(cardTotal(2 * cartonPrice));
    // The card's price is for the chosen unit, here one carton, and does not grow with the
    // quantity.
    await expect(cartonCard.getByTestId('price')).toHaveText(toDzCurrency(cartonPrice));

    // Six pieces of the product without a price with taxes, from the keyboard: priced without taxes, never at 0.
    const pieceCard = card(page, NO_TTC.id);
    await chooseUnit(page, pieceCard, 'piece');
    await pieceCard.getByTestId('quantity').click();
    await typeOnKeyboard(page, '6', { price: NO_TTC.supplierPrice, total: 6 * NO_TTC.supplierPrice });
    await expect(pieceCard.getByTestId('line-total')).toHaveText(cardTotal(6 * NO_TTC.supplierPrice));
    // The margin is for one piece: the selling price less the price paid. Bought at 80 and sold at
    // 100, it is 20, or 25 % of the price paid.
    const margin = NO_TTC.sellerPrice - NO_TTC.supplierPrice;
    const cardDialog = await pricesDialogTexts(page, () => pieceCard.getByRole('button', { name: 'info' }).click());
    expect(cardDialog).toContain(`${NO_TTC.supplierPrice.toFixed(1)} DA`);
    expect(cardDialog).toContain(`${margin.toFixed(1)} DA`);
    // Two significant digits, not two decimals: 12.34 is written "12" and 5 is written "5.0".
    expect(cardDialog).toContain(`${((margin * 100) / NO_TTC.supplierPrice).toPrecision(2)} %`);
    // Dividing by a price of 0 would give Infinity, which is what a missing price with taxes could
    // lead to if it were counted as zero.
    expect(cardDialog).not.toContain('Infinity');

    // Its details page prices it the same, and its "+" makes 7 pieces at that price.
    await pieceCard.getByText(NO_TTC.name).click();
    const details = topPage(page).locator(`[data-testid="details-page"][data-product="${NO_TTC.id}"]`);
    const block = details.getByTestId('product-order');
    await expect(block.getByTestId('details-price')).toHaveText(toDzCurrency(NO_TTC.supplierPrice));
    await expect(block.getByTestId('details-total')).toHaveText(cardTotal(6 * NO_TTC.supplierPrice));
    await plus(block);
    await expect(block.getByTestId('quantity')).toHaveText('7');
    await expect(block.getByTestId('details-total')).toHaveText(cardTotal(7 * NO_TTC.supplierPrice));
    // The line is found by its quantity, which works because the only other line so far holds 2.
    // The stored price is for the whole line, so 7 pieces give 7 times the piece price.
    await expect.poll(async () => (await workingOrder(page))?.lines.find((l) => l.quantity === 7)?.orderPrice).toBe(7 * NO_TTC.supplierPrice);
    const detailsDialog = await pricesDialogTexts(page, () => details.getByRole('button', { name: 'info' }).click());
    expect(detailsDialog).toContain(`${NO_TTC.supplierPrice.toFixed(1)} DA`);
    expect(detailsDialog).toContain(`${margin.toFixed(1)} DA`);
    await topPage(page).getByRole('button', { name: 'back' }).click();
    await expect(topPage(page).locator('[data-route="Home"]')).toBeVisible();
    await expect(card(page, NO_TTC.id).getByTestId('line-total')).toHaveText(cardTotal(7 * NO_TTC.supplierPrice));

    // A promoted product by the carton: its promotional price with taxes.
    await topPage(page).getByRole('checkbox', { name: 'Afficher que les produits promo' }).click();
    const promoCard = card(page, PROMO.id);
    // Same rule as for the cartons, but from the promotional price with taxes.
    const promoCarton = PROMO.prix_promo_ttc! * PROMO.nbr_unite_sku;
    await chooseUnit(page, promoCard, 'carton');
    await plus(promoCard);
    await expect(promoCard.getByTestId('line-total')).toHaveText(cardTotal(promoCarton));
    await expect(promoCard.getByTestId('price')).toHaveText(toDzCurrency(promoCarton));
    // In the info dialog the margin is taken from the promotional price with taxes, while the
    // percentage below divides it by the ordinary price with taxes. Sold at 130, with 100 in
    // promotion and 120 otherwise, the margin is 30 and the rate 25 %.
    const promoMargin = PROMO.sellerPrice - PROMO.prix_promo_ttc!;
    const promoDialog = await pricesDialogTexts(page, () => promoCard.getByRole('button', { name: 'info' }).click());
    expect(promoDialog).toContain(`${PROMO.prix_promo_ttc!.toFixed(2)} DA`);
    expect(promoDialog).toContain(`${PROMO.prix_ttc!.toFixed(2)} DA`);
    expect(promoDialog).toContain(`${promoMargin.toFixed(1)} DA`);
    expect(promoDialog).toContain(`${((promoMargin * 100) / PROMO.prix_ttc!).toPrecision(2)} %`);
    // The star's promotion dialog explains the prices without taxes, in TTC mode too.
    const starDialog = await pricesDialogTexts(page, () => promoCard.getByRole('button', { name: 'promo' }).click());
    // Here the margin is counted from supplierPrice, not from the promotional price, so it differs
    // from the one in the info dialog.
    const starMargin = PROMO.sellerPrice - PROMO.supplierPrice;
    expect(starDialog).toContain(`${PROMO.prix_promo!.toFixed(1)} DA`);
    expect(starDialog).toContain(`${PROMO.supplierPrice.toFixed(1)} DA`);
    expect(starDialog).toContain(`${starMargin.toFixed(1)} DA`);
    expect(starDialog).not.toContain(`${PROMO.prix_ttc!.toFixed(1)} DA`);
    // A second click on the same box lifts the filter, so home shows products outside the
    // promotion again.
    await topPage(page).getByRole('checkbox', { name: 'Afficher que les produits promo' }).click();

    // A pack, from the packs list.
    await openAddress(page, '/home/packs');
    const pack = topPage(page).getByTestId(`pack-section-${PACK.id}`);
    await plus(pack);
    await expect(pack.getByTestId('quantity')).toHaveText('1');
    await topPage(page).getByRole('button', { name: 'back' }).click();
    await expect(topPage(page).locator('[data-route="Home"]')).toBeVisible();

    // The sheet: each line's price times its quantity is its total, and the lines add up to the value.
    let lines = { cartons: 2 * cartonPrice, pieces: 7 * NO_TTC.supplierPrice, promo: promoCarton, pack: PACK.prix_vente! };
    // A function, not a value: it reads lines at the moment of the call, so it gives the new sum
    // once the cartons are changed to three.
    const sum = () => lines.cartons + lines.pieces + lines.promo + lines.pack;
    let sheet = await openSheet(page);
    // Checks one line by its name. The quantity is passed as text because products show their unit
    // after it ("2 carton") and a pack shows the number alone.
    const expectLine = async (name: string, price: number, quantity: string, total: number) => {
      const line = sheetLine(sheet, name);
      await expect(line.getByTestId('line-price')).toHaveText(toDzCurrency(price));
      await expect(line.getByTestId('line-quantity')).toHaveText(quantity);
      await expect(line.getByTestId('line-total')).toHaveText(toDzCurrency(total));
    };
    // Three products and one pack. The exact count rules out a line that was added twice or left
    // behind by a change of unit.
    await expect(sheet.getByTestId('order-line')).toHaveCount(4);
    await expectLine(CARTONS.name, cartonPrice, '2 carton', lines.cartons);
    await expectLine(NO_TTC.name, NO_TTC.supplierPrice, '7 piece', lines.pieces);
    await expectLine(PROMO.name, promoCarton, '1 carton', lines.promo);
    await expectLine(`Pack# ${PACK.id}`, PACK.prix_vente!, '1', lines.pack);
    await expect(sheet.getByTestId('order-total')).toHaveText(toDzCurrency(sum()));

    // Edited from the sheet, the cartons stay priced with taxes: the keyboard, the line, the card and the value agree.
    await sheetLine(sheet, CARTONS.name).getByRole('button', { name: 'modifier' }).click();
    // Typing 3 replaces the quantity 2 of the line, and the keyboard must still work with the
    // carton price with taxes.
    await typeOnKeyboard(page, '3', { price: cartonPrice, total: 3 * cartonPrice });
    // Only the cartons change. The other three totals are copied, so the sum rises by exactly one
    // carton.
    lines = { ...lines, cartons: 3 * cartonPrice };
    await expect(card(page, CARTONS.id).getByTestId('line-total')).toHaveText(cardTotal(lines.cartons));
    sheet = await openSheet(page);
    await expectLine(CARTONS.name, cartonPrice, '3 carton', lines.cartons);
    await expect(sheet.getByTestId('order-total')).toHaveText(toDzCurrency(sum()));
    // Compared to six decimals instead of exactly, since adding decimal prices in another order
    // can change the last digits. It is polled because the stored order may be updated after the
    // screen.
    await expect.poll(async () => (await workingOrder(page))?.total).toBeCloseTo(sum(), 6);
    // The sheet must be closed before the validate dialog is opened from the page beneath it.
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    // Validated by PIN: the last step shows the same value, and the server gets each line's piece price without taxes.
    const mark = await server.mark();
    await (await openValidateDialog(page)).getByRole('button', { name: 'Valider' }).click();
    await typePin(page, '12345');
    const last = page.getByTestId('last-step-validate');
    await expect(last.getByText(`${sum().toFixed(2)} Da`)).toBeVisible({ timeout: 20_000 });
    const posts = await server.requestsSince(mark, 'new-commande');
    expect(posts).toHaveLength(1);
    // Quantities are sent in pieces and prices per piece: three cartons of 12 go out as 36.
    // productUnit is 1 for the line ordered by the piece and 0 for the others, and a line has
    // either a productId or a packId. The items must come in the order in which they were added.
    expect((posts[0].body as { orderItems: unknown[] }).orderItems).toEqual([
      { packId: null, productId: CARTONS.id, quantity: 3 * CARTONS.nbr_unite_sku, orderPrice: CARTONS.supplierPrice, productUnit: 0 },
      { packId: null, productId: NO_TTC.id, quantity: 7, orderPrice: NO_TTC.supplierPrice, productUnit: 1 },
      { packId: null, productId: PROMO.id, quantity: PROMO.nbr_unite_sku, orderPrice: PROMO.prix_promo, productUnit: 0 },
      { packId: PACK.id, productId: null, quantity: 1, orderPrice: PACK.prix_vente, productUnit: 0 },
    ]);
  });
});

test.describe('amounts too large for a number', () => {
  test('the keyboard takes six digits at most, and a card shows the amount in full', async ({ page, openApp }) => {
    await openHome(page, openApp, SHOPS.activer);
    await startOrder(page);
    const c = card(page, CARTONS.id);
    await c.getByTestId('quantity').click();
    const keyboard = topPage(page).getByTestId('quantity-keyboard');
    // Ten digits are tapped and the display keeps the first six. The taps beyond the limit are
    // ignored, not refused with an error.
    for (const d of '9999999999') await keyboard.getByRole('button', { name: d, exact: true }).click();
    await expect(keyboard.getByTestId('keyboard-display')).toHaveText('999999');
    await keyboard.getByRole('button', { name: 'validate' }).click();
    // This group runs with prices without taxes, so the amount is built from supplierPrice.
    const amount = 999999 * CARTONS.nbr_unite_sku * CARTONS.supplierPrice;
    await expect(c.getByTestId('quantity')).toHaveText('999999');
    await expect(c.getByTestId('line-total')).toHaveText(cardTotal(amount));
    await expect.poll(async () => (await workingOrder(page))?.lines[0]?.quantity).toBe(999999);
  });

  test('orders of the platform worth 10^21 DA and more are listed with their value written in full, not a white page', async ({ page, openApp, server }) => {
    // The platform's orders name the shop's own client record.
    const profile = await fetch(`${server.origin}/api/client_mobile/get-profile`, { method: 'POST', headers: { authorization: `Bearer ${await shopToken(server.origin)}`, accept: 'application/json' } });
    // The faked orders carry this id as their client_id, so they belong to the shop that opens the
    // list.
    const clientId = ((await profile.json()) as { id: number }).id;
    const order = (id: number, total: number) => ({ id, client_id: clientId, total_cmd: total, etat_commande: 1, date_commande: '2026-12-27 08:00', updated_at: '2026-12-27 08:00', livraison_clients: [], order_items: [] });
    // The fault replaces the whole reply with two orders. It must be in place before home opens,
    // so that the app's loading of orders gets them.
    await server.setFault('sync_data/orders', { kind: 'reply', body: [order(9001, 1e21), order(9002, 1.05e22)] });
    await openHome(page, openApp, SHOPS.activer);
    await topPage(page).getByTestId('bottom-bar-navigation-mode').getByRole('button', { name: 'Mes commandes' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Mes commandes' })).toBeVisible();
    const totals = topPage(page).getByTestId('order-total');
    await expect(totals).toHaveCount(2);
    // From 10^21 on, JavaScript's own toFixed switches to the exponent form ("1e+21"). With
    // everything but digits removed, 1e21 must read as 1, 21 zeros and the two decimals, and
    // 1.05e22 as 105, 20 zeros and the two decimals. Sorting makes the order of the rows
    // irrelevant.
    expect((await totals.allTextContents()).map((t) => t.replace(/\D/g, '')).sort()).toEqual([`1${'0'.repeat(21)}00`, `105${'0'.repeat(20)}00`]);
    await expect(page.getByTestId('root-error')).toHaveCount(0);
  });
});

test.describe('a screen that cannot be drawn', () => {
  test('shows a message and a way back instead of a white page, and the working order is still there after it', async ({ page, openApp }) => {
    // Once the test flips the switch, writing the amount of two cartons fails, as a fault in a screen would.
    const twoCartons = 2 * CARTONS.nbr_unite_sku * CARTONS.supplierPrice;
    // The script runs before the app's own code each time a page loads, so the app only ever sees
    // the replaced toFixed. The amount is passed as an argument because the function runs in the
    // browser and cannot reach the test's variables.
    await page.addInitScript((amount) => {
      const original = Number.prototype.toFixed;
      Number.prototype.toFixed = function (this: number, digits?: number) {
        // Both conditions matter: nothing fails until the switch is on, and then only this one
        // amount throws while others are written as usual. The switch lives on window, so a newly
        // loaded page starts with it off.
        if ((window as unknown as { breakScreens?: boolean }).breakScreens && Number(this) === amount) throw new Error('a screen that cannot be drawn');
        return original.call(this, digits);
      };
    }, twoCartons);
    await openHome(page, openApp, SHOPS.activer);
    await startOrder(page);
    const c = card(page, CARTONS.id);
    await plus(c);
    await expect(c.getByTestId('quantity')).toHaveText('1');
    // Turned on after the first carton is shown, so the failure comes from the next tap and not
    // from opening home.
    await page.evaluate(() => ((window as unknown as { breakScreens?: boolean }).breakScreens = true));
    await plus(c);

    const failure = page.getByTestId('root-error');
    await expect(failure).toBeVisible();
    await expect(failure).toContainText('Un problème est survenu');
    // The second carton is in the working order although its card could not be drawn: the change
    // is kept even when the drawing after it throws.
    await expect.poll(async () => (await workingOrder(page))?.lines.map((l) => l.quantity)).toEqual([2]);
    await failure.getByRole('button', { name: "Revenir à l'accueil" }).click();
    await expect(topPage(page).locator('[data-route="Home"]')).toBeVisible({ timeout: 20_000 });
    await expect(failure).toHaveCount(0);
    // Read again after returning home, to show that the way back neither drops the order nor adds
    // to it.
    await expect.poll(async () => (await workingOrder(page))?.lines.map((l) => l.quantity)).toEqual([2]);
  });
});
