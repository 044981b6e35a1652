import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { logIn, SHOPS, switchToArabic } from './account_steps';
import { openAddress, topPage, workingOrder } from './catalogue_steps';
import { showToCamera } from './fake_qr_camera';
import { PACK, PACKS_FOR_MINIMUM, addPacks, packMirror, openValidateDialog, orderBar, orderOnPacks, ordersSent, setOwnQrCode, typePin } from './order_finish_steps';

/** A QR sticker reading "QR-CLIENT-2026-0042". */
const QR_STICKER = readFileSync('e2e/assets/client-qr.png');
/**
 * Has to stay letter for letter what the app displays, spelling included: getByText looks for it
 * as a substring and forgives only case and spacing.
 */
const BELOW_MINIMUM = 'commande invalide la livraison est gratuire dans un delais de 24h a partir de 1500 DA';
const newOrderPosts = async (server: { requests(): Promise<Array<{ path: string; body: unknown }>> }, from: number) =>
  (await server.requests()).slice(from).filter((r) => r.path.replace(/^\/+/, '') === 'new-commande' && !('fault' in r));

test.describe('finishing the working order', () => {
  test('below 1500 "Valider" only warns; from 1500 the order is saved by PIN, sent, and the app is back to browsing', async ({ page, openApp, server }) => {
    await orderOnPacks(page, openApp, server);
    // The new order is empty: below the minimum (every demo pack alone reaches it).
    await orderBar(page).getByRole('button', { name: 'Valider' }).click();
    await expect(page.getByText(BELOW_MINIMUM)).toBeVisible();
    // A count of 0 passes at once when no dialog has had time to open, so it is checked after the
    // warning, which proves the tap was handled.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await addPacks(page, PACKS_FOR_MINIMUM);
    // The summary test below reads 15 808,00 DA for two of these packs, so one is worth 7 904 and
    // already exceeds 1500.
    const total = PACK.prix_vente! * PACKS_FOR_MINIMUM;
    // Waits for the stored order to catch up with the taps, so that validation is not asked for on
    // an order still below the minimum.
    await expect.poll(() => workingOrder(page)).toMatchObject({ total });
    const dialog = await openValidateDialog(page);
    await expect(dialog.getByText('Signaler un probleme')).toBeVisible();
    // Taken as late as possible, after the start-up traffic and just before the choice that leads
    // to the post.
    const mark = (await server.requests()).length;
    await dialog.getByRole('button', { name: 'Enregistré' }).click();
    await expect(page).toHaveURL(/\/home\/orderValidationScreen$/);
    await typePin(page, '12345');

    const last = page.getByTestId('last-step-save');
    await expect(last).toBeVisible();
    // Digits after "#" mean the server answered with a number: when the connection is dropped, the
    // test further down finds a bare "#".
    await expect(last.getByText(/^Commande #\d+$/)).toBeVisible();
    // This screen writes a plain decimal point and no thousands separator: 15808 would read
    // "15808.00 Da", unlike the summary sheet's "15 808,00 DA".
    await expect(last.getByText(`${total.toFixed(2)} Da`)).toBeVisible();
    // Read once, without polling, because the numbered last step above already shows that the post
    // was answered.
    const posts = await newOrderPosts(server, mark);
    expect(posts).toHaveLength(1);
    // Comparing the key list as an array fixes the order of the fields as well as their names, so
    // an added, missing or moved field fails here.
    expect(Object.keys(posts[0].body as object)).toEqual(['clientId', 'etatCommande', 'modeValidation', 'startTime', 'endTime', 'created_at', 'updated_at', 'orderItems']);
    // orderPrice is the price of the whole line, quantity included, not that of one pack. A pack
    // line sends productId as an explicit null, which toEqual tells apart from a field left out.
    expect((posts[0].body as { orderItems: unknown[] }).orderItems).toEqual([{ packId: PACK.id, productId: null, quantity: PACKS_FOR_MINIMUM, orderPrice: total, productUnit: expect.any(Number) }]);
    // The order just saved is expected at the end of the list; polling allows for the synchronized
    // flag being written after the answer.
    await expect.poll(async () => (await ordersSent(page)).at(-1)).toMatchObject({ isSynchronized: true, total });

    await last.getByRole('button', { name: 'ok' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(topPage(page).getByTestId('bottom-bar-navigation-mode')).toBeVisible();
    // The pack keeps a quantity and price of its own beside the order, and these must fall back to
    // 0 too, or the next order could start from stale figures.
    await expect.poll(() => packMirror(page)).toEqual({ orderQuantity: 0, orderPrice: 0 });
  });

  test('a wrong PIN is refused and nothing is sent; the right one validates the order', async ({ page, openApp, server }) => {
    await orderOnPacks(page, openApp, server);
    // The start-up download brought the orders the platform already holds for the shop.
    const before = await ordersSent(page);
    await addPacks(page, PACKS_FOR_MINIMUM);
    // One mark serves both attempts: nothing after the wrong PIN, then a total of one after the
    // right PIN, so a late post from the refused attempt would show up as a second.
    const mark = (await server.requests()).length;
    await (await openValidateDialog(page)).getByRole('button', { name: 'Valider' }).click();
    await typePin(page, '1234');
    await expect(page.getByText('Code pin incorrect')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(orderBar(page)).toBeVisible();
    expect(await newOrderPosts(server, mark)).toEqual([]);
    // Compared in full with the earlier snapshot, so an unsent copy stored on the phone by the
    // refused attempt would fail as well.
    expect(await ordersSent(page)).toEqual(before);
    // The refusal must leave the lines in place, since the second attempt validates them without
    // adding packs again.
    await expect.poll(() => workingOrder(page)).toMatchObject({ lines: [{ packId: PACK.id, quantity: PACKS_FOR_MINIMUM }] });

    await (await openValidateDialog(page)).getByRole('button', { name: 'Valider' }).click();
    await typePin(page, '12345');
    const last = page.getByTestId('last-step-validate');
    await expect(last.getByText('Validé')).toBeVisible();
    expect(await newOrderPosts(server, mark)).toHaveLength(1);
  });

  test('the server down during a validation: the order is kept unsent, the user is told, and it survives a reload', async ({ page, openApp, server }) => {
    await orderOnPacks(page, openApp, server);
    const before = await ordersSent(page);
    // Recognises the order by an id absent at the start rather than by a count. The same test
    // therefore serves for the local record and, after the reload, for the platform's copy.
    const isNew = (o: { id: number }) => !before.some((b) => b.id === o.id);
    await addPacks(page, PACKS_FOR_MINIMUM);
    // Set only now, so that start-up and filling the order run against a working server and just
    // the post of the order loses its connection.
    await server.setFault('new-commande', { kind: 'drop' });
    await (await openValidateDialog(page)).getByRole('button', { name: 'Valider' }).click();
    await typePin(page, '12345');
    const last = page.getByTestId('last-step-validate');
    await expect(last.getByText('#', { exact: true })).toBeVisible();
    await expect(last.getByRole('status')).toContainText("La commande n'a pas pu être envoyée");
    const total = PACK.prix_vente! * PACKS_FOR_MINIMUM;
    // Waiting for exactly one new record also guarantees that the [0] read on the next line finds
    // something.
    await expect.poll(async () => (await ordersSent(page)).filter(isNew).length).toBe(1);
    expect((await ordersSent(page)).filter(isNew)[0]).toMatchObject({ isSynchronized: false, total });

    // Has to come before the reload: the start-up sends the kept order again, and with the fault
    // still set that would fail like the first time.
    await server.clearFaults();
    await page.reload();
    await expect(topPage(page).locator('[data-route="Home"]')).toBeVisible({ timeout: 20_000 });
    // Sent again by the start-up download, it comes back as the platform's copy: still there, once.
    await expect.poll(async () => (await ordersSent(page)).filter(isNew).map((o) => [o.total, o.isSynchronized])).toEqual([[total, true]]);
  });

  test('"Annuler" empties the order back to browsing; a log-out in order mode leaves the next log-in browsing', async ({ page, openApp, server }) => {
    await orderOnPacks(page, openApp, server);
    await addPacks(page, 2);
    await orderBar(page).getByRole('button', { name: 'Annuler' }).click();
    await expect(topPage(page).getByTestId('bottom-bar-navigation-mode')).toBeVisible();
    // Cancelling removes the working order altogether, giving null, whereas deleting its last line
    // in the summary test leaves an order with total 0 and no lines.
    await expect.poll(() => workingOrder(page)).toBeNull();
    await expect.poll(() => packMirror(page)).toEqual({ orderQuantity: 0, orderPrice: 0 });
    // The list opened afresh shows the pack at 0.
    await openAddress(page, '/home');
    await openAddress(page, '/home/packs');
    await expect(topPage(page).getByTestId(`pack-section-${PACK.id}`).getByTestId('quantity')).toHaveText('0');

    await topPage(page).getByRole('button', { name: 'Ajouter une Commande' }).click();
    // Without `exact`, "Ajouter" would also match the "Ajouter une Commande" button, because names
    // are otherwise compared as substrings.
    await page.getByRole('button', { name: 'Ajouter', exact: true }).click();
    await expect(orderBar(page)).toBeVisible();
    await openAddress(page, '/home');
    await topPage(page).getByRole('button', { name: 'menu' }).click();
    await page.getByTestId('app-drawer').getByRole('button', { name: 'Déconnecter' }).click();
    await logIn(page, SHOPS.activer);
    // A fresh page load after the new log-in, so an order mode remembered in storage from before
    // the log-out would reappear here.
    await openApp('/');
    await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
    await expect(topPage(page).getByTestId('bottom-bar-navigation-mode')).toBeVisible();
  });

  test('the report link of the save and validate dialog sends the problem to the platform', async ({ page, openApp, server }) => {
    await orderOnPacks(page, openApp, server);
    await addPacks(page, PACKS_FOR_MINIMUM);
    await (await openValidateDialog(page)).getByRole('button', { name: 'Signaler un probleme' }).click();
    const form = page.getByRole('form', { name: 'Signaler un probleme sur le produit' });
    await form.getByRole('textbox').fill('Le pack 3 est abîmé');
    // Starts listening before the tap and is awaited only after it; created later, it could miss a
    // request that had already left.
    const report = page.waitForRequest((r) => r.url().includes('prevendeur_mobile/signaler-probleme'));
    await form.getByRole('button', { name: 'Signaler' }).click();
    expect((await report).postDataJSON()).toEqual({ text: 'Le pack 3 est abîmé' });
    await expect(form).toHaveCount(0);
  });

  test('the order summary from the bar\'s client button: its client, value and pack line, unfolded and deleted', async ({ page, openApp, server }) => {
    await orderOnPacks(page, openApp, server);
    await addPacks(page, 2);
    await orderBar(page).getByRole('button', { name: 'client de la commande' }).click();
    const sheet = page.getByTestId('orders-modal');
    await expect(sheet.getByText('Nouvelle commande')).toBeVisible();
    await expect(sheet.getByText(/^Superette #\d+$/)).toBeVisible();
    // Two packs at 7 904 make 15 808. A regular expression is matched against the raw text, so the
    // narrow no-break space between thousands and the no-break space before "DA" both count.
    await expect(sheet.getByTestId('order-total')).toHaveText(/^15\u202f808,00\u00a0DA$/);
    const line = sheet.getByTestId('order-line');
    // Two packs of the same kind make one line with quantity 2, not two lines.
    await expect(line).toHaveCount(1);
    await expect(line.getByText(`Pack# ${PACK.id}`)).toBeVisible();
    await expect(line.getByText(`${PACK.skus!.length} Sku/pack`)).toBeVisible();
    await expect(line.getByTestId('line-quantity')).toHaveText('2');

    await line.getByRole('checkbox', { name: 'produits du pack' }).check();
    await expect(line.getByTestId('pack-product')).toHaveCount(PACK.skus!.length);

    // Its edit opens the pack's own page, the sheet closed.
    await line.getByRole('button', { name: 'modifier' }).click();
    // The closing "$" keeps a longer id that begins with the same digits from matching, and "\\?"
    // stands for the literal question mark of the query.
    await expect(page).toHaveURL(new RegExp(`/home/packs/pack\\?packId=${PACK.id}$`));
    await expect(sheet).toHaveCount(0);
    await expect(topPage(page).getByTestId('quantity')).toHaveText('2');
    await topPage(page).getByRole('button', { name: 'back' }).click();
    await orderBar(page).getByRole('button', { name: 'client de la commande' }).click();

    // `line` and `sheet` are locators, looked up anew at each use, so they still work on the sheet
    // that was closed and opened again.
    await line.getByRole('button', { name: 'supprimer' }).click();
    await expect(sheet.getByTestId('order-line')).toHaveCount(0);
    await expect(sheet.getByTestId('order-total')).toHaveText('0,00\u00a0DA');
    await expect.poll(() => workingOrder(page)).toMatchObject({ total: 0, lines: [] });
  });

  test.describe('with the camera on a QR sticker', () => {
    // Runs before the test body, so the camera already shows the sticker when orderOnPacks gets
    // the app under way.
    test.beforeEach(async ({ page }) => showToCamera(page, QR_STICKER));

    test('the client\'s own QR code validates the order, another client\'s is refused', async ({ page, openApp, server }) => {
      await orderOnPacks(page, openApp, server);
      await addPacks(page, PACKS_FOR_MINIMUM);
      // The sticker stays the same throughout; what changes is the code stored for the client. It
      // differs from the sticker here, and is set to the sticker's own text for the second
      // attempt.
      await setOwnQrCode(page, 'QR-SOMEONE-ELSE');
      const mark = (await server.requests()).length;
      await (await openValidateDialog(page)).getByRole('button', { name: 'Valider' }).click();
      await expect(page.getByText('client not found')).toBeVisible();
      await expect(orderBar(page)).toBeVisible();
      expect(await newOrderPosts(server, mark)).toEqual([]);

      await setOwnQrCode(page, 'QR-CLIENT-2026-0042');
      await (await openValidateDialog(page)).getByRole('button', { name: 'Valider' }).click();
      await expect(page.getByTestId('last-step-validate').getByText('Validé')).toBeVisible();
      expect(await newOrderPosts(server, mark)).toHaveLength(1);
    });
  });

  test('in Arabic the bar, the warning and the dialog speak Arabic', async ({ page, openApp, server }) => {
    await orderOnPacks(page, openApp, server);
    // The language is changed with the order already under way, so the bar must switch its texts
    // without dropping out of order mode.
    await openAddress(page, '/home');
    await switchToArabic(page);
    await openAddress(page, '/home/packs');
    const bar = orderBar(page);
    await bar.getByRole('button', { name: 'تأكيد' }).click();
    await expect(page.getByText('الأمر غير صحيح، التوصيل مجاني في غضون 24 ساعة بدءًا من 1500 دينار جزائري.')).toBeVisible();
    // Right to left: "تأكيد" on the right, "إلغاء" on the left.
    const valider = (await bar.getByRole('button', { name: 'تأكيد' }).boundingBox())!;
    const annuler = (await bar.getByRole('button', { name: 'إلغاء' }).boundingBox())!;
    // `x` is the left edge measured from the left of the viewport in either writing direction, so
    // the larger value is the button further right.
    expect(valider.x).toBeGreaterThan(annuler.x);
    await addPacks(page, PACKS_FOR_MINIMUM);
    const dialog = await openValidateDialog(page);
    await expect(dialog.getByText('إبلاغ عن مشكلة')).toBeVisible();
    await dialog.getByRole('button', { name: 'حفظ' }).click();
    // Stops at the PIN prompt: reaching it shows that the Arabic save button leads on, and no
    // order is posted.
    await expect(topPage(page).getByText('أدخل الرقم السري')).toBeVisible();
  });
});
