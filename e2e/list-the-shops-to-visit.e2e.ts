/*
 * Logs in, walks through onboarding and opens the new-visit list from the order sheet, to check
 * that the shop's own record is its single card. The identifier read from the server beforehand
 * ties the card and the details page to that record. The filter buttons are then tried, and the
 * details are opened without the client being posted again. Both languages follow the same path,
 * with the filter labels changed to match.
 */
import { expect, test } from './fixtures';
import { homeAfterStart, logIn, SHOPS, switchToArabic, topPage, walkOnboarding } from './account_steps';
import { startOrder } from './catalogue_steps';
import { orderBar } from './order_finish_steps';

const cards = (page: Parameters<typeof topPage>[0]) => topPage(page).getByTestId('client-card');

for (const language of ['fr', 'ar'] as const) {
  test(`just logged in (${language}), the activated shop finds its own record under "Tous" of the new-visit list, marked sent`, async ({ page, openApp, server }) => {
    const shop = (await (await fetch(`${server.origin}/__control/shops/${SHOPS.activer}`)).json()).shop as { id: number };
    // No restart after the log-in: the list is the one the phone holds now, not the one read when the app started.
    await openApp('/');
    await logIn(page, SHOPS.activer);
    await walkOnboarding(page);
    await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
    await homeAfterStart(page);
    if (language === 'ar') await switchToArabic(page);
    await startOrder(page);
    await orderBar(page).getByRole('button', { name: 'client de la commande' }).click();
    await page.getByTestId('orders-modal').getByRole('button', { name: 'Sélectionner un client' }).click();
    await expect(page).toHaveURL(/\/home\/newVisit$/);

    await expect(cards(page)).toHaveCount(1);
    // A locator is looked up again at each use, so this one still finds the card after the filters
    // below have emptied and refilled the list.
    const own = cards(page).first();
    await expect(own).toContainText('Supérette El Baraka');
    await expect(own.getByText(`Superette #${shop.id}`)).toBeVisible();
    // The account is the server's own record: marked sent, with no re-send to offer.
    await expect(own.getByTestId('sync-mark')).toHaveAttribute('data-synchronized', 'true');
    // The empty list in between shows that the filter acts: the single card found under the next
    // button cannot be one that simply never left.
    await topPage(page).getByRole('button', { name: language === 'ar' ? 'Pré-طلبية' : 'Pré-CMD' }).click();
    await expect(cards(page)).toHaveCount(0);
    await topPage(page).getByRole('button', { name: language === 'ar' ? 'الجميع' : 'Tous' }).click();
    await expect(cards(page)).toHaveCount(1);

    const mark = await server.mark();
    await own.getByRole('button', { name: 'Details' }).click();
    await expect(page).toHaveURL(/\/home\/newVisit\/visitDetails\?clientId=\d+$/);
    await expect(topPage(page).getByText(`SUPERETTE #${shop.id}`)).toBeVisible();
    expect(await server.requestsSince(mark, 'new-client')).toEqual([]);
  });
}
