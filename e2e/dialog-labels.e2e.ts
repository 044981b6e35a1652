/*
 * Taps the pictures and labels inside two dialogs instead of their buttons, and judges each tap by
 * its effect: a working order in the database, a closed dialog with no order, or the validation
 * screen. The save label needs an order with packs already in it, so that test builds one before
 * it opens its dialog.
 */
import { expect, test } from './fixtures';
import { openHomeActivated, topPage, workingOrder } from './catalogue_steps';
import { addPacks, openValidateDialog, orderOnPacks, PACKS_FOR_MINIMUM } from './order_finish_steps';

test.describe('the pictures and labels of the dialogs answer taps as their buttons do', () => {
  test('the cart picture of the new-order dialog starts the order', async ({ page, openApp }) => {
    await openHomeActivated(page, openApp);
    await topPage(page).getByRole('button', { name: 'Ajouter une Commande' }).click();
    await page.getByTestId('add-picture').click();
    await expect(topPage(page).getByTestId('bottom-bar-order-mode')).toBeVisible();
    await expect.poll(() => workingOrder(page)).not.toBeNull();
  });

  test('the return picture of the new-order dialog closes it', async ({ page, openApp }) => {
    await openHomeActivated(page, openApp);
    await topPage(page).getByRole('button', { name: 'Ajouter une Commande' }).click();
    await page.getByTestId('return-picture').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Read once, after the dialog has gone: null means that no stored order is in the `progress`
    // state.
    expect(await workingOrder(page)).toBeNull();
  });

  test('the "Enregistré" label of the save and validate dialog opens the validation screen', async ({ page, openApp, server }) => {
    await orderOnPacks(page, openApp, server);
    await addPacks(page, PACKS_FOR_MINIMUM);
    const dialog = await openValidateDialog(page);
    await dialog.getByTestId('save-label').click();
    await expect(page).toHaveURL(/\/home\/orderValidationScreen$/);
    await expect(topPage(page).getByText('Taper le code pin')).toBeVisible();
  });
});
