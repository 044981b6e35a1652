import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { settledBox, topPage } from './account_steps';

/** The drawer's "sync data": the synchronisation screen. */
export async function openSyncScreen(page: Page) {
  await page.getByRole('button', { name: 'menu' }).click();
  const drawer = page.getByTestId('app-drawer');
  await settledBox(page, drawer);
  await drawer.getByRole('button', { name: 'sync data' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Synchronization Screen' })).toBeVisible();
}
