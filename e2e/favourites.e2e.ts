/*
 * Takes one product through a favourite's life in the browser: added, seen under its tab, removed,
 * then added again with the server offline. The online steps check both the card's button and the
 * calls the server received; the offline step checks the message, the button and the tab. The
 * steps build on each other, each starting from the state the previous one left.
 */
import { expect, test } from './fixtures';
import { SHOPS, topPage } from './account_steps';
import { callsSince, card, cards, openHome } from './catalogue_steps';

test.describe('favourites', () => {
  test('a product added to the sales space and removed again reaches the server each time; offline nothing changes and the failure is said', async ({ page, openApp, server }) => {
    await openHome(page, openApp, SHOPS.activer);
    const candidate = cards(page).filter({ has: page.getByRole('button', { name: 'add to favourites' }) }).first();
    // The id is read before any click: `candidate` is looked up anew at each use, and once this
    // product is added its filter would match another card.
    const id = Number(await candidate.getAttribute('data-product-id'));

    let mark = (await server.requests()).length;
    await card(page, id).getByRole('button', { name: 'add to favourites' }).click();
    await expect(card(page, id).getByRole('button', { name: 'remove from favourites' })).toBeVisible();
    expect((await callsSince(server, mark)).filter((path) => path.startsWith('favoris/'))).toEqual([`favoris/ajouter/${id}`]);

    await topPage(page).getByRole('tab', { name: 'Favoris' }).click();
    await expect(card(page, id)).toBeVisible();
    await topPage(page).getByRole('tab', { name: 'Liste Des Produits' }).click();

    // Moved past the add, which would otherwise appear in the exact list expected below.
    mark = (await server.requests()).length;
    await card(page, id).getByRole('button', { name: 'remove from favourites' }).click();
    await expect(card(page, id).getByRole('button', { name: 'add to favourites' })).toBeVisible();
    expect((await callsSince(server, mark)).filter((path) => path.startsWith('favoris/'))).toEqual([`favoris/supprimer/${id}`]);

    await server.goOffline();
    await card(page, id).getByRole('button', { name: 'add to favourites' }).click();
    await expect(page.getByText("Vos favoris n'ont pas pu être modifiés, vérifiez votre connexion")).toBeVisible();
    await expect(card(page, id).getByRole('button', { name: 'add to favourites' })).toBeVisible();
    await topPage(page).getByRole('tab', { name: 'Favoris' }).click();
    // Wait for the tab's content first: a count of zero would also pass before anything is drawn.
    await expect(topPage(page).getByTestId('product-groups')).toBeVisible();
    await expect(card(page, id)).toHaveCount(0);
  });
});
