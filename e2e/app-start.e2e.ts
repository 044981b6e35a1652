/*
 * Opens the app with no log-in stored and waits for the log-in address, then checks that the
 * document is French and left to right.
 */
import { expect, test } from './fixtures';

test.describe('first start', () => {
  test('a phone with no stored token reaches the first screen of the start-up routing', async ({ page, openApp }) => {
    await openApp('/');
    await expect(page).toHaveURL(/\/login$/, { timeout: 20_000 });
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });
});
