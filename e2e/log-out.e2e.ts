/*
 * Logs out from an Arabic session, then opens the app again, to check what survives each step.
 * Arabic outlives the log-out but not the restart, and the session outlives neither. Two marks
 * split the server's requests: the first covers the log-out, the second the restart.
 */
import { expect, test } from './fixtures';
import { logIn, pickArabicInDrawer, Secrets, SHOPS, topPage, walkOnboarding } from './account_steps';

test('in Arabic, log-out returns to log-in and a restart stays there', async ({ page, openApp, server, logs }) => {
  const secrets = new Secrets(page);
  await openApp('/');
  await logIn(page, SHOPS.activer);
  await walkOnboarding(page);
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });

  await pickArabicInDrawer(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  const loggingOut = await server.mark();
  await page.getByRole('button', { name: 'خروج' }).click();

  await expect(page).toHaveURL(/\/login$/);
  await expect(topPage(page).getByRole('heading', { name: 'Login' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // Polled because log-in can already be drawn before the server has recorded the request.
  await expect.poll(async () => (await server.requestsSince(loggingOut, 'logout')).length).toBe(1);

  const restart = await server.mark();
  await openApp('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(topPage(page).getByRole('heading', { name: 'Login' })).toBeVisible();
  // The language is not kept from one start to the next.
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  // The old token was forgotten: the start-up routing went to log-in without a download.
  expect(await server.requestsSince(restart, 'get-profile')).toEqual([]);
  await secrets.expectNoLeak(page, logs);
});
