/*
 * Puts the demo packs in the app's store, then goes from the list to one pack and back home, and
 * separately asks for an unknown pack. Storing has to come before the address is opened, since the
 * list is checked against those same packs.
 */
import { expect, test } from './fixtures';
import { demoPacks, openAddress, openHomeActivated, storeDemoPacks, topPage } from './catalogue_steps';

test.describe('packs', () => {
  test('the packs screen lists every pack; "Voir plus" opens a pack with all its products', async ({ page, openApp, server }) => {
    const packs = demoPacks();
    await openHomeActivated(page, openApp);
    await storeDemoPacks(page, server);
    await openAddress(page, '/home/packs');

    const screen = topPage(page);
    await expect(screen.getByRole('heading', { name: 'Packs' })).toBeVisible();
    await expect(screen.getByTestId('pack-title')).toHaveCount(packs.length);
    // The two kinds of pack tell the link's rule apart: one with more than two products offers
    // "Voir plus", one with a single product must not.
    const several = packs.find((p) => p.skus!.length > 2)!;
    const single = packs.find((p) => p.skus!.length === 1)!;
    const section = screen.getByTestId(`pack-section-${several.id}`);
    await expect(section.getByTestId('pack-product')).toHaveCount(several.skus!.length);
    await expect(screen.getByTestId(`pack-section-${single.id}`).getByText('Voir plus')).toHaveCount(0);
    await expect(screen.getByTestId('pack-title').first()).toHaveText(`Pack #${packs[0].id} ${packs[0].nom_fr}`);

    await section.getByText('Voir plus').click();
    const detail = topPage(page);
    // The closing $ keeps an id of 1 from matching 12.
    await expect(page).toHaveURL(new RegExp(`/home/packs/pack\\?packId=${several.id}$`));
    await expect(detail.getByTestId('pack-detail-title')).toHaveText(`Pack #${several.id}`);
    // The saving is cut to whole dinars, not rounded: 1250.75 less 1000 is expected as 250.
    await expect(detail.getByTestId('pack-detail-saving')).toHaveText(`Economiser ${Math.trunc(several.valeur_pack! - several.prix_vente!)} DA`);
    await expect(detail.getByTestId('pack-product')).toHaveCount(several.skus!.length);

    await detail.getByRole('button', { name: 'back' }).click();
    await expect(page).toHaveURL(/\/home\/packs$/);
    await topPage(page).getByRole('button', { name: 'back' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a pack id that is not stored shows that something went wrong', async ({ page, openApp }) => {
    await openHomeActivated(page, openApp);
    await openAddress(page, '/home/packs/pack?packId=999');
    await expect(page).toHaveURL(/packId=999/);
    await expect(topPage(page).getByText('something went wrong')).toBeVisible();
  });
});
