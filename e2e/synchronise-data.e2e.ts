/*
 * Checks the synchronisation screen from the drawer onwards: online, a run must make its API calls
 * in a fixed order and end on a badge that leads home; offline, the start button must go away and
 * return with the connection.
 */
import { expect, test } from './fixtures';
import { openHome, topPage } from './account_steps';
import { callsSince } from './catalogue_steps';
import { openSyncScreen } from './sync_steps';

test.describe('synchronising the data', () => {
  test('online: the run goes through its steps to the green badge, which closes the screen', async ({ page, openApp, server }) => {
    await openHome(page, openApp);
    await openSyncScreen(page);
    // Holding the products answer for 800 ms keeps the run in progress long enough for its label
    // to be seen.
    await server.setFault('sync_data/skus', { kind: 'delay', ms: 800 });
    const mark = await server.mark();
    await topPage(page).getByRole('button', { name: 'synchroniser' }).click();
    await expect(topPage(page).getByLabel('synchronisation en cours')).toBeVisible();
    // This click also waits for the run to end, since the badge must appear first; the calls are
    // listed only after that.
    await topPage(page).getByRole('button', { name: 'synchronisé' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // The home screen's video files may still be downloading meanwhile: only the API calls count.
    expect((await callsSince(server, mark)).filter((path) => !path.startsWith('storage/'))).toEqual(['sync_data/orders', 'sync_data/marques', 'sync_data/fournisseurs', 'sync_data/categories', 'sync_data/skus', 'packs']);
  });

  test('offline: the screen says the network is not available and offers nothing to tap', async ({ page, openApp, context }) => {
    await openHome(page, openApp);
    await openSyncScreen(page);
    await context.setOffline(true);
    await expect(topPage(page).getByText('Network is Not Available')).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: 'synchroniser' })).toHaveCount(0);
    // The button has to come back on the open screen, without a reload.
    await context.setOffline(false);
    await expect(topPage(page).getByRole('button', { name: 'synchroniser' })).toBeVisible();
  });
});
