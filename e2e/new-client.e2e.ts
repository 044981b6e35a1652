/*
 * Records new clients through the form and validates them by PIN or by QR code, then compares what
 * the app shows with what the server holds. Each test fills the form under a unique name, by which
 * heldClients finds its record again. The number of requests is noted before the form is
 * submitted, and newClientPosts counts from there, so that a client sent twice is noticed. Camera,
 * position and server faults are prepared before the step that meets them. The last test checks
 * the Arabic form and stops at the validation screen.
 */
import { readFileSync } from 'node:fs';
import type { BrowserContext } from '@playwright/test';
import { expect, test, type PlatformServer } from './fixtures';
import { PHOTO, fillForm, heldClients, openForm, takePhoto, typeClientPin as typePin, uniqueName } from './client_steps';
import { openHome, switchToArabic, topPage } from './account_steps';
import { showToCamera } from './fake_qr_camera';

const ORAN = { latitude: 35.6971, longitude: -0.6308 };
/** A QR sticker reading "QR-CLIENT-2026-0042". */
const QR_STICKER = readFileSync('e2e/assets/client-qr.png');

/**
 * The argument "from" is the length of the request list before the action, so slice keeps what
 * came later. Requests that met a fault are left out: with 12 requests noted, then one dropped
 * post and one accepted, slice(12) gives two and the filter leaves one.
 */
const newClientPosts = async (server: PlatformServer, from: number) =>
  (await server.requests()).slice(from).filter((r) => r.path === 'new-client' && !('fault' in r));

/**
 * Permission and position belong to the browser context, so they hold for its pages; they must be
 * set before the GPS button is pressed. The form shows the two numbers joined by a comma.
 */
async function grantGps(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(ORAN);
}

const SCREENS = 'test-results/screens';

