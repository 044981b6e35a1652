import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHome, switchToArabic, topPage } from './account_steps';
import { startOrder } from './catalogue_steps';
import { clientsHandled, clientsStored, heldClients, PHOTO, takePhoto, uniqueName } from './client_steps';
import { holdToCamera } from './fake_qr_camera';
import { orderBar } from './order_finish_steps';

/** A QR sticker reading "QR-CLIENT-2026-0042". */
const QR_STICKER = readFileSync('e2e/assets/client-qr.png');

/** What the journey taps or reads in the language it runs in; the form's other labels are French in both. */
const TEXTS = {
  fr: { clientName: 'Nom de client', gps: 'Position GPS', camera: 'Prendre une photo', remark: 'Tapez votre remarque', add: 'Ajouter', noName: 'Le nom de client est obligatoire', noPhone: 'Le numéro de téléphone est obligatoire' },
  ar: { clientName: 'إسم الزبون', gps: 'إحداثيات الموقع', camera: 'التقاط صورة', remark: 'أكتب ملاحظتك', add: 'إضافة', noName: 'إسم الزبون إلزامي', noPhone: 'رقم الهاتف إلزامي' },
} as const;
type Language = keyof typeof TEXTS;

const PHONE_FIELD = "Numéro de téléphone de l'acheteur";

/** In order mode, the summary sheet's "Sélectionner un client", then the new-visit list's "+". */
async function openFormByTaps(page: Page) {
  await startOrder(page);
  await orderBar(page).getByRole('button', { name: 'client de la commande' }).click();
  await page.getByTestId('orders-modal').getByRole('button', { name: 'Sélectionner un client' }).click();
  await expect(page).toHaveURL(/\/home\/newVisit$/);
  await topPage(page).getByRole('button', { name: 'Ajouter un client' }).click();
  await expect(page).toHaveURL(/\/home\/newClient$/);
}

/** The form as it was typed: every field, the chosen type and the photograph. */
async function expectFormAsTyped(page: Page, language: Language, name: string) {
  const text = TEXTS[language];
  await expect(page).toHaveURL(/\/home\/newClient$/);
  const form = topPage(page);
  await expect(form.getByRole('combobox', { name: 'type' })).toHaveText('Restaurant');
  await expect(form.getByRole('textbox', { name: text.clientName })).toHaveValue(name);
  await expect(form.getByRole('textbox', { name: "Nom d'acheteur" })).toHaveValue('Amine Cherif');
  await expect(form.getByRole('textbox', { name: PHONE_FIELD })).toHaveValue('0661234567');
  await expect(form.getByRole('textbox', { name: text.gps })).toHaveValue('35.6971,-0.6308');
  await expect(form.getByRole('textbox', { name: 'quartier' })).toHaveValue('Hai Sabah');
  await expect(form.getByRole('textbox', { name: text.remark })).toHaveValue('Fermé le vendredi');
  await expect(form.getByTestId('client-photo')).toBeVisible();
}

async function addAndReachValidation(page: Page, language: Language) {
  await topPage(page).getByRole('button', { name: TEXTS[language].add, exact: true }).click();
  await expect(page).toHaveURL(/\/home\/newClient\/pinScreen$/);
  await expect(topPage(page).getByTestId('qr-scanner')).toBeVisible();
}

for (const language of ['fr', 'ar'] as const satisfies readonly Language[]) {
  test(`a pre-seller (${language}) is refused an empty new client, goes back from the validation by its arrow and by the browser's back to the form as typed, and the shop's QR code then sends the client once`, async ({ page, openApp, server }) => {
    const text = TEXTS[language];
    const camera = await holdToCamera(page, QR_STICKER);
    await openHome(page, openApp);
    if (language === 'ar') await switchToArabic(page);
    await openFormByTaps(page);
    const mark = await server.mark();
    const form = topPage(page);

    // Empty, and then with a blank shop name: refused on the form, each missing field told, nothing stored or sent.
    await form.getByRole('button', { name: text.add, exact: true }).click();
    await expect(form.getByText(text.noName)).toBeVisible();
    await expect(form.getByText(text.noPhone)).toBeVisible();
    await form.getByRole('textbox', { name: PHONE_FIELD }).fill('0661234567');
    await expect(form.getByText(text.noPhone)).toHaveCount(0);
    await form.getByRole('textbox', { name: text.clientName }).fill('   ');
    await form.getByRole('button', { name: text.add, exact: true }).click();
    await expect(form.getByText(text.noName)).toBeVisible();
    await expect(page).toHaveURL(/\/home\/newClient$/);
    expect((await clientsStored(page, '   ')).length + (await clientsStored(page, '0661234567')).length).toBe(0);

    const name = uniqueName('Chez Amine');
    await form.getByRole('combobox', { name: 'type' }).click();
    await page.getByRole('option', { name: 'Restaurant' }).click();
    await form.getByRole('textbox', { name: text.clientName }).fill(name);
    await expect(form.getByText(text.noName)).toHaveCount(0);
    await form.getByRole('textbox', { name: "Nom d'acheteur" }).fill('Amine Cherif');
    await form.getByRole('textbox', { name: text.gps }).fill('35.6971,-0.6308');
    await form.getByRole('textbox', { name: 'quartier' }).fill('Hai Sabah');
    await form.getByRole('textbox', { name: text.remark }).fill('Fermé le vendredi');
    await takePhoto(page, text.camera);

    // Back by the screen's arrow, then by the browser's back: the form each time as it was typed.
    await addAndReachValidation(page, language);
    await topPage(page).getByRole('button', { name: 'retour' }).click();
    await expectFormAsTyped(page, language, name);
    await addAndReachValidation(page, language);
    await page.goBack();
    await expectFormAsTyped(page, language, name);
    // Sent again from the form, the shop is the one client stored on the phone, waiting for its validation.
    await form.getByRole('textbox', { name: "Nom d'acheteur" }).fill('Amine Cherif fils');
    await addAndReachValidation(page, language);
    await expect.poll(async () => (await clientsStored(page, name)).map((c) => [c.nomAcheteur, c.clientValidated])).toEqual([['Amine Cherif fils', false]]);
    expect(await clientsHandled(server, mark)).toBe(0);

    // The shop shows its QR code: the client goes to the platform once, as typed, with its photograph.
    await camera.show();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Valide et envoye')).toBeVisible({ timeout: 15_000 });
    await expect(dialog.getByText(name)).toBeVisible();
    await expect.poll(async () => (await heldClients(server, name))[0]?.photos.length ?? 0, { timeout: 10_000 }).toBe(1);
    const held = await heldClients(server, name);
    expect(held).toHaveLength(1);
    expect(held[0]).toMatchObject({ nom_acheteur: 'Amine Cherif fils', telephone: '0661234567', position: '35.6971,-0.6308', quartier: 'Hai Sabah', remarque: 'Fermé le vendredi', clientType: 4, qrcode: 'QR-CLIENT-2026-0042', image_exist: true });
    expect(held[0].photos[0].size).toBe(PHOTO.length);
    expect(await clientsHandled(server, mark)).toBe(1);
    expect((await clientsStored(page, name)).map((c) => c.isSynchronized)).toEqual([true]);
  });
}
