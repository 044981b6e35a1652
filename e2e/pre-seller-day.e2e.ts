/*
 * Follows a pre-seller who records a shop and orders for it while the platform refuses part of the
 * work. The first journey runs once per language: the shop's id, read back from the platform, ties
 * together the client card, the stored order, the re-sent request and the visit details. The
 * second refuses only the photograph's upload and checks that the picture still shows. Server
 * faults are set just before the step they must hit, and the helpers above the tests expect order
 * mode to be on already.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHome, switchToArabic, topPage } from './account_steps';
import { card, CATALOGUE, revealInFirstRow, shownProductsOf, startOrder } from './catalogue_steps';
import { heldClients, takePhoto, typeClientPin, uniqueName } from './client_steps';
import { openValidateDialog, orderBar, storedRows, typePin } from './order_finish_steps';

/** The texts the journey taps or reads, in the language it runs in; the others are French in both. */
const TEXTS = {
  fr: { clientName: 'Nom de client', remark: 'Tapez votre remarque', add: 'Ajouter', save: 'Enregistré', ok: 'ok', notSent: "La commande n'a pas pu être envoyée" },
  ar: { clientName: 'إسم الزبون', remark: 'أكتب ملاحظتك', add: 'إضافة', save: 'حفظ', ok: 'حسنا', notSent: 'تعذر إرسال الطلبية' },
} as const;

/**
 * Taken from the keys of the table, so the list of languages the loop runs over is checked against
 * the texts that exist.
 */
type Language = keyof typeof TEXTS;

/** In order mode: the bar's client button opens the summary sheet, whose "Sélectionner un client" opens the new-visit list. */
async function chooseClient(page: Page) {
  await orderBar(page).getByRole('button', { name: 'client de la commande' }).click();
  const sheet = page.getByTestId('orders-modal');
  await sheet.getByRole('button', { name: 'Sélectionner un client' }).click();
  await expect(page).toHaveURL(/\/home\/newVisit$/);
  await expect(topPage(page).getByRole('button', { name: 'Ajouter un client' })).toBeVisible();
}

/** A product of the first row typed on its keyboard up to an order above the 1500 minimum. */
async function orderAboveMinimum(page: Page) {
  // Takes the first product shown in the category that is not on promotion, because the quantity
  // below is worked out from the plain supplier price. The category must show at least one.
  const product = shownProductsOf(CATALOGUE.categories[0].id).find((p) => p.isPromo === 0)!;
  await revealInFirstRow(page, product.id);
  const c = card(page, product.id);
  // The price of one unit depends on the unit the card has selected: a carton costs the piece
  // price times the pieces it holds. At 20 a piece and 12 pieces, that is 240.
  const unit = (await c.getByRole('combobox').textContent())?.trim();
  const perUnit = unit === 'carton' ? product.supplierPrice * product.nbr_unite_sku : product.supplierPrice;
  // Aims at 1600 and rounds up, which leaves a margin over the minimum. At 240 a unit, 1600 / 240
  // is 6.67, so 7 are ordered for 1680.
  const quantity = Math.ceil(1600 / perUnit);
  await c.getByTestId('quantity').click();
  const keyboard = topPage(page).getByTestId('quantity-keyboard');
  for (const digit of String(quantity)) await keyboard.getByRole('button', { name: digit, exact: true }).click();
  await keyboard.getByRole('button', { name: 'validate' }).click();
  // Waits until the card shows the typed quantity, so that callers go on with the order already
  // updated.
  await expect(c.getByTestId('quantity')).toHaveText(String(quantity));
}

