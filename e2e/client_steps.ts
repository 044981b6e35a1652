import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, type PlatformServer } from './fixtures';
import { topPage } from './account_steps';
import { storedRows } from './order_finish_steps';

/** The shop's photograph the journeys take. */
export const PHOTO = readFileSync('public/assets/inscreption/mosque.jpg');

export interface HeldClient {
  id: number;
  nom_point_vente: string;
  [key: string]: unknown;
  photos: Array<{ jpeg: boolean; size: number }>;
}

/** The new clients the platform stand-in holds under this shop name. */
export async function heldClients(server: PlatformServer, name: string): Promise<HeldClient[]> {
  const all = (await (await fetch(`${server.origin}/__control/new-clients`)).json()) as HeldClient[];
  return all.filter((c) => c.nom_point_vente === name);
}

/** No screen of this build links to the form yet (the new-visit list does): move the address there as the history would. */
export async function openForm(page: Page) {
  await page.evaluate(() => {
    history.pushState(null, '', '/home/newClient');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expect(page).toHaveURL(/\/home\/newClient$/);
}

export async function fillForm(page: Page, name: string) {
  const form = topPage(page);
  await form.getByRole('combobox', { name: 'type' }).click();
  await page.getByRole('option', { name: 'Restaurant' }).click();
  await form.getByRole('textbox', { name: 'Nom de client' }).fill(name);
  await form.getByRole('textbox', { name: "Nom d'acheteur" }).fill('Amine Cherif');
  await form.getByRole('textbox', { name: "Numéro de téléphone de l'acheteur" }).fill('0661234567');
  await form.getByRole('textbox', { name: 'quartier' }).fill('Hai Sabah');
  await form.getByRole('textbox', { name: 'Tapez votre remarque' }).fill('Fermé le vendredi');
}

/** Types the digits on the client's PIN screen, then "valider". */
export async function typeClientPin(page: Page, pin: string) {
  const screen = topPage(page);
  for (const digit of pin) await screen.getByRole('button', { name: digit, exact: true }).click();
  await screen.getByRole('button', { name: 'valider' }).click();
}

export const uniqueName = (prefix: string) => `${prefix} ${Math.random().toString(36).slice(2, 8)}`;

/** "Prendre une photo" (`label`, in the language in effect) on the form, the camera answering with the shop's photograph. */
export async function takePhoto(page: Page, label = 'Prendre une photo') {
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByRole('button', { name: label }).click();
  await (await chooser).setFiles({ name: 'shop.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
  await expect(topPage(page).getByTestId('client-photo')).toBeVisible();
}

/** The client rows stored on the phone under this shop name. */
export async function clientsStored(page: Page, name: string) {
  return (await storedRows(page, 'Client')).filter((r) => Object.values(r).includes(name));
}

/** The "new-client" posts the server handled (not answered by a fault) since the mark. */
export const clientsHandled = async (server: PlatformServer, mark: number) => (await server.requestsSince(mark, 'new-client')).filter((r) => !('fault' in r)).length;

/**
 * Taps a button of a card in the new-visit list until what the tap leads to is there. The list opens on the
 * clients read before and reads them again, showing its progress indicator meanwhile: a tap that lands as the
 * cards go is lost, and the finger taps again once the list is back. Where the button is gone (the tap worked and
 * its answer is on its way, or its screen is open), it is not tapped again.
 */
export async function tapCardButtonUntil(button: Locator, done: () => Promise<void>): Promise<void> {
  await expect(async () => {
    if (await button.count()) await button.click({ timeout: 2_000 });
    await done();
  }).toPass({ timeout: 20_000 });
}
