/*
 * Makes the server answer 500 to an order or to a change of one, and checks that the app reports
 * it as not sent instead of claiming success. Each test fills an order with packs, sets the fault,
 * confirms through the dialog and the PIN, then reads the last step. The first two also follow the
 * order into the orders list, after clearing the fault. They recognise their own order by
 * comparing the orders present before and after.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openAddress, topPage } from './catalogue_steps';
import { switchToArabic } from './account_steps';
import { PACKS_FOR_MINIMUM, addPacks, openOrdersRow, openValidateDialog, orderBar, orderOnPacks, ordersSent, typePin } from './order_finish_steps';

const NOT_SENT = "La commande n'a pas pu être envoyée : elle est gardée sur le téléphone et sera renvoyée depuis Mes commandes";

/** The orders sent that were not there before. */
async function newOrders(page: Page, before: ReadonlySet<number>) {
  // Compares by the order's own id, which an order has even when the server never took it. The
  // snapshot must be taken before the order is confirmed, otherwise the new order is filtered out
  // too.
  return (await ordersSent(page)).filter((o) => !before.has(o.id));
}

test.describe('an order the server did not take', () => {
  test('a validation answered 500: the last step shows no check and no "Validé" but "Non envoyée", and the list says it was not sent', async ({ page, openApp, server }) => {
    await orderOnPacks(page, openApp, server);
    const before = new Set((await ordersSent(page)).map((o) => o.id));
    await addPacks(page, PACKS_FOR_MINIMUM);
    // Set only once the order is filled, and before the dialog is confirmed, so that the sending
    // itself meets the error.
    await server.setFault('new-commande', { kind: 'status', status: 500 });
    await (await openValidateDialog(page)).getByRole('button', { name: 'Valider' }).click();
    await typePin(page, '12345');

    const last = page.getByTestId('last-step-validate');
    await expect(last.getByText('Non envoyée', { exact: true })).toBeVisible({ timeout: 20_000 });
    await expect(last).toHaveAttribute('data-synchronized', 'false');
    // The exact match accepts a "#" with nothing after it: an order the server did not take has no
    // number to show, and "#12" would fail.
    await expect(last.getByText('#', { exact: true })).toBeVisible();
    await expect(last.getByText('Validé', { exact: true })).toHaveCount(0);
    await expect(last.getByRole('status')).toHaveText(NOT_SENT);
    const [kept] = await newOrders(page, before);
    // The order counts as validated by the client although it was not sent: the two facts are held
    // apart. If no new order was kept, kept is undefined and this check fails.
    expect(kept).toMatchObject({ isSynchronized: false, localOrderState: 'validateByClient' });
    // The fault has to be gone before the list is used, or sending the order again below would be
    // answered 500 as well.
    await server.clearFaults();
    await last.getByRole('button', { name: 'ok' }).click();

    const row = await openOrdersRow(page, kept.id, 'validated');
    await expect(row.getByText('Commande #', { exact: true })).toBeVisible();
    await expect(row.getByTestId('not-sent')).toHaveText('Non envoyée');
    // The promise is kept: the list sends it again.
    await row.getByRole('button', { name: 'renvoyer la commande', exact: true }).click();
    // The same row turns to synchronized, so the kept order itself is sent, with no second entry
    // to look for.
    await expect(row.getByTestId('sync-mark')).toHaveAttribute('data-synchronized', 'true');
    await expect(row.getByTestId('not-sent')).toHaveCount(0);
  });

  test('a change of an order sent answered 500: "Commande #N / Enregistré" warns that it was not sent', async ({ page, openApp, server }) => {
    await orderOnPacks(page, openApp, server);
    const before = new Set((await ordersSent(page)).map((o) => o.id));
    await addPacks(page, PACKS_FOR_MINIMUM);
    await (await openValidateDialog(page)).getByRole('button', { name: 'Enregistré' }).click();
    await typePin(page, '12345');
    // Digits after the "#" show that this first save got a number from the server. The rest of the
    // test needs it, because the update is addressed by that number.
    await expect(page.getByTestId('last-step-save').getByText(/^Commande #\d+$/)).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('last-step-save').getByRole('button', { name: 'ok' }).click();
    const [saved] = await newOrders(page, before);
    expect(saved).toMatchObject({ isSynchronized: true });

    const row = await openOrdersRow(page, saved.id);
    // The row starts without the mark, so the mark found at the end can only come from the failed
    // change.
    await expect(row.getByTestId('not-sent')).toHaveCount(0);
    await row.getByRole('button', { name: 'modifier' }).click();
    await expect(orderBar(page)).toBeVisible();
    // The path holds the server's number for the order, so the fault can only be set after the
    // first save. It hits the update of this one order and leaves new orders alone.
    await server.setFault(`update-commande/${saved.global_id}`, { kind: 'status', status: 500 });
    const mark = await server.mark();
    await (await openValidateDialog(page)).getByRole('button', { name: 'Enregistré' }).click();
    await typePin(page, '12345');

    const last = page.getByTestId('last-step-save');
    await expect(last.getByText(`Commande #${saved.global_id}`, { exact: true })).toBeVisible({ timeout: 20_000 });
    await expect(last.getByRole('status')).toHaveText(NOT_SENT);
    await expect(last).toHaveAttribute('data-synchronized', 'false');
    // Proves that the change was really tried on the server, not just marked as unsent on the
    // phone. Leading slashes are cut off so that the path compares equal however many it starts
    // with.
    expect((await server.requestsSince(mark)).map((r) => r.path.replace(/^\/+/, ''))).toContain(`update-commande/${saved.global_id}`);
    await server.clearFaults();
    await last.getByRole('button', { name: 'ok' }).click();

    const changed = await openOrdersRow(page, saved.id);
    // The failed change keeps the number from the first save, unlike an order that was never
    // taken, which shows a bare "#".
    await expect(changed.getByText(`Commande #${saved.global_id}`, { exact: true })).toBeVisible();
    await expect(changed.getByTestId('not-sent')).toHaveText('Non envoyée');
    await expect(topPage(page).getByTestId('orders-list')).toBeVisible();
  });

  test('in Arabic, a validation answered 500 reads as not sent', async ({ page, openApp, server }) => {
    await orderOnPacks(page, openApp, server);
    await openAddress(page, '/home');
    // The language is switched from home and the packs are opened again afterwards. From here on,
    // buttons and messages must be looked up by their Arabic texts, while test ids stay the same.
    await switchToArabic(page);
    await openAddress(page, '/home/packs');
    await addPacks(page, PACKS_FOR_MINIMUM);
    await server.setFault('new-commande', { kind: 'status', status: 500 });
    await (await openValidateDialog(page)).getByRole('button', { name: 'تأكيد' }).click();
    await typePin(page, '12345');
    const last = page.getByTestId('last-step-validate');
    await expect(last.getByText('لم تُرسل', { exact: true })).toBeVisible({ timeout: 20_000 });
    await expect(last.getByText('مؤكدة', { exact: true })).toHaveCount(0);
    await expect(last.getByRole('status')).toHaveText('تعذر إرسال الطلبية: تم حفظها على الهاتف وسيتم إرسالها لاحقا من طلبياتي');
  });
});
