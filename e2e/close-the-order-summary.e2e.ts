/*
 * Closes the order summary sheet in two ways, by a drag on its handle and by a tap above it. An
 * order is started first because the sheet is opened from the order bar, and the bar has to be
 * there again after the drag so that the sheet can be opened a second time.
 */
import { expect, test } from './fixtures';
import { openHomeActivated, startOrder } from './catalogue_steps';
import { settledBox } from './account_steps';
import { orderBar } from './order_finish_steps';
import { touchDrag } from './touch_steps';

test('the order summary sheet shows its handle, and closes when dragged down by it or tapped outside', async ({ page, openApp }) => {
  await openHomeActivated(page, openApp);
  await startOrder(page);
  const sheet = page.getByTestId('orders-modal');

  await orderBar(page).getByRole('button', { name: 'client de la commande' }).click();
  await expect(sheet.getByText('Nouvelle commande')).toBeVisible();
  const handle = await settledBox(page, sheet.getByTestId('sheet-handle'));
  await page.screenshot({ path: 'test-results/screens/order-summary-sheet.png' });
  expect(handle.width).toBeGreaterThanOrEqual(30);
  // There is an outside above the sheet to tap.
  expect((await settledBox(page, sheet)).y).toBeGreaterThanOrEqual(40);
  const from = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
  await touchDrag(page, from, { x: from.x, y: from.y + 600 });
  await expect(sheet).toHaveCount(0);
  await expect(orderBar(page)).toBeVisible();

  await orderBar(page).getByRole('button', { name: 'client de la commande' }).click();
  await expect(sheet.getByText('Nouvelle commande')).toBeVisible();
  await settledBox(page, sheet);
  // A tap at y = 20 is above the sheet, whose top edge was found at y = 40 or more.
  await page.touchscreen.tap(195, 20);
  await expect(sheet).toHaveCount(0);
});
