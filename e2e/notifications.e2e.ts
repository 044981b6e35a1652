/*
 * Drives the notifications screen in the browser: from home it opens the list, taps an entry to
 * raise the notification, dismisses it, raises it again from another entry and returns.
 */
import { expect, test } from './fixtures';
import { openHome, topPage } from './account_steps';

test('the notifications list shows ten sample entries; a tap shows the notification, back returns home', async ({ page, openApp }) => {
  await openHome(page, openApp);
  await page.getByRole('button', { name: 'notifications' }).click();
  const screen = topPage(page);
  await expect(screen.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  const entries = screen.getByTestId('notification-item');
  await expect(entries).toHaveCount(10);
  // Both filters apply to the same entry, so ten matches prove that each entry carries the text
  // and the hour together, which the bare count above does not.
  await expect(entries.filter({ hasText: 'Quilmar Clean a publié une nouvelle video' }).filter({ hasText: '15:30' })).toHaveCount(10);

  await entries.nth(6).click();
  const shown = page.getByRole('status').filter({ hasText: 'Quilmar Clean a publié une nouvelle video' });
  await expect(shown).toHaveCount(1);
  await page.screenshot({ path: 'test-results/screens/notifications.png' });
  // A tap puts it away; another entry shows the same notification again.
  await shown.click();
  // Without this wait for zero, the last count of one could be met by the first notification still
  // on the page.
  await expect(shown).toHaveCount(0);
  await entries.first().click();
  await expect(shown).toHaveCount(1);

  await screen.getByRole('button', { name: 'retour' }).click();
  await expect(page.getByRole('button', { name: 'notifications' })).toBeVisible();
});
