/*
 * Drives the shop-visit screens: the filtered client list, a shop's details, identification by QR
 * code, the map, and what remains offline. Apart from the last test, each one enters through
 * openVisits, which logs in, writes rows into the page's own store, and starts the app again so
 * that it works from those rows. The tests then compare what the screens show with the VISITED
 * records, or with the server's own list for the map. The store must be filled and any fault set
 * before that second start.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type PlatformServer } from './fixtures';
import { homeAfterStart, openHome, settledBox, topPage } from './account_steps';
import { openAddress } from './catalogue_steps';
import { showToCamera } from './fake_qr_camera';
import { storeClients, storeSentOrders, VISITED } from './visit_steps';
import { touchDrag } from './touch_steps';

/** A QR sticker reading "QR-CLIENT-2026-0042". */
const QR_STICKER = readFileSync('e2e/assets/client-qr.png');

/**
 * The two starts have different jobs: openHome logs the shop in, and the later openApp makes the
 * app read the rows written in between. Rows stored after that second start would not be in the
 * client list.
 */
async function openVisits(page: Parameters<typeof openHome>[0], openApp: Parameters<typeof openHome>[1], server: PlatformServer) {
  await openHome(page, openApp);
  await storeClients(page, [VISITED.port, VISITED.marche, VISITED.neuf]);
  // Both orders name client 501, which is the globalId of VISITED.port and not its local id 9001,
  // so the other two shops have none. They differ in date and in sync mark, which lets the details
  // test tell them apart by position.
  await storeSentOrders(page, [
    { id: 7001, global_id: 801, client_id: 501, total_cmd: 3200, etat_commande: 1, date_commande: '2026-12-20', isSynchronized: true },
    { id: 7002, global_id: -7002, client_id: 501, total_cmd: 900, etat_commande: 1, date_commande: '2026-12-24', isSynchronized: false },
  ]);
  // The client list is read when the app starts. The start's orders step would send the unsent order again and put
  // the server's list in place of the stored one, while the test reads it: the platform refuses both here.
  await server.setFault('new-commande', { kind: 'status', status: 500 });
  await server.setFault('sync_data/orders', { kind: 'status', status: 500 });
  // The address is opened only after the home screen has settled, so that the start's own
  // navigation does not compete with it.
  await openApp('/');
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  await homeAfterStart(page);
  await openAddress(page, '/home/newVisit');
  await expect(page).toHaveURL(/\/home\/newVisit$/);
}

/**
 * The locator is resolved again at each use, so the same call follows the list as filters add and
 * remove cards.
 */
const cards = (page: Parameters<typeof topPage>[0]) => topPage(page).getByTestId('client-card');

