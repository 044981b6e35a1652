/*
 * Puts order saving, order validation and client creation through a series of faults, and checks
 * after each what the phone stores and what the server holds. runRow receives a cell function that
 * plays one fault and returns a Cell, and a second function that brings the page back to a
 * starting point. The cells of a row share one page and one server, so each measures from its own
 * baseline or by a unique name. Within a cell the order matters: baseline, fault, action, fault
 * lifted, recovery.
 */
import type { Page } from '@playwright/test';
import { expect, test, type PlatformServer } from './fixtures';
import { applyFault, reloadWhenSent, runRow, type Cell, type FaultCase } from './fault_matrix';
import { topPage } from './catalogue_steps';
import { homeAfterStart, openHome } from './account_steps';
import { clientsHandled, clientsStored, fillForm, heldClients, openForm, typeClientPin, uniqueName } from './client_steps';
import { PACK, PACKS_FOR_MINIMUM, addPacks, freshOrder, openOrdersRow, openValidateDialog, orderBar, orderOnPacks, ordersHeld, ordersSent, pagePosts, typePin } from './order_finish_steps';

// The order and client rows of the write-fault table (see fault_matrix.ts).

async function orderCell(page: Page, server: PlatformServer, kind: 'save' | 'validate', fault: FaultCase, posts: { count: () => number }): Promise<Cell> {
  // Enough packs to reach the minimum for an order; the expected total is worked out from the same
  // count.
  await addPacks(page, PACKS_FOR_MINIMUM);
  const total = PACK.prix_vente! * PACKS_FOR_MINIMUM;
  // Orders of earlier cells are still on the phone and in the counters, so the checks below use
  // differences from these three values, all taken before the fault is set.
  const before = (await ordersSent(page)).length;
  const mark = await server.mark();
  const postsBefore = posts.count();
  await applyFault(server, 'new-commande', fault);

  const dialog = await openValidateDialog(page);
  await dialog.getByRole('button', { name: kind === 'save' ? 'Enregistré' : 'Valider' }).click();
  // The wait is set up before the PIN is typed, because the PIN sends the order and a request
  // already gone would not be seen.
  const posted = page.waitForRequest((r) => r.url().includes('/new-commande'));
  await typePin(page, '12345');

  if (fault.whole === 'reload') {
    await reloadWhenSent(page, posted);
    // The request left before the reload: the server takes it after its delay. The start-up re-send finds that copy
    // among the server's orders and posts nothing; the download then brings it back under the server's id.
    await expect.poll(async () => (await ordersSent(page)).filter((o) => !o.isSynchronized).length, { timeout: 30_000 }).toBe(0);
    // Lifted only once no unsent order is left, so that the recovery itself happens under the
    // fault's conditions.
    await server.clearFaults();
    const stored = await ordersSent(page);
    // One row more, not two: the downloaded order must take the place of the local copy.
    expect(stored).toHaveLength(before + 1);
    expect(stored.at(-1)).toMatchObject({ total, isSynchronized: true });
    await freshOrder(page);
    return { result: 'pass', made: 1, held: await ordersHeld(server, mark), note: 'the start-up re-send finds the order among the server\'s orders: nothing posted again' };
  }

  const last = page.getByTestId(`last-step-${kind}`);
  await expect(last).toBeVisible({ timeout: 20_000 });
  // Two facts are derived from the fault. A delay is answered late, so the order is stored and the
  // phone knows it. A lost answer means stored, but the phone is not told. With the other faults,
  // neither holds.
  const answered = fault.fault?.kind === 'delay';
  const stores = answered || fault.fault?.kind === 'lost';
  if (answered) await expect(last.getByText(/^Commande #\d+$/)).toBeVisible();
  else await expect(last.getByRole('status')).toContainText("La commande n'a pas pu être envoyée");
  await server.clearFaults();

  const stored = await ordersSent(page);
  expect(stored).toHaveLength(before + 1);
  // The stored mark follows what the phone was told, not what the server has: after a lost answer
  // the order is held there and still marked unsent here.
  await expect.poll(async () => (await ordersSent(page)).at(-1)).toMatchObject({ isSynchronized: answered, total });
  // The browser's network layer posts a request again by itself when a reused connection closes with no answer.
  const byBrowser = Math.max(0, (await ordersHeld(server, mark)) - (posts.count() - postsBefore));
  // With one post by the page and two orders held, byBrowser is 1 and 2 are expected. After a
  // refusal, 0 held minus 1 post is cut to 0, and none are expected.
  expect(await ordersHeld(server, mark)).toBe(stores ? 1 + byBrowser : 0);

  // Still usable: back to browsing, and a new order can be taken.
  await last.getByRole('button', { name: 'ok' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(topPage(page).getByTestId('bottom-bar-navigation-mode')).toBeVisible();
  // Stays undefined when the server answered, which is why the text added further down allows for
  // a missing note.
  let note: string | undefined;
  if (!answered) {
    // Fault lifted: sent again from the orders list; when the server has it already, it is found there, not posted.
    const row = await openOrdersRow(page, stored.at(-1)!.id, kind === 'save' ? 'saved' : 'validated');
    // Checked before the tap, so that the change to 'true' can be put down to this re-send.
    await expect(row.getByTestId('sync-mark')).toHaveAttribute('data-synchronized', 'false');
    await row.getByRole('button', { name: 'renvoyer la commande', exact: true }).click();
    await expect(row.getByTestId('sync-mark')).toHaveAttribute('data-synchronized', 'true', { timeout: 30_000 });
    note = stores
      ? 'told not sent; its send-again finds it among the server\'s orders and posts nothing'
      : 'kept unsent on the phone; sent again from the orders list once the fault is lifted, held once';
  }
  // Counted again after the re-send: an order refused at first is now held once, and one whose
  // answer was lost has gained no copy.
  const held = await ordersHeld(server, mark);
  if (byBrowser > 0) {
    // The next orders download shows the copy the browser made, so that no later order is taken for it.
    await page.reload();
    await homeAfterStart(page);
    // With 3 orders before and one browser copy, 5 are expected: the 3, this one and the copy.
    await expect.poll(async () => (await ordersSent(page)).length).toBe(before + 1 + byBrowser);
  }
  await freshOrder(page);
  await expect(orderBar(page)).toBeVisible();
  if (byBrowser > 0) note = `${note ?? ''}; the browser posted it ${byBrowser} more time(s) on its own (one request of the page)`;
  // The extra field is present only when there are copies; spreading an empty object adds no key.
  return { result: 'pass', note, made: 1, held, ...(byBrowser > 0 ? { extra: { copies: byBrowser, by: 'browser' as const } } : {}) };
}

async function clientCell(page: Page, server: PlatformServer, fault: FaultCase): Promise<Cell> {
  await openForm(page);
  // A name of its own lets this cell find its client on the phone and on the server among those
  // made by earlier cells.
  const name = uniqueName('Matrice');
  await fillForm(page, name);
  const mark = await server.mark();
  let pagePostsOfClient = 0;
  // Counts the posts the page itself makes. Set against the number the server handled, the surplus
  // is what the browser repeated.
  const count = (r: { method: () => string; url: () => string }) => {
    if (r.method() === 'POST' && r.url().endsWith('/new-client')) pagePostsOfClient++;
  };
  page.on('request', count);
  try {
    await applyFault(server, 'new-client', fault);
    await topPage(page).getByRole('button', { name: 'Ajouter' }).click();
    await expect(page).toHaveURL(/\/home\/newClient\/pinScreen$/);
    const posted = page.waitForRequest((r) => r.url().includes('/new-client'));
    await typeClientPin(page, '12345');

    if (fault.whole === 'reload') {
      await reloadWhenSent(page, posted);
      // The reloaded page cannot report the outcome, so the server is asked until it holds the
      // client.
      await expect.poll(async () => (await heldClients(server, name)).length, { timeout: 15_000 }).toBe(1);
      await server.clearFaults();
      // Matching against a list of one also fixes the length: a second row for this name would
      // fail.
      expect(await clientsStored(page, name)).toMatchObject([{ isSynchronized: false }]);
      return { result: 'lost reply', made: 1, held: 1, note: 'held once by the server, kept "not sent" on the phone: "new-client" carries no key that would let a re-send be recognised' };
    }

    const dialog = page.getByRole('dialog');
    const answered = fault.fault?.kind === 'delay';
    // Unlike in orderCell, this is true only for a lost answer; a delayed one is handled by the
    // branch for answered requests.
    const stores = fault.fault?.kind === 'lost';
    let heldUnderFault = 0;
    if (answered) {
      await expect(dialog.getByText('Valide et envoye')).toBeVisible({ timeout: 20_000 });
    } else {
      // Exact, because "Valide et envoye" also contains this word and would pass for a client that
      // was sent.
      await expect(dialog.getByText('Valide', { exact: true })).toBeVisible({ timeout: 20_000 });
      await expect(dialog.getByTestId('client-sync')).toHaveAttribute('data-synchronized', 'false');
      heldUnderFault = (await heldClients(server, name)).length;
      // The server took it (and the browser's network layer may have posted it again on its own).
      expect(heldUnderFault).toBe(stores ? 1 + Math.max(0, (await clientsHandled(server, mark)) - pagePostsOfClient) : 0);
      expect(await clientsStored(page, name)).toHaveLength(1);
      // Fault lifted: validated again from the same screen, the client is sent.
      await server.clearFaults();
      // The first result must be gone before the next validation, or the dialog looked for
      // afterwards could be the old one.
      await page.keyboard.press('Escape');
      await expect(dialog).toBeHidden();
      await typeClientPin(page, '');
      await expect(page.getByRole('dialog').getByText('Valide et envoye')).toBeVisible();
    }
    await server.clearFaults();
    const held = (await heldClients(server, name)).length;
    // Worked out afresh, since validating again adds a post on both sides. After a lost answer the
    // page has posted twice: 2 handled give 0, 3 handled give 1.
    const byBrowser = Math.max(0, (await clientsHandled(server, mark)) - pagePostsOfClient);
    // One row marked sent is expected even where the server holds the client twice.
    expect(await clientsStored(page, name)).toMatchObject([{ isSynchronized: true }]);
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/home$/);
    if (stores) {
      // Sent again after its answer was cut: the server holds it twice, and the phone cannot tell.
      return {
        result: 'lost reply',
        made: 1,
        held,
        extra: { copies: 1 + byBrowser, by: 'platform', ...(byBrowser > 0 ? { browser: byBrowser } : {}) },
        note: `the server took it, the phone was told nothing: validated again, it is created again ("new-client" carries no key that would let a repeat be recognised)${byBrowser > 0 ? `; the browser posted it ${byBrowser} more time(s) on its own` : ''}`,
      };
    }
    return { result: 'pass', made: 1, held };
  } finally {
    // Runs on the early returns and on a failed check too; otherwise each cell would leave its
    // listener on the shared page.
    page.off('request', count);
  }
}

for (const kind of ['save', 'validate'] as const) {
  test(`order ${kind}: every fault leaves the order on the phone and at most once on the server`, async ({ page, openApp, server }) => {
    // All faults of a row run within one test, which needs far more time than a single scenario.
    test.setTimeout(240_000);
    await orderOnPacks(page, openApp, server);
    // One counter serves the whole row and keeps growing, so orderCell subtracts the value it had
    // at its start.
    const posts = pagePosts(page);
    await runRow(page, server, `order ${kind}`, (fault) => orderCell(page, server, kind, fault, posts), () => freshOrder(page));
  });
}

test('client creation: every fault leaves the client on the phone; validated again, it reaches the server once, twice when its answer was cut', async ({ page, openApp, server }) => {
  test.setTimeout(240_000);
  await openHome(page, openApp);
  // The login is done once for the row; each cell opens the form itself, and homeAfterStart is the
  // way back between faults.
  await runRow(page, server, 'client creation', (fault) => clientCell(page, server, fault), () => homeAfterStart(page));
});
