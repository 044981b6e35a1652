import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from '@playwright/test';
import { expect, type PlatformServer } from './fixtures';
import { topPage } from './account_steps';

const ALGER = { latitude: 36.7538, longitude: 3.0588 };
export const PHOTO = readFileSync('public/assets/inscreption/mosque.jpg');
export const PASSWORD = 'secret12';

export const newPhone = () => `07${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

export async function grantGps(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(ALGER);
}

export const formField = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

export async function fillForm(page: Page, phone: string) {
  await formField(page, 'Nom & prenom').fill('Bouzid Amel');
  await formField(page, 'Nom de point de vente').fill('Superette Amel');
  await formField(page, 'Phone').fill(phone);
  await formField(page, 'Password').fill(PASSWORD);
}

/** The form still holds what was typed: the shop can press "Next" again without retyping. */
export async function expectFormKept(page: Page, phone: string) {
  await expect(page).toHaveURL(/\/signUp$/);
  await expect(formField(page, 'Nom & prenom')).toHaveValue('Bouzid Amel');
  await expect(formField(page, 'Nom de point de vente')).toHaveValue('Superette Amel');
  await expect(formField(page, 'Phone')).toHaveValue(phone);
  await expect(formField(page, 'Password')).toHaveValue(PASSWORD);
  await expect(page.getByText('36.7538,3.0588')).toBeVisible();
}

export async function captureGps(page: Page) {
  await page.getByRole('button', { name: 'capturer la position GPS' }).click();
  await expect(page.getByText('36.7538,3.0588')).toBeVisible();
}

/** No screen links to the sign-up form: the app is opened at its address, as a phone opens an app link. */
export async function openSignUp(page: Page, openApp: (path?: string) => Promise<void>) {
  await openApp('/signUp');
  await expect(page.getByText('Please complete your profile')).toBeVisible();
}

/** The sign-up form filled in with a new phone number and the GPS position; returns the number. */
export async function fillSignUp(page: Page, context: BrowserContext, openApp: (path?: string) => Promise<void>, phone = newPhone()) {
  await grantGps(context);
  await openSignUp(page, openApp);
  await fillForm(page, phone);
  await captureGps(page);
  return phone;
}

export const nextButton = (page: Page) => topPage(page).getByRole('button', { name: 'Next', exact: true });
export const next = (page: Page) => nextButton(page).click();

/** The business details of Alger, Chéraga, Dely Ibrahim, with the VALIDER button ready. */
export async function fillAlgerDetails(page: Page) {
  await expect(topPage(page).getByRole('button', { name: 'alger' })).toBeVisible();
  await topPage(page).getByRole('button', { name: 'alger' }).click();
  await next(page);
  await topPage(page).getByRole('combobox', { name: 'Dairas' }).fill('chér');
  await page.getByRole('option', { name: 'chéraga' }).click();
  await topPage(page).getByRole('combobox', { name: 'Commune' }).fill('Dely');
  await page.getByRole('option', { name: 'dely ibrahim' }).click();
  const validate = topPage(page).getByRole('button', { name: 'VALIDER' });
  await expect(validate).toBeEnabled();
  return validate;
}

export async function takeShopPhoto(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByRole('button', { name: 'Use Camera' }).click();
  await (await chooser).setFiles({ name: 'shop.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
  await expect(topPage(page).getByTestId('shop-photo')).toBeVisible();
}

export async function signupsFor(server: PlatformServer, phone: string) {
  return (await server.requests()).filter((r) => r.path === 'signup' && (r.body as { phone?: string })?.phone === phone);
}

export interface HeldShop {
  shop: { id: number; status: number; wilaya: string | null; [key: string]: unknown };
  photos: Array<{ jpeg: boolean; type: string; size: number }>;
  /** How many shops the server holds under the number. */
  count: number;
}

/** What the platform stand-in holds for the phone number: its shop and the photographs received for it, or null. */
export async function heldShop(server: PlatformServer, phone: string): Promise<HeldShop | null> {
  const response = await fetch(`${server.origin}/__control/shops/${phone}`);
  return response.ok ? ((await response.json()) as HeldShop) : null;
}
