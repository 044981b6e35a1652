import type { Page } from '@playwright/test';
import { API_ORIGIN, expect, test, type PlatformServer } from './fixtures';
import { applyFault, reloadWhenSent, runRow, type Cell, type FaultCase } from './fault_matrix';
import { SHOPS, topPage } from './account_steps';
import { card, cards, openHome } from './catalogue_steps';
import { storedRows } from './order_finish_steps';

// The favourites and video rows of the write-fault table (see fault_matrix.ts).

const SHOP = SHOPS.activer;
const FAVOURITES_FAILED = "Vos favoris n'ont pas pu être modifiés, vérifiez votre connexion";

/** The calls to `path` the server handled (not answered by a fault) since the mark. */
async function handled(server: PlatformServer, mark: number, path: string): Promise<number> {
  return (await server.requestsSince(mark, path)).filter((r) => !('fault' in r)).length;
}

/** Waits until no earlier snack bar with this text is on screen, so the next one seen is the next failure's. */
async function noMessage(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text)).toHaveCount(0, { timeout: 15_000 });
}

const favouritesHeld = async (): Promise<number[]> => (await fetch(`${API_ORIGIN}/__control/favourites/${SHOP}`)).json();

async function storedFavourite(page: Page, id: number): Promise<boolean> {
  return (await storedRows(page, 'Product')).find((r) => r.id === id)?.isEspaceDeVente === true;
}

const favouriteButton = (page: Page, id: number, add: boolean) =>
  card(page, id).getByRole('button', { name: add ? 'add to favourites' : 'remove from favourites' });

/** Back on the showcase tab of the home screen, with the product's card drawn. */
async function onShowcase(page: Page, id: number): Promise<void> {
  await expect(topPage(page).locator('[data-route="Home"]')).toBeVisible({ timeout: 20_000 });
  await topPage(page).getByRole('tab', { name: 'Liste Des Produits' }).click();
  await expect(card(page, id)).toBeVisible({ timeout: 15_000 });
}

/** What the user sees and the phone stores once the product is in (or out of) the sales space on both sides. */
async function expectFavourite(page: Page, id: number, favourite: boolean): Promise<void> {
  await expect(favouriteButton(page, id, !favourite)).toBeVisible();
  await expect.poll(() => storedFavourite(page, id)).toBe(favourite);
  expect((await favouritesHeld()).includes(id)).toBe(favourite);
}

/** One change of the sales space (in when `add`) under the fault, then repeated once the fault is lifted. */
async function favouriteChange(page: Page, server: PlatformServer, id: number, add: boolean, fault: FaultCase): Promise<Cell> {
  const path = `favoris/${add ? 'ajouter' : 'supprimer'}/${id}`;
  await noMessage(page, FAVOURITES_FAILED);
  const mark = await server.mark();
  await applyFault(server, path, fault);
  const posted = page.waitForRequest((r) => r.url().endsWith(`/${path}`));
  await favouriteButton(page, id, add).click();

  if (fault.whole === 'reload') {
    await reloadWhenSent(page, posted);
    // The server takes the change after its delay; the phone never hears of it.
    await expect.poll(async () => (await favouritesHeld()).includes(id), { timeout: 15_000 }).toBe(add);
    await server.clearFaults();
    await onShowcase(page, id);
    // The start-up download may have read the sales space before the server took the change: then the product
    // still shows its former state and the user does it again, which the server takes as the same change.
    const again = favouriteButton(page, id, add);
    const pressedAgain = await expect(favouriteButton(page, id, !add))
      .toBeVisible({ timeout: 5_000 })
      .then(() => false)
      .catch(async () => {
        await again.click();
        return true;
      });
    await expectFavourite(page, id, add);
    return { result: 'pass', note: pressedAgain ? 'repeated after the restart; the sales space holds a product once however often it is added' : undefined };
  }

  if (fault.fault?.kind === 'delay') {
    await expect(favouriteButton(page, id, !add)).toBeVisible({ timeout: 15_000 });
  } else {
    await expect(page.getByText(FAVOURITES_FAILED)).toBeVisible();
    // Nothing changed on either side: the card, the stored product and the server's sales space.
    await expectFavourite(page, id, !add);
    if (fault.whole === 'offline') {
      // A second try while still offline is told too, not swallowed as the same failure.
      await noMessage(page, FAVOURITES_FAILED);
      await favouriteButton(page, id, add).click();
      await expect(page.getByText(FAVOURITES_FAILED)).toBeVisible();
    }
    await server.clearFaults();
    await favouriteButton(page, id, add).click();
  }
  await server.clearFaults();
  await expectFavourite(page, id, add);
  const taken = await handled(server, mark, path);
  expect(taken).toBe(1);
  return { result: 'pass', duplicated: taken > 1 };
}

test('favourites: a change the server did not take is said and left undone; done again it is held once', async ({ page, openApp, server }) => {
  test.setTimeout(240_000);
  await openHome(page, openApp, SHOP);
  const candidate = cards(page).filter({ has: page.getByRole('button', { name: 'add to favourites' }) }).first();
  const id = Number(await candidate.getAttribute('data-product-id'));
  await runRow(
    page,
    server,
    'favourites',
    async (fault) => {
      const added = await favouriteChange(page, server, id, true, fault);
      // In the sales space: its tab shows the card.
      await topPage(page).getByRole('tab', { name: 'Favoris' }).click();
      await expect(card(page, id)).toBeVisible({ timeout: 15_000 });
      await onShowcase(page, id);
      const removed = await favouriteChange(page, server, id, false, fault);
      const notes = [...new Set([added.note, removed.note].filter(Boolean))];
      return { result: 'pass', duplicated: added.duplicated || removed.duplicated, note: notes.length ? notes.join('; ') : undefined };
    },
    async () => {
      await onShowcase(page, id);
      // The next cell starts with the product out of the sales space on both sides.
      if (await favouriteButton(page, id, false).isVisible()) await favouriteButton(page, id, false).click();
      await expectFavourite(page, id, false);
    },
  );
});
