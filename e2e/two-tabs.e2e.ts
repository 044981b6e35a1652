/*
 * Runs two tabs of one browser profile against the same order and checks that they agree on it.
 * The first tab builds an order or saves one unsent, then the second tab opens and its start-up,
 * or its own taps, act on the same stored data. Where an order may be posted, the tests take a
 * server mark beforehand and count the orders held since, so a double send shows as 2 instead of
 * 1.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openAddress, startOrder, topPage, workingOrder } from './catalogue_steps';
import { PACK, PACKS_FOR_MINIMUM, addPacks, openOrdersRow, openValidateDialog, orderOnPacks, ordersHeld, saveUnsentOrder, typePin } from './order_finish_steps';

/** A second tab of the same browser profile, on the home screen (it runs its own start-up). */
async function secondTab(page: Page): Promise<Page> {
  // Opened from the same context, so both tabs share the profile's storage; a new context would
  // start with an empty one.
  const other = await page.context().newPage();
  await other.goto('/');
  await expect(topPage(other).locator('[data-route="Home"]')).toBeVisible({ timeout: 30_000 });
  await expect(other.getByTestId('splash')).toHaveCount(0);
  return other;
}

test.describe('two tabs of one browser profile', () => {
  test('a pack set in one tab shows in the other without a reload, and its "+" there adds to it', async ({ page, openApp, server }) => {
    await orderOnPacks(page, openApp, server);
    await addPacks(page, 1);
    const other = await secondTab(page);
    // "Ajouter" there resumes the order being built.
    await startOrder(other);
    await openAddress(other, '/home/packs');
    const there = topPage(other).getByTestId(`pack-section-${PACK.id}`);
    await expect(there.getByTestId('quantity')).toHaveText('1');

    // `addPacks` brings the quantity to the given number instead of adding it: after 1, asking for
    // 3 shows 3, not 4.
    await addPacks(page, 3);
    await expect(there.getByTestId('quantity')).toHaveText('3');
    // Adds to the quantity received from the first tab: 3 + 1 = 4. A tab still counting from its
    // first reading of 1 would show 2.
    await there.getByRole('button', { name: '+' }).click();
    await expect(there.getByTestId('quantity')).toHaveText('4');
    await expect(topPage(page).getByTestId(`pack-section-${PACK.id}`).getByTestId('quantity')).toHaveText('4');
    // One line of 4 packs, not one line per tab: the array must match in length, and the total is
    // four times the pack's price.
    await expect.poll(() => workingOrder(page)).toMatchObject({ total: 4 * PACK.prix_vente!, lines: [{ packId: PACK.id, quantity: 4 }] });
  });

  test('an unsent order sent again in one tab while the other tab\'s start-up sends it: the platform gets it once', async ({ page, openApp, server }) => {
    await orderOnPacks(page, openApp, server);
    const id = await saveUnsentOrder(page, server);
    const row = await openOrdersRow(page, id);
    await expect(row.getByTestId('sync-mark')).toHaveAttribute('data-synchronized', 'false');

    // Each post is held a while, so that the two sends overlap.
    await server.setFault('new-commande', { kind: 'delay', ms: 2500 });
    const mark = await server.mark();
    const other = await page.context().newPage();
    // The wait is set up before the navigation, and `goto` is not awaited yet, so the tap below
    // can happen while the post is held for 2.5 seconds.
    const resent = other.waitForRequest((r) => r.url().endsWith('/new-commande'));
    const starting = other.goto('/');
    // The other tab's start-up is sending the order: send it again here meanwhile.
    await resent;
    await row.getByRole('button', { name: 'renvoyer la commande', exact: true }).click();
    await starting;
    await expect(topPage(other).locator('[data-route="Home"]')).toBeVisible({ timeout: 30_000 });
    // This tab's send again ended as sent: the list, read again, holds no order left unsent.
    await expect(topPage(page).getByTestId('order-item').first()).toBeVisible();
    await expect(topPage(page).getByTestId('not-sent')).toHaveCount(0, { timeout: 20_000 });
    await expect(topPage(page).getByRole('progressbar')).toHaveCount(0);
    expect(await ordersHeld(server, mark)).toBe(1);
  });

  test('the same working order validated in both tabs: the second says it was finished in the other tab and closes its dialog', async ({ page, openApp, server }) => {
    // Two start-ups and two validations.
    test.setTimeout(120_000);
    await orderOnPacks(page, openApp, server);
    await addPacks(page, PACKS_FOR_MINIMUM);
    const other = await secondTab(page);
    await startOrder(other);
    await openAddress(other, '/home/packs');
    // Both tabs must hold the same full order before the first one validates, or the second would
    // have nothing outdated to finish.
    await expect(topPage(other).getByTestId(`pack-section-${PACK.id}`).getByTestId('quantity')).toHaveText(String(PACKS_FOR_MINIMUM));
    const mark = await server.mark();

    await (await openValidateDialog(page)).getByRole('button', { name: 'Valider' }).click();
    await typePin(page, '12345');
    // The first validation is complete before the second begins, so this tests an outdated tab,
    // not two sends at the same moment.
    await expect(page.getByTestId('last-step-validate').getByText('Validé')).toBeVisible({ timeout: 20_000 });

    await (await openValidateDialog(other)).getByRole('button', { name: 'Valider' }).click();
    await typePin(other, '12345');
    await expect(other.getByText('Cette commande a été terminée dans un autre onglet')).toBeVisible({ timeout: 20_000 });
    await expect(other.getByRole('dialog')).toHaveCount(0);
    expect(await ordersHeld(server, mark)).toBe(1);
  });

  test('a tab opened while the other is on the PIN screen of a quick validation: that validation says so and posts nothing', async ({ page, openApp, server }) => {
    test.setTimeout(120_000);
    await orderOnPacks(page, openApp, server);
    const id = await saveUnsentOrder(page, server);
    // Set after the order is saved and before the second tab opens, so that tab's start-up fails
    // to send it and it can still be validated.
    await server.setFault('new-commande', { kind: 'status', status: 500 });
    const row = await openOrdersRow(page, id);
    await row.getByRole('button', { name: 'valider', exact: true }).click();
    await expect(topPage(page).getByText('Taper le code pin')).toBeVisible();
    // The other tab's start-up leaves the order unsent (the server refuses it) and drops the copy loaded back here.
    await secondTab(page);
    // The PIN must wait for this: typed before the working order is gone, it would run an ordinary
    // validation.
    await expect.poll(() => workingOrder(page)).toBeNull();
    // With the fault lifted and the mark taken afterwards, a count of 0 means that nothing was
    // posted, not that the server refused it.
    await server.clearFaults();
    const mark = await server.mark();
    await typePin(page, '12345');
    const told = page.getByText('Cette commande a été terminée dans un autre onglet');
    await expect(told).toBeVisible({ timeout: 20_000 });
    expect(await ordersHeld(server, mark)).toBe(0);
    // Waits for the message to go away before moving on to the orders list.
    await expect(told).toHaveCount(0);
    // The order is as it was in the list, to be validated again.
    const again = await openOrdersRow(page, id);
    await expect(again.getByRole('button', { name: 'valider', exact: true })).toBeVisible();
  });
});
