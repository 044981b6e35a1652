/*
 * Leaves the new-visit list twice, once by its arrow and once by the browser's back, and checks
 * each time that the order sheet is open again over home. An order of one line is typed first; its
 * stored form and its displayed total are read before the first departure and serve as the
 * reference afterwards. A last back closes the sheet, and the stored order must still equal the
 * copy taken at the start. The same path runs in French and in Arabic.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHome, switchToArabic, topPage } from './account_steps';
import { card, CATALOGUE, revealInFirstRow, shownProductsOf, startOrder, workingOrder } from './catalogue_steps';
import { orderBar } from './order_finish_steps';

const sheet = (page: Page) => page.getByTestId('orders-modal');

/** A working order with one line, typed on a card's keyboard. */
async function orderOneLine(page: Page) {
  // Takes the first product of the category that is not on promotion; the test needs at least one,
  // since a missing product would fail at the next line.
  const product = shownProductsOf(CATALOGUE.categories[0].id).find((p) => p.isPromo === 0)!;
  await revealInFirstRow(page, product.id);
  const c = card(page, product.id);
  await c.getByTestId('quantity').click();
  const keyboard = topPage(page).getByTestId('quantity-keyboard');
  await keyboard.getByRole('button', { name: '3', exact: true }).click();
  await keyboard.getByRole('button', { name: 'validate' }).click();
  await expect(c.getByTestId('quantity')).toHaveText('3');
  // The card and the stored order are read separately, so the order is polled until it holds the
  // line.
  await expect.poll(async () => (await workingOrder(page))?.lines.length).toBe(1);
}

async function openTheList(page: Page) {
  await sheet(page).getByRole('button', { name: 'Sélectionner un client' }).click();
  await expect(page).toHaveURL(/\/home\/newVisit$/);
  await expect(topPage(page).getByRole('button', { name: 'Ajouter un client' })).toBeVisible();
  // The sheet has to be gone from the page, not merely covered, so that finding it in
  // backToTheSheet proves it was opened again.
  await expect(sheet(page)).toHaveCount(0);
}

/** Back on home, the sheet open again over it, showing the order as it was. */
async function backToTheSheet(page: Page, total: string) {
  await expect(page).toHaveURL(/\/home$/);
  await expect(sheet(page).getByRole('button', { name: 'Sélectionner un client' })).toBeVisible();
  await expect(sheet(page).getByTestId('order-total')).toHaveText(total);
}

for (const language of ['fr', 'ar'] as const) {
  test(`a pre-seller (${language}) leaves the new-visit list by its arrow and by back, and is back on the sheet with the order as it was`, async ({ page, openApp, server }) => {
    await openHome(page, openApp);
    if (language === 'ar') await switchToArabic(page);
    await startOrder(page);
    await orderOneLine(page);
    const order = await workingOrder(page);
    await orderBar(page).getByRole('button', { name: 'client de la commande' }).click();
    const total = (await sheet(page).getByTestId('order-total').textContent())!;
    const mark = await server.mark();

    await openTheList(page);
    await topPage(page).getByRole('button', { name: 'retour' }).click();
    await backToTheSheet(page, total);

    await openTheList(page);
    await page.goBack();
    await backToTheSheet(page, total);

    // The next back closes the sheet, and home stays, still in order mode.
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
    await expect(orderBar(page)).toBeVisible();

    expect(await workingOrder(page)).toEqual(order);
    // The pattern matches anywhere in the path, so a post to new-commande or to new-client would
    // both show up here.
    const sent = (await server.requestsSince(mark)).filter((r) => /commande|client/.test(r.path));
    expect(sent).toEqual([]);
  });
}