test.describe('visiting a shop', () => {
  test('the list filters to the shops with an order in hand; the details call and text the cleaned number, and list the orders with their real marks', async ({ page, openApp, server }) => {
    await openVisits(page, openApp, server);
    // The three shops, newest first, then the signed-in shop's own record.
    await expect(cards(page)).toHaveCount(4);
    await expect(cards(page).first()).toContainText('Kiosque Neuf');
    await expect(cards(page).last()).toContainText('Supérette El Baraka');
    // Only the port shop is given an order total (1500) and has orders under its global id, so one
    // card of the four must stay.
    await topPage(page).getByRole('button', { name: 'Pré-CMD' }).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('Superette du Port');
    // Going back to the full list checks that the filter only hid the other cards.
    await topPage(page).getByRole('button', { name: 'Tous' }).click();
    await expect(cards(page)).toHaveCount(4);

    await cards(page).filter({ hasText: 'Superette du Port' }).getByRole('button', { name: 'Details' }).click();
    // The address carries the local id 9001, while the header below shows the server id, 501.
    await expect(page).toHaveURL(/\/home\/newVisit\/visitDetails\?clientId=9001$/);
    const details = topPage(page);
    await expect(details.getByText('SUPERETTE #501')).toBeVisible();
    await expect(details.getByText('Code QR disponible')).toBeVisible();
    // The stored ' +213 (0)661-23 45 67 ?x' keeps its plus sign and digits and loses spaces,
    // brackets, dash and the trailing '?x'. The 0 in brackets is a digit and stays: +213, 0, 661,
    // 234567.
    await expect(details.getByRole('link', { name: 'appeler' })).toHaveAttribute('href', 'tel:+2130661234567');
    await expect(details.getByRole('link', { name: 'envoyer un SMS' })).toHaveAttribute('href', 'sms:+2130661234567');
    const orders = details.getByTestId('visit-order');
    await expect(orders).toHaveCount(2);
    // The later order comes first: 7002 of 24 December is unsent, then 7001 of 20 December is
    // sent. A list in stored order would give the marks the other way round.
    await expect(orders.nth(0)).toHaveAttribute('data-synchronized', 'false');
    await expect(orders.nth(1)).toHaveAttribute('data-synchronized', 'true');

    // This shop already has a code, so the button answers with a message; for a shop without one,
    // the next test expects the same button to open the attach screen.
    await details.getByRole('button', { name: 'code QR' }).click();
    await expect(page.getByText('Qr code already exixt for this client')).toBeVisible();

    await details.getByRole('button', { name: 'Select' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(topPage(page).getByTestId('bottom-bar-order-mode')).toBeVisible();
  });

  test('a shop without server id or commune shows the plain header and "Oran"; one without code leads to the attach screen', async ({ page, openApp, server }) => {
    await openVisits(page, openApp, server);
    await cards(page).filter({ hasText: 'Alimentation du Marché' }).getByRole('button', { name: 'Details' }).click();
    const details = topPage(page);
    // Text is matched as a substring by default; exact refuses a longer line that merely contains
    // the word.
    await expect(details.getByText('Oran', { exact: true })).toBeVisible();
    await expect(details.getByText("Code QR n'est pas disponible")).toBeVisible();
    await expect(details.getByTestId('qr-square')).toHaveAttribute('data-available', 'false');
    await details.getByRole('button', { name: 'code QR' }).click();
    await expect(page).toHaveURL(/\/home\/qrScreen\?clientId=9002$/);
    // Two ways back are used in turn: the browser's history from the attach screen to the details,
    // then the page's own button from the details to the list.
    await page.goBack();
    await expect(page).toHaveURL(/visitDetails\?clientId=9002$/);
    await details.getByRole('button', { name: 'retour' }).click();
    await cards(page).filter({ hasText: 'Kiosque Neuf' }).getByRole('button', { name: 'Details' }).click();
    // Exact matters here: a header such as "SUPERETTE #501" would satisfy a substring match, and
    // this shop must show no number.
    await expect(topPage(page).getByText('SUPERETTE', { exact: true })).toBeVisible();
    // This shop is stored without a telephone. The header is awaited first, because a count of
    // zero would also hold on a page not yet drawn.
    await expect(topPage(page).getByRole('link', { name: 'appeler' })).toHaveCount(0);
  });

  test('identification by QR code opens the shop that carries it', async ({ page, openApp, server }) => {
    // The sticker's text equals the qrcode of VISITED.port, so the scan must end on local id 9001
    // and server id 501.
    await showToCamera(page, QR_STICKER);
    await openVisits(page, openApp, server);
    await topPage(page).getByRole('button', { name: 'Scanner pour identifier' }).click();
    await expect(topPage(page).getByText('SUPERETTE #501')).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/visitDetails\?clientId=9001$/);
  });

  test('the map shows the stand-in\'s shops; a pin\'s sheet opens the maps application at its position; offline, the map says it has no tiles', async ({ page, openApp, server }) => {
    // An init script runs before the page's scripts at each load, so the replacement survives the
    // second start in openVisits. The list of addresses begins empty again with each load.
    await page.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { openedUris: opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    // The expected shops are asked for from the test process, so the number of pins is compared
    // with the server's list and not with a fixed count.
    const shops = (await (await fetch(`${server.presellerOrigin}/api/client_mobile/prevendeur_mobile/clients_positions`, { method: 'POST' })).json()) as Array<{ nom_fr: string; position: string }>;
    await openVisits(page, openApp, server);
    // Marked just before the map opens, so that only requests made from here on can prove that
    // tiles were fetched.
    const mark = await server.mark();
    await topPage(page).getByRole('button', { name: 'Voir sur la carte' }).click();
    await expect(topPage(page).getByText('Visites map')).toBeVisible();
    const pins = topPage(page).locator('.visit-pin');
    await expect(pins).toHaveCount(shops.length);
    expect((await server.requestsSince(mark)).some((r) => r.path.startsWith('tiles/'))).toBe(true);
    // The first pin is taken to be the first shop of the list; the name in the sheet confirms it
    // before the position is compared.
    await pins.first().click();
    const sheet = page.getByTestId('marker-sheet');
    await expect(sheet.getByText(shops[0].nom_fr)).toBeVisible();
    await sheet.getByRole('button', { name: 'Show in Google Maps' }).click();
    // Number normalises each half, so '36.790,3.06' would give 36.79 and 3.06; the address is
    // expected to hold the numbers in that form.
    const [lat, lng] = shops[0].position.split(',').map(Number);
    // The whole list is compared, so a second window opened by the same tap would fail too.
    await expect.poll(() => page.evaluate(() => (window as unknown as { openedUris: string[] }).openedUris)).toEqual([`https://www.google.com/maps/search/?api=1&query=${lat},${lng}`]);
    await expect(sheet).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await topPage(page).getByRole('button', { name: 'retour' }).click();

    await server.goOffline();
    await topPage(page).getByRole('button', { name: 'Voir sur la carte' }).click();
    // The page shows again the tiles it already had, without asking the server: a finger dragging the map up asks for
    // the rows below, which it never had.
    // Dragged once the map is drawn and the page has slid in: a finger put down while it moves lands beside the map.
    await expect(topPage(page).locator('.visit-pin')).toHaveCount(shops.length);
    const box = await settledBox(page, topPage(page).getByTestId('visits-map'));
    const x = box.x + box.width / 2;
    // The finger starts 40 pixels above the map's lower edge and travels 600 upwards: on a map 700
    // high, from 660 down to 60 below its top.
    await touchDrag(page, { x, y: box.y + box.height - 40 }, { x, y: box.y + box.height - 640 });
    await expect(topPage(page).getByRole('status')).toHaveText('Pas de connexion : la carte ne peut pas être affichée');
    // Missing tiles must not take the pins away.
    await expect(topPage(page).locator('.visit-pin')).toHaveCount(shops.length);
  });

  test('offline, the list and the details show what is stored', async ({ page, openApp, server }) => {
    await openHome(page, openApp);
    await storeClients(page, [VISITED.port]);
    // The server goes away before the second start, so the whole start, and not only the visit
    // screens, has to manage without it.
    await server.goOffline();
    await openApp('/');
    await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
    await homeAfterStart(page);
    await openAddress(page, '/home/newVisit');
    await cards(page).filter({ hasText: 'Superette du Port' }).getByRole('button', { name: 'Details' }).click();
    await expect(topPage(page).getByText('SUPERETTE #501')).toBeVisible();
    // This is the position stored with the shop, shown as it was written.
    await expect(topPage(page).getByTestId('gps-position')).toHaveText('36.79,3.06');
  });
});
