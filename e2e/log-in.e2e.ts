/*
 * Follows log-in through its refusals and its success, and the forgotten-password path back to
 * log-in. Most tests watch both sides: the message or address the user sees, and the requests the
 * server recorded since a mark. The mark is taken just before the action under test, so earlier
 * traffic is not counted. Server failures are set as faults on one path and must be in place
 * before the button is pressed.
 */
import { expect, test } from './fixtures';
import { fillLogin, logIn, Secrets, SHOPS, topPage, walkOnboarding } from './account_steps';

test.describe('log-in', () => {
  test('a malformed phone number sends nothing and shows the validator message', async ({ page, openApp, server }) => {
    await openApp('/');
    await expect(page).toHaveURL(/\/login$/);
    const mark = await server.mark();
    // Ten digits starting with 08, nine digits, and nothing at all: the form has to stop all three
    // before a request is made.
    for (const phone of ['0812345678', '055000000', '']) {
      await fillLogin(page, phone);
      await topPage(page).getByRole('button', { name: 'Login', exact: true }).click();
      await expect(page.getByText('Le numéro de téléphone est obligatoire')).toBeVisible();
    }
    // The field takes no more than ten characters.
    await topPage(page).getByLabel('phone number').fill('05500000051234');
    // Fourteen digits are filled in and the first ten stay; the closing 1234 is cut off.
    await expect(topPage(page).getByLabel('phone number')).toHaveValue('0550000005');
    expect(await server.requestsSince(mark, 'login')).toEqual([]);
  });

  // Both phones get past the format check of the test above, so the message shown comes from the
  // log-in itself being refused. Each row becomes a test of its own.
  for (const [what, phone, password, message] of [
    ['an unknown phone', '0669999999', 'demo1234', 'user does not exist'],
    ['a wrong password', SHOPS.activer, 'not-the-password', 'password forgotten'],
  ] as const) {
    test(`${what} shows "${message}" and stays on log-in`, async ({ page, openApp, logs }) => {
      // Created before the app opens and consulted as the last step, once the whole flow has run.
      const secrets = new Secrets(page);
      await openApp('/');
      await logIn(page, phone, password);
      await expect(page.getByText(message)).toBeVisible();
      await expect(page).toHaveURL(/\/login$/);
      await secrets.expectNoLeak(page, logs);
    });
  }

  test('a server failure shows "LoginFailed"', async ({ page, openApp, server }) => {
    await openApp('/');
    await server.setFault('login', { kind: 'status', status: 500 });
    await logIn(page, SHOPS.activer);
    await expect(page.getByText('LoginFailed')).toBeVisible();
  });

  test('an activated shop goes through onboarding and the download to home', async ({ page, openApp, server, logs }) => {
    const secrets = new Secrets(page);
    await openApp('/');
    const mark = await server.mark();
    await logIn(page, SHOPS.activer);
    const [sent] = await server.requestsSince(mark, 'login');
    // Object.keys gives the fields in the order they were sent, so this fixes their order as well
    // as their names, and an extra field would fail.
    expect(Object.keys(sent.body as object)).toEqual(['phone', 'password', 'device_name']);
    expect(sent.body).toMatchObject({ phone: SHOPS.activer, device_name: 'oppo' });
    await walkOnboarding(page);
    await expect(topPage(page).getByRole('heading', { name: 'Couvrir le Marché National' })).toBeVisible();
    await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
    // The whole way from log-in to home may download the profile once; a second download by a
    // later screen would fail here.
    expect(await server.requestsSince(mark, 'get-profile')).toHaveLength(1);
    await secrets.expectNoLeak(page, logs);
  });

  test('forgotten password reaches the server and returns to log-in', async ({ page, openApp, server, logs }) => {
    const secrets = new Secrets(page);
    await openApp('/');
    await expect(page).toHaveURL(/\/login$/);
    await topPage(page).getByRole('button', { name: 'Forgot your password?' }).click();
    await expect(page).toHaveURL(/\/forgetPassword$/);
    await expect(page.getByText("Priere d'inserer votre telphone")).toBeVisible();
    await topPage(page).getByLabel('phone number').fill('123');
    await topPage(page).getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByText('Le numéro de téléphone est obligatoire')).toBeVisible();

    await server.setFault('forget-password', { kind: 'status', status: 500 });
    await topPage(page).getByLabel('phone number').fill(SHOPS.parametrer);
    await topPage(page).getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByText('something went wrong')).toBeVisible();
    await server.clearFaults();

    // Marked after the failed attempt, so the list below holds the retry alone. The phone is not
    // typed again, which makes the body show that the field kept its value through the failure.
    const mark = await server.mark();
    await topPage(page).getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByText('votre commande a etait prise en charge nous vous contacterons le plus tot possible')).toBeVisible();
    expect((await server.requestsSince(mark, 'forget-password')).map((r) => r.body)).toEqual([{ phone: SHOPS.parametrer }]);
    await page.getByRole('button', { name: 'ok' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(topPage(page).getByRole('heading', { name: 'Login' })).toBeVisible();
    await secrets.expectNoLeak(page, logs);
  });
});
