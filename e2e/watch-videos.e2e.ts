/*
 * Follows the demo videos from their download at the home screen to the feed, the saved grid and
 * the single player, with files that come late, are cut short or can no longer be fetched. The
 * tests note a position in the server's request log and look at what follows it, which separates
 * one start or action from the requests before it. Playback is judged by the player's clock
 * moving, so a visible but frozen player does not pass.
 */
import { expect, test } from './fixtures';
import { openHome, settledBox, topPage } from './account_steps';
import { expectPlaying, openFeed, openHomeWithVideos, videoDownloads } from './video_steps';
import { touchDrag } from './touch_steps';

test.describe('watching the videos', () => {
  test('downloads the videos at the home screen, then plays them offline after a restart', async ({ page, openApp, server }) => {
    // All six files must be down before the server goes away; otherwise the offline part could
    // fail for want of a file.
    await openHomeWithVideos(page, openApp, server);
    await openFeed(page);
    await expectPlaying(page);
    // The newest published video comes first; the unpublished fifth is not in the feed.
    await expect(topPage(page).getByTestId('my-video').first()).toHaveAttribute('data-video-id', '6');

    await server.goOffline();
    // The length of the log serves as a start index: videoDownloads slices from it, so the six
    // downloads of the first start are left out.
    const offline = (await server.requests()).length;
    await openApp('/');
    await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
    await openFeed(page);
    await expectPlaying(page);
    // Asked after playback has been seen, so that the whole restart is covered: the video played
    // although no file came down whole.
    expect(await videoDownloads(server, offline)).toEqual([]);
  });

  test('a video whose file comes late enters the feed at its head while the feed stands on its first page', async ({ page, openApp, server }) => {
    // The newest video's file answers after the client's connect bound; the server took the connection.
    await server.setFault('storage/videos/506.webm', { kind: 'delay', ms: 3000 });
    const mark = await server.mark();
    await openHome(page, openApp);
    // Five of six: videoDownloads leaves out requests that carry a fault, and the delayed 506 is
    // one of them.
    await expect.poll(async () => (await videoDownloads(server, mark)).length, { timeout: 20_000 }).toBe(5);
    await openFeed(page);
    // A video must already be playing before the late one arrives. There is no navigation between
    // here and the next check, so the newcomer has to enter the feed that is already open.
    await expectPlaying(page);
    await expect(topPage(page).getByTestId('my-video').first()).toHaveAttribute('data-video-id', '6', { timeout: 15_000 });
    // The first player is looked up anew, so this checks playback again after the head of the feed
    // has changed.
    await expectPlaying(page);
  });

  test('a download cut short is never played and is fetched again on the next start', async ({ page, openApp, server }) => {
    // The first video in stored order: the run stops there, so no video reaches the feed.
    await server.setFault('storage/videos/501.webm', { kind: 'cut' });
    await openHome(page, openApp);
    // Waits until the faulted request is in the log; before that, an empty feed would say nothing
    // about a cut download.
    await expect.poll(async () => (await server.requests()).some((r) => r.path.endsWith('videos/501.webm') && 'fault' in r)).toBe(true);
    await openFeed(page);
    // The message shows that the feed has been drawn, which gives the zero count of players after
    // it a meaning.
    await expect(topPage(page).getByText('Les vidéos seront bientôt disponibles.')).toBeVisible();
    await expect(topPage(page).getByTestId('video-player')).toHaveCount(0);

    await server.clearFaults();
    // Taken before the restart, so that the file must be fetched whole by the new start.
    const mark = (await server.requests()).length;
    await openApp('/');
    await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
    // The file pattern accepts repeated slashes, so 'storage//videos/501.webm' is reduced to
    // 'storage/videos/501.webm' before the exact comparison with a list element.
    await expect.poll(async () => (await videoDownloads(server, mark)).map((r) => r.path.replace(/\/+/g, '/')), { timeout: 20_000 }).toContain('storage/videos/501.webm');
    await openFeed(page);
    await expectPlaying(page);
  });

  test('like, comment, save and share reach the server or the share sheet; the saved grid opens a saved video', async ({ page, openApp, server }) => {
    // Set before the app loads, so that the app finds this share function. It resolves at once, as
    // a completed share would, and keeps the data for the test to read.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { shared: unknown[] }).shared = shared;
      Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: unknown) => void shared.push(data) });
    });
    await openHomeWithVideos(page, openApp, server);
    await openFeed(page);
    await expectPlaying(page);
    const player = topPage(page).getByTestId('my-video').first();
    // The newest video: the sixth of the server's list (id 506), 23 likes.
    const count = player.getByTestId('like-count');
    await expect(count).toHaveText('+23');

    // From here to the comparison of the log below, any request beyond the four expected ones
    // makes the test fail.
    const mark = (await server.requests()).length;
    await player.getByRole('button', { name: "j'aime", exact: true }).click();
    // Waiting for +24 before the second tap keeps the taps apart: the first adds a like, the
    // second withdraws it, and the server must hear of both.
    await expect(count).toHaveText('+24');
    await player.getByRole('button', { name: "j'aime", exact: true }).click();
    await expect(count).toHaveText('+23');

    const field = player.getByPlaceholder('Ajouter un commentaire');
    await field.click();
    await field.fill('Je prends deux cartons');
    await field.press('Enter');
    await expect(player.getByTestId('comments-overlay').getByText('Je prends deux cartons')).toBeVisible();
    await field.blur();

    const bookmark = player.getByRole('button', { name: 'enregistrer la vidéo' });
    // The starting state is checked so that the later 'true' can only come from this tap.
    await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
    await bookmark.click();
    // Green once the server has taken it and the stored flag has reached the feed.
    await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
    await player.getByRole('button', { name: 'partager la vidéo' }).click();
    // The list must hold exactly one entry, so sharing twice would fail as well.
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared: Array<{ text?: string }> }).shared.map((d) => d.text))).toEqual([
      expect.stringMatching(/\/storage\/+videos\/506\.webm$/),
    ]);

    // Moving the pager, however little, closes the comments overlay.
    await expect(player.getByTestId('comments-overlay')).toBeVisible();
    const video = await settledBox(page, player);
    // The drag covers only 60 pixels, from 380 to 320 below the player's top, and starts once its
    // box has stopped moving.
    await touchDrag(page, { x: video.x + video.width / 2, y: video.y + 380 }, { x: video.x + video.width / 2, y: video.y + 320 }, 6);
    await expect(topPage(page).getByTestId('comments-overlay')).toHaveCount(0);

    // Order, paths and bodies are all compared: like, withdrawal, comment, save. Sharing adds no
    // entry, since it goes to the browser's share function.
    await expect.poll(async () => (await server.requests()).slice(mark).map((r) => [r.path, r.body])).toEqual([
      ['videos/506/reactions', { reaction: true, userId: expect.any(Number) }],
      ['videos/506/reactions', { reaction: false, userId: expect.any(Number) }],
      ['videos/506/comments', { comment: 'Je prends deux cartons', userId: expect.any(Number), likes: 0 }],
      ['enregistrer_video/506/1', undefined],
    ]);

    // The saved grid: the video saved on the server before, and the one just saved, newest first.
    await topPage(page).getByRole('button', { name: 'retour' }).first().click();
    await expect(page).toHaveURL(/\/home$/);
    await page.getByRole('button', { name: 'menu' }).click();
    await page.getByTestId('app-drawer').getByText('Saved Videos').click();
    await expect(page).toHaveURL(/\/mySavedVideos$/);
    const tiles = topPage(page).getByTestId('saved-video');
    await expect(tiles).toHaveCount(2);
    // Two products, the number the products test finds on the same newest video; this points to
    // the video just saved.
    await expect(tiles.first().getByTestId('saved-video-products')).toHaveText('2');
    // Tiles at most 250 wide: two columns at 390, side by side.
    const [left, right] = [await settledBox(page, tiles.nth(0)), await settledBox(page, tiles.nth(1))];
    // Rounded, because boxes may lie on fractions of a pixel; equal tops mean the same row.
    expect(Math.round(left.y)).toBe(Math.round(right.y));
    expect(left.width).toBeLessThanOrEqual(250);
    // The second tile must begin beyond the first one's right edge: with a left tile at 10 and 180
    // wide, beyond 190.
    expect(right.x).toBeGreaterThan(left.x + left.width);
    await tiles.first().click();
    await expect(page).toHaveURL(/\/singleVideo\?videoLink=.*506\.webm$/);
    await expectPlaying(page);
  });

  test('the products of a video open the details pager on that product', async ({ page, openApp, server }) => {
    await openHomeWithVideos(page, openApp, server);
    await openFeed(page);
    await expectPlaying(page);
    const player = topPage(page).getByTestId('my-video').first();
    await player.getByRole('button', { name: 'produits de la vidéo' }).click();
    const cards = player.getByTestId('video-product');
    await expect(cards).toHaveCount(2);
    const card = cards.first();
    // The panel leaves the way back free: the arrow answers taps, "My videos" is over no product.
    const arrow = await settledBox(page, player.getByRole('button', { name: 'retour' }));
    const panel = await settledBox(page, player.getByTestId('video-products'));
    expect(panel.y).toBeGreaterThanOrEqual(arrow.y + arrow.height);
    // Asks the browser which element lies on top at the arrow's centre, then climbs from an inner
    // icon to its button. A panel covering the arrow would give another label or none.
    expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label'), { x: arrow.x + arrow.width / 2, y: arrow.y + arrow.height / 2 })).toBe('retour');
    // Read now, while the card is still on screen; they are compared with the address after the
    // page has changed.
    const [categoryId, marqueId] = [await card.getAttribute('data-category-id'), await card.getAttribute('data-marque-id')];
    // The info icon opens the prices dialog, not the details.
    await card.getByRole('button', { name: 'info' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toBeHidden();
    // The address has not changed, so the info tap did not also count as a tap on the card.
    await expect(page).toHaveURL(/\/videosScreen$/);
    // The showcase's grouping may still be loading at the first tap, which then asks nothing.
    await expect(async () => {
      // Tap and address check are repeated together: a tap that does nothing costs two seconds,
      // then the card is tapped again.
      await card.getByRole('button', { name: 'Détails' }).click();
      await expect(page).toHaveURL(/\/details\?/, { timeout: 2_000 });
    }).toPass();
    const query = new URL(page.url()).searchParams;
    // The whole set of parameters is compared, so an extra or missing one fails. The key
    // 'categotyId' is spelled as the address has it.
    expect(Object.fromEntries(query)).toEqual({ productIndex: expect.stringMatching(/^\d+$/), categoryOrFabricant: 'Category', categotyId: categoryId, marqueId });
  });
});

