/*
 * Opens the navigation drawer from a logged-in home screen and uses it to change the language,
 * read the account status and log out. Both tests go from French to Arabic and back, and many
 * entries are found by their label in the language in effect, so the order of the steps matters.
 * Closing and reopening the drawer in between shows that the chosen language outlasts the open
 * drawer.
 */
import { expect, test } from './fixtures';
import { openHome, Secrets, settledBox } from './account_steps';
import type { Page } from '@playwright/test';

const SCREENS = 'test-results/screens';

/**
 * Waits for the profile card and then for the drawer's box, so that a caller can go on to measure
 * its edges. The returned locator is resolved again at each use, so it stays usable after the
 * language changes.
 */
async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'menu' }).click();
  const drawer = page.getByTestId('app-drawer');
  await expect(drawer.getByTestId('profile-card')).toBeVisible();
  await settledBox(page, drawer);
  return drawer;
}

test.describe('navigation drawer', () => {
  test('shows the shop in French, switches the whole app to Arabic and back', async ({ page, openApp, logs }) => {
    const secrets = new Secrets(page);
    await openHome(page, openApp);

    let drawer = await openDrawer(page);
    await expect(drawer.getByText('Supérette El Baraka')).toBeVisible();
    await expect(drawer.getByRole('button', { name: 'activer' })).toBeVisible();
    await expect(drawer.getByRole('button', { name: "Page d'accueil" })).toHaveAttribute('aria-current', 'page');
    await expect(drawer.getByRole('button', { name: 'Français' })).toHaveAttribute('aria-pressed', 'true');
    await expect(drawer.getByRole('button', { name: 'Déconnecter' })).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    const frBox = (await drawer.boundingBox())!;
    expect(frBox.x).toBeLessThan(1);
    await page.screenshot({ path: `${SCREENS}/drawer-fr.png` });

    await drawer.getByRole('button', { name: 'العربية' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(drawer.getByRole('button', { name: 'خروج' })).toBeVisible();
    // The home entry has to lose its mark under Arabic and get it back with French at the end of
    // this test.
    await expect(drawer.getByRole('button', { name: 'الصفحة الرئيسية' })).not.toHaveAttribute('aria-current', 'page');
    await expect(drawer.getByRole('button', { name: 'العربية' })).toHaveAttribute('aria-pressed', 'true');
    // The drawer now hangs from the right-hand edge.
    const arBox = await settledBox(page, drawer);
    // Under `rtl` the right edge is what counts, x plus width: a drawer 300 wide has to start at
    // 90 to reach 390.
    expect(Math.round(arBox.x + arBox.width)).toBe(390);
    await page.screenshot({ path: `${SCREENS}/drawer-ar.png` });

    // Reopened, it starts from the language in effect.
    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();
    drawer = await openDrawer(page);
    await expect(drawer.getByRole('button', { name: 'العربية' })).toHaveAttribute('aria-pressed', 'true');
    await expect(drawer.locator('[aria-current="page"]')).toHaveCount(0);

    await drawer.getByRole('button', { name: 'Français' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(drawer.getByRole('button', { name: "Page d'accueil" })).toHaveAttribute('aria-current', 'page');
    await secrets.expectNoLeak(page, logs);
  });

  test('the status dialog, the bottom bar sides under Arabic, and log-out', async ({ page, openApp }) => {
    await openHome(page, openApp);
    await expect(page.getByRole('button', { name: 'video pub' })).toBeInViewport();
    await page.screenshot({ path: `${SCREENS}/home-bottom-bar-fr.png` });
    let drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'activer' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'votre compte est active' });
    // A list given to `toHaveText` also fixes the number of matches, so `ok` has to be the
    // dialog's only button.
    await expect(dialog.getByRole('button')).toHaveText(['ok']);
    await dialog.getByRole('button', { name: 'ok' }).click();
    await expect(dialog).toBeHidden();

    await drawer.getByRole('button', { name: 'العربية' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();
    const orders = await settledBox(page, page.getByRole('button', { name: 'طلباتي' }));
    const videos = await settledBox(page, page.getByRole('button', { name: 'فيديوهات' }));
    // Under `rtl` the orders button has to sit to the right of the videos button, so its x is the
    // larger one.
    expect(orders.x).toBeGreaterThan(videos.x);
    await page.screenshot({ path: `${SCREENS}/home-bottom-bar-ar.png` });

    drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Français' }).click();
    // The log-out entry is looked for by its French label, which is why French is chosen just
    // before.
    await drawer.getByRole('button', { name: 'Déconnecter' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
});
