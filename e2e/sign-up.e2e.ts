import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from '@playwright/test';
import { API_ORIGIN, expect, test, type PlatformServer } from './fixtures';
import { logIn, SHOPS } from './account_steps';

const ALGER = { latitude: 36.7538, longitude: 3.0588 };
const PHOTO = readFileSync('public/assets/inscreption/mosque.jpg');

const newPhone = () => `07${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

async function grantGps(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(ALGER);
}

async function fillForm(page: Page, phone: string) {
  await page.getByRole('textbox', { name: 'Nom & prenom', exact: true }).fill('Bouzid Amel');
  await page.getByRole('textbox', { name: 'Nom de point de vente', exact: true }).fill('Superette Amel');
  await page.getByRole('textbox', { name: 'Phone', exact: true }).fill(phone);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('secret12');
}

async function captureGps(page: Page) {
  await page.getByRole('button', { name: 'capturer la position GPS' }).click();
  await expect(page.getByText('36.7538,3.0588')).toBeVisible();
}

/**
 * The router always opens at "/" (no token: log-in); "/signUp" is linked from nowhere, so the
 * test moves the address there the way a browser history move would.
 */
async function openSignUp(page: Page, openApp: (path?: string) => Promise<void>) {
  await openApp('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.evaluate(() => {
    history.pushState(null, '', '/signUp');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expect(page.getByText('Please complete your profile')).toBeVisible();
}

const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true }).click();

async function signupsFor(server: PlatformServer, phone: string) {
  return (await server.requests()).filter((r) => r.path === 'signup' && (r.body as { phone?: string })?.phone === phone);
}

async function heldShop(phone: string) {
  const response = await fetch(`${API_ORIGIN}/__control/shops/${phone}`);
  return response.ok ? response.json() : null;
}

test.describe('sign-up', () => {
  test('a new shop signs up in three steps with its photograph and reaches onboarding', async ({ page, context, openApp }) => {
    await grantGps(context);
    const phone = newPhone();
    await openSignUp(page, openApp);
    await fillForm(page, phone);
    await captureGps(page);
    await next(page);

    await expect(page.getByText('Select Store category')).toBeVisible();
    await expect(page).toHaveURL(/\/businessScreen$/);
    await page.getByRole('button', { name: 'Superette' }).click();
    await page.getByRole('button', { name: 'Hôtel' }).click();
    await expect(page.getByRole('button', { name: 'Hôtel' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: 'Superette' })).toHaveAttribute('aria-pressed', 'false');
    await next(page);

    await expect(page).toHaveURL(/\/businessDetailsScreen\?clientBusiness=6$/);
    await expect(page.getByRole('button', { name: 'oran' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'alger' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'blida' })).toHaveCount(0);
    await page.getByRole('button', { name: 'alger' }).click();
    await next(page);

    const validate = page.getByRole('button', { name: 'VALIDER' });
    await expect(validate).toBeDisabled();
    await page.getByRole('combobox', { name: 'Dairas' }).fill('chér');
    await page.getByRole('option', { name: 'chéraga' }).click();
    await page.getByRole('combobox', { name: 'Commune' }).fill('Dely');
    await page.getByRole('option', { name: 'dely ibrahim' }).click();
    await expect(validate).toBeEnabled();
    await page.getByRole('textbox', { name: 'Quartier', exact: true }).fill('Cité 8 Mai');

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Use Camera' }).click();
    await (await chooser).setFiles({ name: 'shop.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
    await expect(page.getByTestId('shop-photo')).toBeVisible();
    await validate.click();

    await expect(page.getByText('VOTRE DEMANDE EST En cour de Traitement')).toBeVisible();
    await expect(page).toHaveURL(/\/confirmationScreen$/);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/onboard$/);

    await expect
      .poll(async () => (await heldShop(phone))?.photos?.length ?? 0, { timeout: 10_000 })
      .toBe(1);
    const held = await heldShop(phone);
    expect(held.shop).toMatchObject({
      nom_point_vente: 'Superette Amel',
      telephone: phone,
      wilaya: 'alger',
      daira: 'chéraga',
      commune: 'dely ibrahim',
      quartier: 'Cité 8 Mai',
      clientType: 6,
      localisation_gps_client: '36.7538,3.0588',
    });
    expect(held.photos[0]).toMatchObject({ jpeg: true, type: 'image/jpeg' });
  });

  test('signing up again with the same phone shows "Already signed Up"', async ({ page, context, browser, openApp, server }) => {
    await grantGps(context);
    const phone = newPhone();
    await openSignUp(page, openApp);
    await fillForm(page, phone);
    await captureGps(page);
    await next(page);
    await expect(page).toHaveURL(/\/businessScreen$/);

    // A second phone, without the first one's token.
    const other = await browser.newContext();
    await grantGps(other);
    const second = await other.newPage();
    await openSignUp(second, async (path) => void (await second.goto(path ?? '/')));
    await fillForm(second, phone);
    await captureGps(second);
    await next(second);
    await expect(second.getByText('Already signed Up')).toBeVisible();
    await expect(second).toHaveURL(/\/signUp$/);
    await expect(second.getByRole('textbox', { name: 'Phone', exact: true })).toHaveValue(phone);
    expect(await signupsFor(server, phone)).toHaveLength(2);
    await other.close();
  });

  test('a refused GPS permission turns the position field red and sends nothing', async ({ page, openApp, server }) => {
    const phone = newPhone();
    await openSignUp(page, openApp);
    await fillForm(page, phone);
    await page.getByRole('button', { name: 'capturer la position GPS' }).click();
    await expect(page.getByTestId('gps-field')).toHaveAttribute('data-gps', 'error');
    await expect(page.getByText('position gps est obligatoire')).toBeVisible();
    await next(page);
    await expect(page.getByText('position gps est obligatoire')).toBeVisible();
    expect(await signupsFor(server, phone)).toHaveLength(0);
  });

  test('after a failed region download, "Next" retries the download, not the account', async ({ page, context, openApp, server }) => {
    await grantGps(context);
    const phone = newPhone();
    await openSignUp(page, openApp);
    await fillForm(page, phone);
    await captureGps(page);
    await server.setFault('dairas', { kind: 'status', status: 500 });
    // Counted from here: earlier tests' calls are in the log too.
    const mark = (await server.requests()).length;
    await next(page);
    await expect.poll(async () => (await server.requests()).slice(mark).filter((r) => r.path === 'dairas').length).toBeGreaterThan(0);
    await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/signUp$/);

    await server.clearFaults();
    await next(page);
    await expect(page).toHaveURL(/\/businessScreen$/);
    await expect(page.getByText('Already signed Up')).toHaveCount(0);
    expect(await signupsFor(server, phone)).toHaveLength(1);
  });

  test('an unfinished account on a phone without region lists gets them on the details screen', async ({ page, openApp, server }) => {
    const count = async (path: string) => (await server.requests()).filter((r) => r.path === path).length;
    const [signups, wilayas] = [await count('signup'), await count('wilayas')];
    await openApp('/');
    await logIn(page, SHOPS.insecrit);
    await expect(page).toHaveURL(/\/businessScreen$/);
    await page.getByRole('button', { name: 'Restaurant' }).click();
    await next(page);
    await expect(page.getByRole('button', { name: 'alger' })).toBeVisible();
    expect(await count('signup')).toBe(signups);
    expect(await count('wilayas')).toBe(wilayas + 1);
    await page.getByRole('button', { name: 'oran' }).click();
    await next(page);
    await page.getByRole('combobox', { name: 'Dairas' }).fill('arzew');
    await page.getByRole('combobox', { name: 'Dairas' }).press('Enter');
    await page.getByRole('combobox', { name: 'Commune' }).fill(' Arzew ');
    await page.getByRole('combobox', { name: 'Commune' }).press('Enter');
    await expect(page.getByRole('button', { name: 'VALIDER' })).toBeEnabled();
  });
});
