/*
 * Checks that the browser's back step from each screen opened here returns to the screen it was
 * opened from. The home tests open a screen, confirm by its address or content that it arrived,
 * then go through `back` and `expectHome`. That last check also prepares the next step, since the
 * following button or card is looked for on home. The forgotten-password test does not log in, so
 * its return point is the log-in screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { settledBox, switchToArabic, topPage } from './account_steps';
import { CATALOGUE, card, openHomeActivated, revealInFirstRow, shownDetailsProduct, demoPacks, shownProductsOf } from './catalogue_steps';
import { openSyncScreen } from './sync_steps';
import { openTaxScreen } from './tax_steps';

const home = (page: Page) => topPage(page).locator('[data-route="Home"]');

/** The browser's back, which stands for the phone's back button in the web build. */
async function back(page: Page): Promise<void> {
  await page.goBack();
}

/**
 * Address and screen are checked apart because either can move without the other. The pattern ends
 * in `$`, so `/home/myOrders` does not pass as home.
 */
async function expectHome(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/home$/);
  await expect(home(page)).toBeVisible();
}

test.describe("the browser's back goes where the phone's back button goes", () => {
  test('from the screens opened by the bottom bar, a card and the drawer, back lands on home, never outside the app', async ({ page, openApp }) => {
    await openHomeActivated(page, openApp);

    await topPage(page).getByRole('button', { name: 'Mes commandes' }).click();
    await expect(page).toHaveURL(/\/home\/myOrders$/);
    await back(page);
    await expectHome(page);

    await topPage(page).getByRole('button', { name: 'video pub' }).click();
    await expect(page).toHaveURL(/\/home\/videosScreen$/);
    await back(page);
    await expectHome(page);

    const product = shownProductsOf(CATALOGUE.categories[0].id)[1];
    await revealInFirstRow(page, product.id);
    await card(page, product.id).getByRole('img', { name: product.name }).click();
    // This screen is recognised by its product, not its address. `shownDetailsProduct` gives -1
    // until a details page lies within 2 pixels of the pager's top, so the poll keeps reading
    // until then.
    await expect.poll(() => shownDetailsProduct(page)).toBe(product.id);
    await back(page);
    await expectHome(page);

    await openSyncScreen(page);
    await expect(page).toHaveURL(/\/home\/syncScreen$/);
    await back(page);
    await expectHome(page);

    // The configuration of a shop whose tax details are validated: the values, and no bar of its own.
    await openTaxScreen(page);
    await expect(topPage(page).getByTestId('tax-info')).toBeVisible();
    await back(page);
    await expectHome(page);

    // Home still works after all of these: a screen opened again goes back again.
    await topPage(page).getByRole('button', { name: 'Mes commandes' }).click();
    await expect(page).toHaveURL(/\/home\/myOrders$/);
    await back(page);
    await expectHome(page);
  });

  test('from the forgotten-password screen back returns to log-in', async ({ page, openApp }) => {
    await openApp('/');
    await expect(page).toHaveURL(/\/login$/);
    await topPage(page).getByRole('button', { name: 'Forgot your password?' }).click();
    await expect(page).toHaveURL(/\/forgetPassword$/);
    await back(page);
    await expect(page).toHaveURL(/\/login$/);
    await expect(topPage(page).getByRole('button', { name: 'Forgot your password?' })).toBeVisible();
  });

  test('"Voir plus" of the pack dialog opens its page in front, the dialog closed; back returns to home', async ({ page, openApp }) => {
    // Ids held by at least one demo pack. The `isPack` flag is not enough for the product chosen
    // next: without a pack that lists it, the lookup of `pack` would come back empty.
    const held = new Set(demoPacks().flatMap((p) => p.skus!.map((s) => s.id)));
    const product = shownProductsOf(CATALOGUE.categories[0].id).find((p) => p.isPack === 1 && held.has(p.id))!;
    const pack = demoPacks().find((p) => p.skus!.some((s) => s.id === product.id))!;
    await openHomeActivated(page, openApp);
    await revealInFirstRow(page, product.id);
    await card(page, product.id).getByRole('button', { name: 'pack' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByTestId('pack-card').first()).toBeVisible();
    await settledBox(page, dialog.getByTestId('pack-card').first());
    await dialog.getByRole('button', { name: 'Voir plus' }).first().click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const packPage = topPage(page).locator('[data-route="PackDetails"]');
    await expect(packPage).toHaveAttribute('data-pack', String(pack.id));
    await expect(packPage.getByRole('progressbar')).toBeInViewport();
    // `count()` reads once without retrying, which is enough here because the page was already
    // awaited; two would mean that one tap opened it twice.
    expect(await page.locator('[data-route="PackDetails"]').count()).toBe(1);
    await back(page);
    await expectHome(page);
    // Searched in the whole page rather than in `topPage`, so a pack page left mounted under home
    // would also be found.
    await expect(page.locator('[data-route="PackDetails"]')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('back in Arabic', () => {
  test('back from "Mes commandes" in Arabic lands on home', async ({ page, openApp }) => {
    await openHomeActivated(page, openApp);
    await switchToArabic(page);
    await topPage(page).getByRole('button', { name: 'طلباتي' }).click();
    await expect(page).toHaveURL(/\/home\/myOrders$/);
    await back(page);
    await expectHome(page);
  });
});
