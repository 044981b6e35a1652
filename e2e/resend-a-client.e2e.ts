import { expect, test } from './fixtures';
import { shopToken } from './account_steps';
import { serveSources } from './source_pages';

// No screen lists the client cards yet (the new-visit list will): the cards are shown on a page of their own,
// over the app's containers, a real IndexedDB store and the platform stand-in, served from the sources.
const sources = serveSources();

test('a client that the server did not get shows the re-send mark; re-sent once the server is back, it reaches it once', async ({ page, server }) => {
  const name = `Kiosque ${Math.random().toString(36).slice(2, 8)}`;
  await page.goto(`${sources.origin()}/e2e/pages/client_cards.html`);
  await page.waitForFunction(() => 'showClientCards' in window, null, { timeout: 30_000 });
  await page.evaluate(
    (args) => (window as unknown as { showClientCards: (a: typeof args) => Promise<void> }).showClientCards(args),
    { apiUrl: `${server.origin}/api/client_mobile/`, mediaUrl: `${server.origin}/storage/`, token: await shopToken(server.origin), name },
  );
  const card = page.getByTestId('client-card').filter({ hasText: name });
  const resend = card.getByRole('button', { name: 'renvoyer le client' });
  await expect(card.getByText('Superette #', { exact: true })).toBeVisible();
  await expect(resend).toBeVisible();

  await server.goOffline();
  const offline = (await server.requests()).length;
  await resend.click();
  // The failed send reloads the list: the card comes back, still not synchronised.
  // (The browser may try a dropped connection twice: the stand-in records each attempt.)
  await expect.poll(async () => (await server.requests()).slice(offline).filter((r) => r.path === 'new-client').length).toBeGreaterThan(0);
  await expect(resend).toBeVisible();
  await expect(card.getByTestId('sync-mark')).toHaveAttribute('data-synchronized', 'false');

  await server.clearFaults();
  // A slow server: the send outlasts the spinner, and a second tap must not send the client again.
  await server.setFault('new-client', { kind: 'delay', ms: 3_000 });
  const mark = (await server.requests()).length;
  await resend.click();
  await expect(card.getByLabel('envoi en cours')).toBeVisible();
  // The spinner ends after two seconds, while the send is still under way: a second tap joins it.
  await expect(resend).toBeVisible({ timeout: 5_000 });
  await resend.click();
  await expect(card.getByTestId('sync-mark')).toHaveAttribute('data-synchronized', 'true', { timeout: 10_000 });
  await expect(card.getByText(/^Superette #\d+$/)).toBeVisible();
  const sent = (await server.requests()).slice(mark).filter((r) => r.path === 'new-client');
  expect(sent).toHaveLength(1);
  const held = ((await (await fetch(`${server.origin}/__control/new-clients`)).json()) as Array<{ nom_point_vente: string }>).filter((c) => c.nom_point_vente === name);
  expect(held).toHaveLength(1);
});
