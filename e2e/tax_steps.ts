import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, type PlatformServer } from './fixtures';
import { topPage } from './account_steps';

export const JPEG = readFileSync('public/assets/inscreption/mosque.jpg');
export const PNG = readFileSync('public/assets/profile.png');

export type TaxRoute = 'store-answers' | 'register_commerce' | 'nif' | 'ai';

export interface HeldTax {
  calls: Array<{ route: TaxRoute; fields: Record<string, unknown>; files: Array<{ field: string; filename: string; type: string; jpeg: boolean }> }>;
  etat_info_fisco: number | null;
}

/** The tax calls the stand-in handled for a shop (calls answered by a fault never reach it). */
export const heldTax = async (server: PlatformServer, phone: string): Promise<HeldTax> => (await fetch(`${server.origin}/__control/tax/${phone}`)).json();
/** Forgets what a shop filed. */
export const forgetTax = async (server: PlatformServer, phone: string): Promise<void> => void (await fetch(`${server.origin}/__control/tax/${phone}`, { method: 'DELETE' }));
export const shopId = async (server: PlatformServer, phone: string): Promise<number> => (await (await fetch(`${server.origin}/__control/shops/${phone}`)).json()).shop.id;

/** The tax-details screen from the drawer of the home screen. */
export async function openTaxScreen(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'menu' }).click();
  await page.getByTestId('app-drawer').getByRole('button', { name: 'configuration' }).click();
  await expect(page).toHaveURL(/\/home\/taxScreen$/);
}

/** The form's buttons that follow the language; its hints and labels are French in both. */
export const TAX_BUTTONS = {
  fr: { camera: 'Prendre une photo', gallery: 'Depuis la galerie', next: 'next', previous: 'Précédent' },
  ar: { camera: 'التقاط صورة', gallery: 'من معرض الصور', next: 'التالي', previous: 'سابق' },
} as const;
export type TaxLanguage = keyof typeof TAX_BUTTONS;
type Choice = 'Prendre une photo' | 'Depuis la galerie';

/** Takes a document photograph through the photograph box named `box` (the fake camera is a file chooser). */
export async function photograph(page: Page, box: string, choice: Choice, file: { name: string; mimeType: string; buffer: Buffer }, language: TaxLanguage = 'fr') {
  const chooser = page.waitForEvent('filechooser');
  const label = choice === 'Prendre une photo' ? TAX_BUTTONS[language].camera : TAX_BUTTONS[language].gallery;
  await topPage(page).getByRole('group', { name: box }).getByRole('button', { name: label }).click();
  await (await chooser).setFiles(file);
  await expect(topPage(page).getByTestId(`photo-${box}`)).toBeVisible();
}

export const page1 = (page: Page) => topPage(page).locator('[data-form-page="1"]');
export const page2 = (page: Page) => topPage(page).locator('[data-form-page="2"]');
export const page3 = (page: Page) => topPage(page).locator('[data-form-page="3"]');

export interface TaxValues {
  company: string;
  rc: string;
  nif: string;
  ai: string;
}

export const TAX_VALUES: TaxValues = { company: 'SARL Épicerie du Centre', rc: '16/00-1234567B22', nif: '000116001234567', ai: '16001234567' };

/**
 * Fills the three pages with four photographs, up to the last page's "next" (not pressed). `shown` runs once
 * page 1 and then page 2 are filled (a screenshot).
 */
export async function fillTaxForm(page: Page, values: TaxValues = TAX_VALUES, shown?: (page: 1 | 2) => Promise<unknown>, language: TaxLanguage = 'fr'): Promise<void> {
  const next = TAX_BUTTONS[language].next;
  await expect(page1(page).getByText('form Juridique')).toBeVisible();
  await page1(page).getByPlaceholder("nom d'entreprise").fill(values.company);
  await page1(page).getByPlaceholder('numero de register commerce').fill(values.rc);
  await photograph(page, 'recto', 'Prendre une photo', { name: 'recto.jpg', mimeType: 'image/jpeg', buffer: JPEG }, language);
  // A gallery picture in PNG: compressed to JPEG like the others, never left out.
  await photograph(page, 'verso', 'Depuis la galerie', { name: 'verso.png', mimeType: 'image/png', buffer: PNG }, language);
  await expect(page1(page).getByPlaceholder('numero de register commerce')).toHaveValue(values.rc);
  await shown?.(1);
  await page1(page).getByRole('button', { name: next }).click();

  await expect(page2(page).getByText('NIF', { exact: true })).toBeInViewport({ ratio: 1 });
  await page2(page).getByPlaceholder('NIF').fill(values.nif);
  await photograph(page, 'NIF', 'Prendre une photo', { name: 'nif.jpg', mimeType: 'image/jpeg', buffer: JPEG }, language);
  await shown?.(2);
  await page2(page).getByRole('button', { name: next }).click();

  await expect(page3(page).getByText('AI', { exact: true })).toBeInViewport({ ratio: 1 });
  await page3(page).getByPlaceholder('AI').fill(values.ai);
  await photograph(page, 'AI', 'Prendre une photo', { name: 'ai.jpg', mimeType: 'image/jpeg', buffer: JPEG }, language);
}

/** The last page's "next": the submission. */
export const submitTaxForm = (page: Page, language: TaxLanguage = 'fr') => page3(page).getByRole('button', { name: TAX_BUTTONS[language].next }).click();
