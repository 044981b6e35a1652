import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test, type PlatformServer } from './fixtures';
import { applyFault, byBrowser, extraCopies, pagePostsTo, reloadWhenSent, runRow, type Cell, type FaultCase } from './fault_matrix';
import { homeAfterStart, openHome, topPage } from './account_steps';
import { openAddress } from './catalogue_steps';
import { clientsHandled, clientsStored, fillForm, heldClients, openForm, takePhoto, tapCardButtonUntil, typeClientPin, uniqueName } from './client_steps';
import { showToCamera } from './fake_qr_camera';
import { openSyncScreen } from './sync_steps';

// The rows of the write-fault table (see fault_matrix.ts) for a new client validated by its QR code, and for the
// photograph sent after a new client.

/** A QR sticker reading "QR-CLIENT-2026-0042". */
const QR_STICKER = readFileSync('e2e/assets/client-qr.png');
const QR_CODE = 'QR-CLIENT-2026-0042';
const UPLOAD = 'store-image-for-client/';

const homeShown = homeAfterStart;

/** The client's card in the new-visit list, its re-send mark tapped until it shows the client sent. */
async function resendFromCard(page: Page, name: string) {
  await openAddress(page, '/home/newVisit');
  const card = topPage(page).getByTestId('client-card').filter({ hasText: name });
  // A second tap sends nothing more: one send per client at a time, none once it is on the server.
  await tapCardButtonUntil(card.getByRole('button', { name: 'renvoyer le client' }), () =>
    expect(card.getByTestId('sync-mark')).toHaveAttribute('data-synchronized', 'true', { timeout: 5_000 }),
  );
  await openAddress(page, '/home');
  await homeShown(page);
}

async function qrCell(page: Page, server: PlatformServer, fault: FaultCase): Promise<Cell> {
  const posts = pagePostsTo(page, /\/new-client$/);
  try {
    return await qrCellCounted(page, server, fault, posts.count);
  } finally {
    posts.stop();
  }
}

async function qrCellCounted(page: Page, server: PlatformServer, fault: FaultCase, pagePosted: () => number): Promise<Cell> {
  await openForm(page);
  const name = uniqueName('Matrice QR');
  await fillForm(page, name);
  const mark = await server.mark();
  await applyFault(server, 'new-client', fault);
  const posted = page.waitForRequest((r) => r.url().includes('/new-client'));
  // The shop shows its code: the screen's scanner reads it as the screen opens, and the client is validated at once.
  await topPage(page).getByRole('button', { name: 'Ajouter' }).click();
  await expect(page).toHaveURL(/\/home\/newClient\/pinScreen$/);

  if (fault.whole === 'reload') {
    await reloadWhenSent(page, posted);
    await expect.poll(async () => (await heldClients(server, name)).length, { timeout: 15_000 }).toBe(1);
    await server.clearFaults();
    expect(await heldClients(server, name)).toMatchObject([{ qrcode: QR_CODE }]);
    expect(await clientsStored(page, name)).toMatchObject([{ isSynchronized: false, qrcode: QR_CODE }]);
    return { result: 'lost reply', made: 1, held: (await heldClients(server, name)).length, note: 'held once by the server with its code, kept "not sent" on the phone: "new-client" carries no key that would let a re-send be recognised' };
  }

  const dialog = page.getByRole('dialog');
  const answered = fault.fault?.kind === 'delay';
  const cut = fault.fault?.kind === 'lost';
  await expect(dialog.getByText('Client Ajoute')).toBeVisible({ timeout: 20_000 });
  await expect(dialog.getByText(answered ? 'Valide et envoye' : 'Valide', { exact: true })).toBeVisible();
  await expect(dialog.getByTestId('client-sync')).toHaveAttribute('data-synchronized', String(answered));
  if (!answered) {
    // A cut answer: the server holds the client already, the phone cannot know.
    if (cut) expect((await heldClients(server, name)).length).toBeGreaterThanOrEqual(1);
    else expect(await heldClients(server, name)).toHaveLength(0);
    // Still waiting on the phone, with the code the shop showed.
    expect(await clientsStored(page, name)).toMatchObject([{ clientValidated: false, isSynchronized: false, qrcode: QR_CODE }]);
  }
  await server.clearFaults();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // Fault lifted: the scanner has read its one code, so the client goes from its card, as the dialog's mark says.
  if (!answered) await resendFromCard(page, name);

  await expect.poll(async () => (await heldClients(server, name)).length).toBeGreaterThanOrEqual(cut ? 2 : 1);
  const held = await heldClients(server, name);
  expect(held.every((c) => c.qrcode === QR_CODE)).toBe(true);
  expect(await clientsStored(page, name)).toMatchObject([{ isSynchronized: true, qrcode: QR_CODE }]);
  const browser = byBrowser(await clientsHandled(server, mark), pagePosted())?.copies ?? 0;
  if (cut) {
    return {
      result: 'lost reply',
      made: 1,
      held: held.length,
      ...extraCopies(1, browser),
      note: `the server took it, the phone was told nothing and kept it "not sent": sent again from its card, it is created again ("new-client" carries no key that would let a repeat be recognised)${browser > 0 ? `; the browser posted it ${browser} more time(s) on its own` : ''}`,
    };
  }
  return { result: 'pass', made: 1, held: held.length, ...extraCopies(0, browser), ...(answered ? {} : { note: 'kept on the phone with its code; sent once from its card' }) };
}

