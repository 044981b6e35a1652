import type { Page } from '@playwright/test';
import { expect, type PlatformServer } from './fixtures';
import { settledBox, topPage } from './account_steps';

/** The drawer's "sync data": the synchronisation screen. */
export async function openSyncScreen(page: Page) {
  await page.getByRole('button', { name: 'menu' }).click();
  const drawer = page.getByTestId('app-drawer');
  await settledBox(page, drawer);
  await drawer.getByRole('button', { name: 'sync data' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Synchronization Screen' })).toBeVisible();
}

/**
 * The app restarted while the server refuses orders, so that the start-up re-send leaves the unsent orders where
 * they are; the refusal is lifted once the home screen is back.
 */
export async function restartRefusingOrders(page: Page, server: PlatformServer): Promise<void> {
  await server.clearFaults();
  await server.setFault('new-commande', { kind: 'status', status: 500 });
  await page.reload();
  await expect(topPage(page).locator('[data-route="Home"]')).toBeVisible({ timeout: 20_000 });
  await server.clearFaults();
}
