/*
 * Checks that under Arabic, where the page runs right to left, the digit keys of the quantity
 * keyboard and of the PIN keypad still read 1 2 3 from the left. Each test switches the language
 * first, walks through the app to its keypad and hands the key labels to rowsFromTheLeft. That
 * helper rebuilds the rows from where the keys are drawn, so the order of the elements in the page
 * plays no part. The result is compared with DIGIT_ROWS plus a bottom row that differs between the
 * two keypads.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { logIn, pickArabicInDrawer, settledBox, SHOPS, switchToArabic, topPage } from './account_steps';
import { CATALOGUE, card, openHomeActivated, revealInFirstRow, shownProductsOf, startOrder } from './catalogue_steps';

/** The keys' rows as drawn, each read from the left. */
async function rowsFromTheLeft(page: Page, keypad: Locator, labels: string[]): Promise<string[][]> {
  const keys = await Promise.all(labels.map(async (label) => ({ label, box: await settledBox(page, keypad.getByRole('button', { name: label, exact: true })) })));
  const rows = new Map<number, typeof keys>();
  for (const key of keys) {
    // Tops are grouped in steps of ten pixels, so small differences within a row do not matter:
    // 402 and 404 both give 40, while 460 gives 46 and starts another row.
    const y = Math.round(key.box.y / 10);
    rows.set(y, [...(rows.get(y) ?? []), key]);
  }
  // Rows are sorted by their numeric key, top one first, and the keys of a row by their left edge,
  // whatever the page direction.
  return [...rows.entries()].sort(([a], [b]) => a - b).map(([, row]) => row.sort((a, b) => a.box.x - b.box.x).map((k) => k.label));
}

const DIGIT_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

test.describe('in Arabic the keypads read 1 2 3 from the left', () => {
  test('the quantity keyboard', async ({ page, openApp }) => {
    const product = shownProductsOf(CATALOGUE.categories[0].id)[0];
    await openHomeActivated(page, openApp);
    await startOrder(page);
    await switchToArabic(page);
    await revealInFirstRow(page, product.id);
    await card(page, product.id).getByTestId('quantity').click();
    const keyboard = topPage(page).getByTestId('quantity-keyboard');
    await expect(keyboard).toBeVisible();
    const rows = await rowsFromTheLeft(page, keyboard, [...DIGIT_ROWS.flat(), 'backspace', '0', 'validate']);
    expect(rows).toEqual([...DIGIT_ROWS, ['backspace', '0', 'validate']]);
    await page.screenshot({ path: 'test-results/screens/quantity-keyboard-ar.png' });
    await keyboard.getByRole('button', { name: '3', exact: true }).click();
    await expect(keyboard.getByTestId('keyboard-display')).toContainText('3');
  });

  test('the PIN keypad', async ({ page, openApp }) => {
    await openHomeActivated(page, openApp);
    await pickArabicInDrawer(page);
    // Log-out keeps Arabic for the next log-in, so the PIN screen reached below is drawn right to
    // left too.
    await page.getByRole('button', { name: 'خروج' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await logIn(page, SHOPS.recruter);
    await topPage(page).getByLabel('Password', { exact: true }).fill('demo1234');
    await topPage(page).getByLabel('Confirm password').fill('demo1234');
    await topPage(page).getByRole('button', { name: 'Nest' }).click();
    await expect(page).toHaveURL(/\/subscriptionPinScreen$/);
    const rows = await rowsFromTheLeft(page, topPage(page), [...DIGIT_ROWS.flat(), 'effacer', '0', 'valider']);
    expect(rows).toEqual([...DIGIT_ROWS, ['effacer', '0', 'valider']]);
    await page.screenshot({ path: 'test-results/screens/pin-keypad-ar.png' });
  });
});