for (const language of ['fr', 'ar'] as const satisfies readonly Language[]) {
  test(`a pre-seller (${language}) reaches the visits by taps, records a shop validated by PIN, takes its order while the platform refuses it, and the next start sends it`, async ({ page, openApp, server }) => {
    const text = TEXTS[language];
    await openHome(page, openApp);
    if (language === 'ar') await switchToArabic(page);

    // The "+" order is the shop's own until a visited shop is chosen: the sheet offers the choice.
    await startOrder(page);
    await chooseClient(page);
    await topPage(page).getByRole('button', { name: 'Ajouter un client' }).click();
    await expect(page).toHaveURL(/\/home\/newClient$/);

    // The name has to single out this shop, since the platform's clients and the client cards are
    // both looked up by it.
    const name = uniqueName('Superette Bab Ezzouar');
    const form = topPage(page);
    await form.getByRole('textbox', { name: text.clientName }).fill(name);
    await form.getByRole('textbox', { name: "Nom d'acheteur" }).fill('Karim Haddad');
    await form.getByRole('textbox', { name: "Numéro de téléphone de l'acheteur" }).fill('0770112233');
    await form.getByRole('textbox', { name: 'quartier' }).fill('Bab Ezzouar');
    await form.getByRole('textbox', { name: text.remark }).fill('Ouvert le vendredi');
    await form.getByRole('button', { name: text.add, exact: true }).click();
    await expect(page).toHaveURL(/\/home\/newClient\/pinScreen$/);
    await typeClientPin(page, '12345');
    const added = page.getByRole('dialog');
    await expect(added.getByText('Valide et envoye')).toBeVisible();
    await added.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // Takes the first client the platform holds under this name; if there is none, the next line
    // fails. The id is needed by the checks on the card, the stored order and the sent request.
    const [held] = await heldClients(server, name);
    expect(held).toBeTruthy();

    // Its card and details show what it was created with.
    await chooseClient(page);
    const shopCard = topPage(page).getByTestId('client-card').filter({ hasText: name });
    await expect(shopCard.getByText(`Superette #${held.id}`)).toBeVisible();
    await expect(shopCard.getByText('0770112233', { exact: true })).toBeVisible();
    await shopCard.getByRole('button', { name: 'Details' }).click();
    await expect(page).toHaveURL(/\/home\/newVisit\/visitDetails\?clientId=\d+$/);
    const details = topPage(page);
    await expect(details.getByRole('heading', { name })).toBeVisible();
    await expect(details.getByText('Bab Ezzouar', { exact: true })).toBeVisible();
    // An absence check passes at once on a page that has not drawn yet, so it comes after the
    // waits for the heading and the quarter.
    await expect(details.getByText('Oran', { exact: true })).toHaveCount(0);
    await details.getByRole('button', { name: 'Select' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(orderBar(page)).toBeVisible();

    // The order for the visited shop, saved while the platform refuses it.
    await orderAboveMinimum(page);
    // Set only now, after the shop was created, so that just the order's send is answered with a
    // 500.
    await server.setFault('new-commande', { kind: 'status', status: 500 });
    const dialog = await openValidateDialog(page);
    await dialog.getByRole('button', { name: text.save }).click();
    await typePin(page, '12345');
    const last = page.getByTestId('last-step-save');
    await expect(last.getByRole('status')).toContainText(text.notSent, { timeout: 20_000 });
    await expect(last.getByText(`Superette #${held.id}`)).toBeVisible();
    await last.getByRole('button', { name: text.ok }).click();
    // The refused order must still be in the browser's store, as exactly one row for this shop,
    // marked unsent.
    const unsent = (await storedRows(page, 'OrderDeliveries')).filter((o) => o.client_id === held.id);
    expect(unsent.map((o) => o.isSynchronized)).toEqual([false]);

    // The next start: the profile download keeps the shop, and the re-send sends its order once.
    await server.clearFaults();
    // Taken after the refused attempt and before the reload, so that only requests made by the new
    // start are counted.
    const mark = await server.mark();
    await page.reload();
    await expect(topPage(page).locator('[data-route="Home"]')).toBeVisible({ timeout: 20_000 });
    // Requests answered by a fault carry a fault key and are left out. The poll waits for the
    // re-send, which may come after the home screen shows.
    await expect.poll(async () => (await server.requestsSince(mark, 'new-commande')).filter((r) => !('fault' in r)).length, { timeout: 20_000 }).toBe(1);
    const [sent] = await server.requestsSince(mark, 'new-commande');
    expect(sent.body).toMatchObject({ clientId: held.id, etatCommande: 1 });
    // Polled because the platform records the request before the app has its answer and can mark
    // the row as sent.
    await expect.poll(async () => (await storedRows(page, 'OrderDeliveries')).filter((o) => o.client_id === held.id).map((o) => o.isSynchronized)).toEqual([true]);

    // The visit details list it in the orders list's row, sent.
    await startOrder(page);
    await chooseClient(page);
    await topPage(page).getByTestId('client-card').filter({ hasText: name }).getByRole('button', { name: 'Details' }).click();
    const row = topPage(page).getByTestId('order-item');
    await expect(row).toHaveCount(1);
    await expect(row.getByTestId('sync-mark')).toHaveAttribute('data-synchronized', 'true');
    await expect(row.getByTestId('countdown')).toHaveText(/^\d\d:\d\d:\d\d$/);
    // In order mode, as in the orders list, the row offers neither edit nor quick "valider".
    await expect(row.getByRole('button', { name: 'valider', exact: true })).toHaveCount(0);
    await expect(row.getByRole('button', { name: 'modifier' })).toHaveCount(0);
  });
}

test("a shop recorded with a photograph the platform did not take shows that photograph in order mode and on the order's last step", async ({ page, openApp, server }) => {
  await openHome(page, openApp);
  await startOrder(page);
  await chooseClient(page);
  await topPage(page).getByRole('button', { name: 'Ajouter un client' }).click();
  const name = uniqueName('Alimentation Kouba');
  await topPage(page).getByRole('textbox', { name: 'Nom de client' }).fill(name);
  await topPage(page).getByRole('textbox', { name: "Numéro de téléphone de l'acheteur" }).fill('0661234567');
  await takePhoto(page);
  // Refuses only the paths that begin with this prefix, so the shop itself can be recorded while
  // its photograph is not taken.
  await server.setFault('store-image-for-client*', { kind: 'status', status: 500 });
  await topPage(page).getByRole('button', { name: 'Ajouter', exact: true }).click();
  await typeClientPin(page, '12345');
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(page).toHaveURL(/\/home$/);

  await chooseClient(page);
  await topPage(page).getByTestId('client-card').filter({ hasText: name }).getByRole('button', { name: 'Details' }).click();
  // A blob: address points to data held by the page itself, so the picture does not come from the
  // platform. The order bar and the last step are held to the same rule.
  await expect(topPage(page).getByTestId('client-image')).toHaveAttribute('src', /^blob:/);
  await topPage(page).getByRole('button', { name: 'Select' }).click();
  await expect(orderBar(page).getByTestId('order-client-photo')).toHaveAttribute('src', /^blob:/);

  await orderAboveMinimum(page);
  const dialog = await openValidateDialog(page);
  await dialog.getByRole('button', { name: 'Enregistré' }).click();
  await typePin(page, '12345');
  const last = page.getByTestId('last-step-save');
  await expect(last.getByTestId('order-client-photo')).toHaveAttribute('src', /^blob:/);
  // Covers the whole test: at no point may a path containing picked/ have been requested from the
  // platform.
  expect((await server.requests()).filter((r) => r.path.includes('picked/'))).toEqual([]);
});
