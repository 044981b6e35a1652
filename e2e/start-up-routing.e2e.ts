/*
 * Opens the app at its root with different stored states and checks which screen the start leads
 * to. Logging in leaves a token behind, and the second openApp plays the restart that finds it;
 * the shop's status or a failed download then decides between a screen and a message on the
 * splash. Each test creates its Secrets before the app first opens and ends by checking that
 * nothing leaked.
 */
import { expect, test } from './fixtures';
import { logIn, openHome, Secrets, SHOPS, topPage } from './account_steps';

test.describe('start-up routing', () => {
  test('a fresh start without a token lands on log-in without downloading anything', async ({ page, openApp, server, logs }) => {
    const secrets = new Secrets(page);
    // The log already holds calls of earlier tests, so only the requests after this count belong
    // to this start.
    const before = (await server.requests()).length;
    await openApp('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(topPage(page).getByRole('heading', { name: 'Login' })).toBeVisible();
    const sent = (await server.requests()).slice(before);
    expect(sent.filter((r) => r.path.startsWith('sync_data') || r.path.includes('get-profile'))).toEqual([]);
    await secrets.expectNoLeak(page, logs);
  });

  // The const assertion keeps each row a pair of literal status and pattern, so the status can
  // index SHOPS. Having a token is not enough to get in: insecrit resumes its sign-up and recruter
  // returns to log-in.
  for (const [status, destination] of [
    ['activer', /\/home$/],
    ['parametrer', /\/home$/],
    ['rejeter', /\/home$/],
    ['blcack_listser', /\/home$/],
    ['insecrit', /\/businessScreen$/],
    ['recruter', /\/login$/],
  ] as const) {
    test(`a restart with the token of a shop in status ${status} routes to ${destination.source}`, async ({ page, openApp, logs }) => {
      const secrets = new Secrets(page);
      await openApp('/');
      await logIn(page, SHOPS[status]);
      await openApp('/');
      await expect(page).toHaveURL(destination, { timeout: 20_000 });
      await secrets.expectNoLeak(page, logs);
    });
  }

  for (const [status, message] of [
    ['desactiver', 'ce compte est deactive'],
    ['bloquer', 'ce compte est bloque'],
  ] as const) {
    test(`a restart of a shop in status ${status} shows "${message}" and stays on the splash`, async ({ page, openApp, logs }) => {
      const secrets = new Secrets(page);
      await openApp('/');
      await logIn(page, SHOPS[status]);
      // These statuses open nothing at log-in.
      await expect(page).toHaveURL(/\/login$/);
      await openApp('/');
      await expect(page.getByText(message)).toBeVisible({ timeout: 20_000 });
      // The address must end in a slash, meaning the start never left the root.
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByTestId('splash')).toBeVisible();
      await secrets.expectNoLeak(page, logs);
    });
  }

  test('the download failing on a day without a download yet shows "Cahce Failure" and the splash stays', async ({ page, openApp, server, logs }) => {
    const secrets = new Secrets(page);
    await openApp('/');
    // A blocked shop stays on the log-in screen with its token stored, before any download was made.
    await logIn(page, SHOPS.bloquer);
    // Set after the log-in, so that only the restart's download meets the errors.
    await server.setFault('sync_data/*', { kind: 'status', status: 500 });
    await server.setFault('get-profile', { kind: 'status', status: 500 });
    await openApp('/');
    await expect(page.getByText('Cahce Failure')).toBeVisible({ timeout: 20_000 });
    await expect(page).toHaveURL(/\/$/);
    // This shop is blocked, so a start that got as far as its status would show this message; the
    // failed download has to end it earlier.
    await expect(page.getByText('ce compte est bloque')).toHaveCount(0);
    await secrets.expectNoLeak(page, logs);
  });

  test('on a new day with the server unreachable the download fails with "Cahce Failure"', async ({ page, openApp, server, logs }) => {
    const secrets = new Secrets(page);
    await openHome(page, openApp);
    // The day's download is made; move it to an earlier day, as on the next morning.
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.lastDate'));
    // Proves that the key exists and holds a plain date, so the next line replaces a value the app
    // wrote itself. A missing key gives null and fails here.
    expect(stored).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.lastDate', '2020-01-01'));
    await server.goOffline();
    await openApp('/');
    await expect(page.getByText('Cahce Failure')).toBeVisible({ timeout: 20_000 });
    await expect(page).toHaveURL(/\/$/);
    // A failed download must leave the old date in place; storing today's would make the next
    // start believe that the day's download was done.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lastDate'))).toBe('2020-01-01');
    await secrets.expectNoLeak(page, logs);
  });
});
