/*
 * Opens the app at several addresses and checks the screen it starts on: the sign-up form, the
 * packs over home, log-in when there is no account, or home for an address it does not start at.
 * The signed-in cases first go through openHomeActivated and then call openApp again with the
 * address under test, so the second opening finds an account. The sign-up case carries one phone
 * number from the form to the server lookup at its end.
 */
import { expect, test } from './fixtures';
import { homeAfterStart, topPage } from './account_steps';
import { demoPacks, openHomeActivated, storeDemoPacks } from './catalogue_steps';
import { captureGps, fillAlgerDetails, fillForm, grantGps, heldShop, newPhone, next, takeShopPhoto } from './sign_up_steps';

test.describe('the address the app is opened at stands for an app link', () => {
  test('opened at /signUp, a new shop signs up in three steps by taps and reaches onboarding', async ({ page, context, openApp, server }) => {
    await grantGps(context);
    await openApp('/signUp');
    await expect(page.getByText('Please complete your profile')).toBeVisible();
    await expect(page).toHaveURL(/\/signUp$/);
    // The same number fills the form and finds the shop on the server afterwards, so it has to be
    // kept here. A count of one at the end then means this sign-up was stored once.
    const phone = newPhone();
    await fillForm(page, phone);
    await captureGps(page);
    await next(page);

    await expect(page).toHaveURL(/\/businessScreen$/, { timeout: 20_000 });
    await topPage(page).getByRole('button', { name: 'Superette' }).click();
    await next(page);

    // The digits are required at the end of the address, so arriving without a clientBusiness
    // value fails here, before the details are filled in.
    await expect(page).toHaveURL(/\/businessDetailsScreen\?clientBusiness=\d+$/);
    const validate = await fillAlgerDetails(page);
    await takeShopPhoto(page);
    await validate.click();
    await expect(page.getByText('VOTRE DEMANDE EST En cour de Traitement')).toBeVisible({ timeout: 20_000 });
    await topPage(page).getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/onboard$/);

    const held = await heldShop(server, phone);
    expect(held?.count).toBe(1);
    expect(held?.shop).toMatchObject({ nom_point_vente: 'Superette Amel', telephone: phone, wilaya: 'alger', daira: 'chéraga', commune: 'dely ibrahim' });
  });

  test('opened at /home/packs, a signed-in shop sees the packs screen over home, and back leads home', async ({ page, openApp, server }) => {
    await openHomeActivated(page, openApp);
    await storeDemoPacks(page, server);
    await openApp('/home/packs');
    const packs = topPage(page).locator('[data-route="PackScreen"]');
    await expect(packs.getByRole('heading', { name: 'Packs' })).toBeVisible({ timeout: 20_000 });
    await expect(packs.getByTestId('pack-title')).toHaveCount(demoPacks().length);
    await expect(page).toHaveURL(/\/home\/packs$/);
    await expect(page.getByTestId('splash')).toHaveCount(0);

    // This is the browser's own back, not a button in the screen. It reaches home only if the app
    // put a home entry under the packs, although it was opened directly at the packs.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(topPage(page).locator('[data-route="Home"]')).toBeVisible();
  });

  test('opened at /home/packs without an account, the app starts as any start does: at log-in', async ({ page, openApp }) => {
    await openApp('/home/packs');
    await expect(page).toHaveURL(/\/login$/, { timeout: 20_000 });
    await expect(topPage(page).getByRole('heading', { name: 'Login' })).toBeVisible();
  });

  test('any other address starts at "/": a signed-in shop opened at its orders lands home after the start-up', async ({ page, openApp }) => {
    await openHomeActivated(page, openApp);
    await openApp('/home/myOrders');
    await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
    await homeAfterStart(page);
  });
});
