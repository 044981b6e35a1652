/*
 * Opens layers over a page (sheet, dialog, unit menu, drawer, focused field) and presses the
 * browser's back, expecting each press to take away the topmost layer alone. After each press the
 * tests check both that the layer is gone and that the page beneath has kept its address. The
 * order counts: a layer must be fully open before back is pressed and gone before the next is
 * opened, otherwise a press would land on the wrong history step.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pickArabicInDrawer, settledBox, SHOPS, switchToArabic, topPage } from './account_steps';
import { card, CATALOGUE, openHomeActivated, revealInFirstRow, shownDetailsProduct, shownProductsOf, startOrder } from './catalogue_steps';
import { orderBar } from './order_finish_steps';

/** The browser's back, which stands for the phone's back button in the web build. */
const back = (page: Page) => page.goBack();

/** Opens the details page of a product of the first row sold by the piece too (its unit can be chosen) by tapping its card's picture. */
async function openDetailsByTap(page: Page): Promise<number> {
  // The non-null assertion checks nothing at run time: if no product of the first category
  // matches, reading its id on the next line throws and ends the test there.
  const product = shownProductsOf(CATALOGUE.categories[0].id).find((p) => p.grd_vrac_carton === 1)!;
  await revealInFirstRow(page, product.id);
  await card(page, product.id).getByRole('img', { name: product.name }).click();
  await expect.poll(() => shownDetailsProduct(page)).toBe(product.id);
  return product.id;
}

/**
 * Waits for the profile card and then for the drawer to stop moving, so that the caller's next tap
 * or back does not hit it halfway through its slide.
 */
async function openDrawer(page: Page) {
  await topPage(page).getByRole('button', { name: 'menu' }).click();
  const drawer = page.getByTestId('app-drawer');
  await expect(drawer.getByTestId('profile-card')).toBeVisible();
  await settledBox(page, drawer);
  return drawer;
}

/**
 * The address pattern alone would accept the details of another product, so the product shown is
 * compared as well.
 */
async function expectStillOnDetails(page: Page, productId: number) {
  await expect(page).toHaveURL(/\/home\/details\?/);
  await expect.poll(() => shownDetailsProduct(page)).toBe(productId);
}

for (const language of ['fr', 'ar'] as const) {
  test(`on the details page (${language}), back closes the summary sheet, the prices dialog and the unit menu each first, and only then the page`, async ({ page, openApp }) => {
    await openHomeActivated(page, openApp);
    // switchToArabic returns once the drawer's own history entry has been left; otherwise the
    // first back below could be spent on the drawer.
    if (language === 'ar') await switchToArabic(page);
    await startOrder(page);
    const productId = await openDetailsByTap(page);
    // Tied to the product id, so the info button and the unit menu used below belong to the
    // product that was tapped.
    const shown = topPage(page).locator(`[data-testid="details-page"][data-product="${productId}"]`);

    await orderBar(page).getByRole('button', { name: 'client de la commande' }).click();
    const sheet = page.getByTestId('orders-modal');
    await settledBox(page, sheet);
    await back(page);
    await expect(sheet).toHaveCount(0);
    await expectStillOnDetails(page, productId);

    await shown.getByRole('button', { name: 'info' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await back(page);
    await expect(dialog).toHaveCount(0);
    await expectStillOnDetails(page, productId);

    const unit = shown.getByTestId('product-order').getByRole('combobox');
    // Read before the menu opens, so that the comparison after back shows that dismissing the menu
    // did not change the unit.
    const chosen = await unit.textContent();
    await unit.click();
    await expect(page.getByRole('listbox')).toBeVisible();
    await back(page);
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expect(unit).toHaveText(chosen!);
    await expectStillOnDetails(page, productId);

    // The fourth back: the first three were used up by the sheet, the dialog and the menu, so this
    // one has no layer left to close and leaves the page.
    await back(page);
    await expect(page).toHaveURL(/\/home$/);
    await expect(topPage(page).locator('[data-route="Home"]')).toBeVisible();
  });
}

test('with the keyboard up on the forgotten-password form, back takes it down and keeps the number typed; the next back returns to log-in', async ({ page, openApp }) => {
  await openApp('/');
  await expect(page).toHaveURL(/\/login$/);
  await topPage(page).getByRole('button', { name: 'Forgot your password?' }).click();
  await expect(page).toHaveURL(/\/forgetPassword$/);
  const phone = topPage(page).getByLabel('phone number');
  await phone.click();
  // These keys go to whatever holds the focus, so the value checked later also shows that the
  // field had it. A desktop browser has no on-screen keyboard; focus in the field stands for it.
  await page.keyboard.type('0550');
  await expect(phone).toBeFocused();

  await back(page);
  await expect(phone).not.toBeFocused();
  await expect(page).toHaveURL(/\/forgetPassword$/);
  await expect(phone).toHaveValue('0550');

  await back(page);
  await expect(page).toHaveURL(/\/login$/);
  await expect(topPage(page).getByRole('button', { name: 'Forgot your password?' })).toBeVisible();
});

test('back closes the forgotten-password confirmation without its "ok", then the next back returns to log-in', async ({ page, openApp, server }) => {
  await openApp('/');
  await expect(page).toHaveURL(/\/login$/);
  await topPage(page).getByRole('button', { name: 'Forgot your password?' }).click();
  await expect(page).toHaveURL(/\/forgetPassword$/);
  await topPage(page).getByLabel('phone number').fill(SHOPS.parametrer);
  // The mark is taken before the tap, so the count below covers the request this tap sends and
  // nothing sent earlier.
  const mark = await server.mark();
  await topPage(page).getByRole('button', { name: 'Login', exact: true }).click();
  const confirmation = page.getByRole('dialog').filter({ hasText: 'votre commande a etait prise en charge' });
  await expect(confirmation).toBeVisible();

  await back(page);
  await expect(confirmation).toHaveCount(0);
  await expect(page).toHaveURL(/\/forgetPassword$/);
  await expect(topPage(page).getByText("Priere d'inserer votre telphone")).toBeVisible();
  // Exactly one request: closing the confirmation with back instead of "ok" must not send the form
  // again.
  expect(await server.requestsSince(mark, 'forget-password')).toHaveLength(1);

  await back(page);
  await expect(page).toHaveURL(/\/login$/);
  await expect(topPage(page).getByRole('button', { name: 'Forgot your password?' })).toBeVisible();
});

for (const language of ['fr', 'ar'] as const) {
  test(`back (${language}) closes the account-status dialog, then the drawer under it, and leaves home where it is`, async ({ page, openApp }) => {
    await openHomeActivated(page, openApp);
    // Both branches give an open drawer. pickArabicInDrawer is used here, not switchToArabic,
    // which would close the drawer this test goes on from.
    const drawer = language === 'ar' ? await pickArabicInDrawer(page) : await openDrawer(page);
    await drawer.getByRole('button', { name: 'activer' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'votre compte est active' });
    await expect(dialog).toBeVisible();

    await back(page);
    await expect(dialog).toHaveCount(0);
    // Two layers are stacked, so the first back must leave the drawer up; if one press closed
    // both, the second would leave home.
    await expect(drawer).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);

    await back(page);
    await expect(drawer).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
    await expect(topPage(page).locator('[data-route="Home"]')).toBeVisible();
  });
}