/** The photograph uploads the server handled (not answered by a fault) since the mark. */
const uploadsHandled = async (server: PlatformServer, mark: number) =>
  (await server.requestsSince(mark)).filter((r) => r.path.replace(/^\/+/, '').startsWith(UPLOAD) && !('fault' in r)).length;

const photosHeld = async (server: PlatformServer, name: string) => (await heldClients(server, name))[0]?.photos.length ?? 0;

async function photoCell(page: Page, server: PlatformServer, fault: FaultCase): Promise<Cell> {
  const posts = pagePostsTo(page, new RegExp(`/${UPLOAD}`));
  try {
    return await photoCellCounted(page, server, fault, posts.count);
  } finally {
    posts.stop();
  }
}

async function photoCellCounted(page: Page, server: PlatformServer, fault: FaultCase, pagePosted: () => number): Promise<Cell> {
  // The synchronisation runs once per start of the app (its screen then keeps its last state): a fresh start.
  await page.reload();
  await homeShown(page);
  await openForm(page);
  const name = uniqueName('Matrice photo');
  await fillForm(page, name);
  await takePhoto(page);
  const mark = await server.mark();
  await applyFault(server, `${UPLOAD}*`, fault);
  await topPage(page).getByRole('button', { name: 'Ajouter' }).click();
  await expect(page).toHaveURL(/\/home\/newClient\/pinScreen$/);
  const uploadLeft = page.waitForRequest((r) => r.url().includes(`/${UPLOAD}`));
  await typeClientPin(page, '12345');
  const dialog = page.getByRole('dialog');
  const cell: Cell = { result: 'pass' };

  if (fault.whole === 'offline') {
    // Nothing reaches the server: the client is validated but not sent, so no upload starts either.
    await expect(dialog.getByText('Valide', { exact: true })).toBeVisible({ timeout: 20_000 });
    await expect(dialog.getByTestId('client-sync')).toHaveAttribute('data-synchronized', 'false');
    expect(await heldClients(server, name)).toHaveLength(0);
    expect(await clientsStored(page, name)).toMatchObject([{ isSynchronized: false, imageCloudState: 'notUploaded' }]);
    await server.clearFaults();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await typeClientPin(page, '');
    await expect(page.getByRole('dialog').getByText('Valide et envoye')).toBeVisible();
    cell.note = 'nothing sent while offline; validated again, the client and then its photograph go once';
  } else if (fault.whole === 'reload') {
    await expect(dialog.getByText('Valide et envoye')).toBeVisible({ timeout: 20_000 });
    await reloadWhenSent(page, uploadLeft);
    // The server takes the upload after its delay; the phone, reloaded, never hears the answer: the shop is kept
    // with its photograph "not uploaded", for the synchronisation to send it.
    await expect.poll(() => photosHeld(server, name), { timeout: 15_000 }).toBe(1);
    await server.clearFaults();
    expect(await clientsStored(page, name)).toMatchObject([{ isSynchronized: true, imageCloudState: 'notUploaded', storagePhoto: null }]);
    cell.result = 'lost reply';
    cell.note =
      'the upload lands while the page reloads and the phone never hears the answer, so the synchronisation sends the photograph a second time for that client: nothing tells the phone that the first upload arrived';
  } else {
    // The client itself is sent; the upload's failure is reported nowhere: the photograph waits for the synchronisation.
    await expect(dialog.getByText('Valide et envoye')).toBeVisible({ timeout: 20_000 });
    await uploadLeft;
    const answered = fault.fault?.kind === 'delay';
    if (answered) {
      await expect.poll(async () => (await clientsStored(page, name))[0]?.imageCloudState, { timeout: 10_000 }).toBe('uploaded');
    } else if (fault.fault?.kind === 'lost') {
      // The server holds the photograph; the phone, never answered, keeps it "not uploaded" for the synchronisation.
      await expect.poll(() => photosHeld(server, name), { timeout: 10_000 }).toBeGreaterThanOrEqual(1);
      await expect.poll(async () => (await server.requestsSince(mark)).some((r) => r.path.includes(UPLOAD) && 'replyLost' in r)).toBe(true);
      expect(await clientsStored(page, name)).toMatchObject([{ isSynchronized: true, imageCloudState: 'notUploaded', storagePhoto: null }]);
      cell.result = 'lost reply';
      cell.note = 'the server took the photograph, the phone never heard back, so the synchronisation sends it a second time for that client: the upload carries no key that would let a repeat be recognised';
    } else {
      await expect.poll(async () => (await server.requestsSince(mark)).some((r) => r.path.includes(UPLOAD) && 'fault' in r)).toBe(true);
      expect(await photosHeld(server, name)).toBe(0);
      expect(await clientsStored(page, name)).toMatchObject([{ isSynchronized: true, imageCloudState: 'notUploaded', storagePhoto: null }]);
      cell.note = 'the client is sent, its photograph kept "not uploaded" (its failure is not told, as designed) and sent once by the manual synchronisation';
    }
    await server.clearFaults();
  }

  if (fault.whole !== 'reload') await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await homeShown(page);
  // Fault lifted: the manual synchronisation sends what is left, and nothing already held.
  await openSyncScreen(page);
  await topPage(page).getByRole('button', { name: 'synchroniser' }).click();
  await topPage(page).getByRole('button', { name: 'synchronisé' }).click({ timeout: 30_000 });
  await homeShown(page);
  // Once, or a second time after a lost reply.
  const sent = cell.result === 'lost reply' ? 2 : 1;
  await expect.poll(() => photosHeld(server, name)).toBeGreaterThanOrEqual(sent);
  await expect.poll(async () => (await clientsStored(page, name))[0]?.imageCloudState).toBe('uploaded');
  expect(await clientsStored(page, name)).toMatchObject([{ isSynchronized: true, photo: expect.stringMatching(/.+/), storagePhoto: expect.stringMatching(/\/storage\/clients\//) }]);
  const uploads = await uploadsHandled(server, mark);
  const clients = await clientsHandled(server, mark);
  const held = await photosHeld(server, name);
  const browser = byBrowser(uploads, pagePosted())?.copies ?? 0;
  expect([clients, uploads]).toEqual([1, held]);
  return { ...cell, made: 1, held, ...extraCopies(sent - 1, browser) };
}

test('client QR / PIN: validated by its QR code under every fault, the client keeps its code and reaches the server once', async ({ page, openApp, server }) => {
  test.setTimeout(240_000);
  await showToCamera(page, QR_STICKER);
  await openHome(page, openApp);
  await runRow(page, server, 'client QR / PIN', (fault) => qrCell(page, server, fault), () => homeShown(page));
});

test('client photograph: every fault on the upload leaves the photograph for the synchronisation, which sends it once', async ({ page, openApp, server }) => {
  test.setTimeout(240_000);
  await openHome(page, openApp);
  await runRow(page, server, 'client photograph', (fault) => photoCell(page, server, fault), () => homeShown(page));
});