test.describe('new client', () => {
  test('a pre-seller records a shop with photograph and position, the shop validates it by PIN, and the platform holds it with a JPEG', async ({ page, context, openApp, server }) => {
    await grantGps(context);
    await openHome(page, openApp);
    await openForm(page);
    const name = uniqueName('Chez Amine');
    await fillForm(page, name);
    const form = topPage(page);
    await form.getByRole('button', { name: 'GPS' }).click();
    await expect(form.getByRole('textbox', { name: 'Position GPS' })).toHaveValue('35.6971,-0.6308');
    await takePhoto(page);
    await page.screenshot({ path: `${SCREENS}/new-client-form.png`, fullPage: true });

    const from = (await server.requests()).length;
    await form.getByRole('button', { name: 'Ajouter' }).click();
    await expect(page).toHaveURL(/\/home\/newClient\/pinScreen$/);
    await expect(topPage(page).getByText('Scanner le code QR')).toBeVisible();
    await typePin(page, '54321');
    await expect(page.getByText('Code pin incorrect')).toBeVisible();
    // Each press removes one of the five digits of the refused code, so that the right one is
    // typed into an empty field.
    for (let i = 0; i < 5; i++) await topPage(page).getByRole('button', { name: 'effacer' }).click();
    await typePin(page, '12345');

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Client Ajoute')).toBeVisible();
    await expect(dialog.getByText('Valide et envoye')).toBeVisible();
    await expect(dialog.getByText(name)).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/new-client-validated.png` });
    // Until the server holds the client the list is empty, and the fallback to 0 keeps the poll
    // going instead of failing on a missing record.
    await expect.poll(async () => (await heldClients(server, name))[0]?.photos.length ?? 0, { timeout: 10_000 }).toBe(1);
    const [held] = await heldClients(server, name);
    expect(held).toMatchObject({
      nom_client: '',
      nom_acheteur: 'Amine Cherif',
      telephone: '0661234567',
      position: '35.6971,-0.6308',
      quartier: 'Hai Sabah',
      remarque: 'Fermé le vendredi',
      clientType: 4,
      willaya: 'oran',
      image_exist: true,
    });
    expect(held.photos[0].jpeg).toBe(true);
    // The size equals that of the photograph given to the page, so a file cut short or encoded
    // again to another length would fail.
    expect(held.photos[0].size).toBe(PHOTO.length);
    expect(await newClientPosts(server, from)).toHaveLength(1);

    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the shop validates its new client by showing its QR code: sent at once with that code', async ({ page, openApp, server }) => {
    // Put in place before the app opens, so the scanner has the sticker to read when its screen
    // starts. No PIN is typed in this test: the code alone validates the client.
    await showToCamera(page, QR_STICKER);
    await openHome(page, openApp);
    await openForm(page);
    const name = uniqueName('Supérette QR');
    await fillForm(page, name);
    const from = (await server.requests()).length;
    await topPage(page).getByRole('button', { name: 'Ajouter' }).click();
    await expect(page.getByRole('dialog').getByText('Valide et envoye')).toBeVisible();
    await expect.poll(async () => (await heldClients(server, name)).length).toBe(1);
    // No photograph was taken here, so the record must say so in both fields, unlike the one in
    // the test above.
    expect((await heldClients(server, name))[0]).toMatchObject({ qrcode: 'QR-CLIENT-2026-0042', photo: '', image_exist: false });
    expect(await newClientPosts(server, from)).toHaveLength(1);
  });

  test('with the server down the client is validated but not sent; validated again once the server is back, it is sent once', async ({ page, openApp, server }) => {
    await openHome(page, openApp);
    await openForm(page);
    const name = uniqueName('Kiosque');
    await fillForm(page, name);
    // Set once the form is filled, so the app starts normally and the fault meets the post of the
    // client.
    await server.setFault('new-client', { kind: 'drop' });
    const from = (await server.requests()).length;
    await topPage(page).getByRole('button', { name: 'Ajouter' }).click();
    await typePin(page, '12345');
    const dialog = page.getByRole('dialog');
    // The exact match matters: "Valide et envoye" also contains "Valide", and a looser search
    // would accept a client that had been sent.
    await expect(dialog.getByText('Valide', { exact: true })).toBeVisible();
    await expect(dialog.getByTestId('client-sync')).toHaveAttribute('data-synchronized', 'false');
    expect(await heldClients(server, name)).toHaveLength(0);

    // Dismissed, the screen stays; the client still waits for its validation.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await server.clearFaults();
    await typePin(page, '');
    await expect(page.getByRole('dialog').getByText('Valide et envoye')).toBeVisible();
    await expect.poll(async () => (await heldClients(server, name)).length).toBe(1);
    // The app tried twice, but the dropped attempt carries a fault and is not counted, which
    // leaves the one the server accepted.
    expect(await newClientPosts(server, from)).toHaveLength(1);
  });

  test('a refused position shows the GPS message; a refused camera leaves the PIN to validate', async ({ page, openApp, server }) => {
    // An init script runs before the page's own scripts, so it has to be added before the app
    // opens. The rejection has the error name a browser gives when the user refuses the camera.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    await openHome(page, openApp);
    await openForm(page);
    const name = uniqueName('Épicerie');
    await fillForm(page, name);
    // grantGps is not called in this test, so the button meets a refusal, and the field must stay
    // empty.
    await topPage(page).getByRole('button', { name: 'GPS' }).click();
    await expect(
      page.getByText("Merci de vérifier les paramètres de permission du GPS sur le téléphone et de nous assurer qu'ils sont correctement configurés"),
    ).toBeVisible();
    await expect(topPage(page).getByRole('textbox', { name: 'Position GPS' })).toHaveValue('');
    const from = (await server.requests()).length;
    await topPage(page).getByRole('button', { name: 'Ajouter' }).click();
    await expect(topPage(page).getByTestId('qr-scanner')).toBeVisible();
    await typePin(page, '12345');
    await expect(page.getByRole('dialog').getByText('Valide et envoye')).toBeVisible();
    // Comparing the whole list checks two things at once: exactly one post was made, and it
    // carried an empty position.
    expect((await newClientPosts(server, from)).map((r) => (r.body as { position: string }).position)).toEqual(['']);
  });

  test('the form in Arabic', async ({ page, openApp }) => {
    await openHome(page, openApp);
    await switchToArabic(page);
    await openForm(page);
    const form = topPage(page);
    for (const text of ['إضافة زبون', 'إسم الزبون', 'رقم الهاتف', 'إحداثيات الموقع', 'أضف صورة', 'التقاط صورة', 'من معرض الصور', 'ملاحظة']) {
      await expect(form.getByText(text, { exact: true }).first()).toBeVisible();
    }
    await expect(form.getByRole('button', { name: 'إضافة' })).toBeVisible();
    // Right to left: the back button sits at the right-hand edge, the labels start on the right.
    const back = (await form.getByRole('button', { name: 'retour' }).boundingBox())!;
    // The box is measured from the left edge of the page, so x plus width is the button's right
    // side; a button left in its left-to-right place would fall far below 330.
    expect(back.x + back.width).toBeGreaterThan(330);
    await page.screenshot({ path: `${SCREENS}/new-client-form-ar.png` });
    await form.getByRole('textbox', { name: 'إسم الزبون' }).fill(uniqueName('بقالة'));
    // The phone field keeps its French accessible name under Arabic, so it is looked up by that
    // name while its neighbour is found by the Arabic one.
    await form.getByRole('textbox', { name: "Numéro de téléphone de l'acheteur" }).fill('0661234567');
    await form.getByRole('button', { name: 'إضافة' }).click();
    await expect(topPage(page).getByText('امسح رمز الاستجابة السريعة')).toBeVisible();
    await expect(topPage(page).getByText('أدخل الرقم السري')).toBeVisible();
  });
});
