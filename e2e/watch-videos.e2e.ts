import type { Page } from '@playwright/test';
import { expect, test, type PlatformServer } from './fixtures';
import { logIn, SHOPS, topPage } from './account_steps';

const VIDEO_FILE = /^storage\/+videos\/\d+\.webm$/;

async function videoDownloads(server: PlatformServer, from: number) {
  return (await server.requests()).slice(from).filter((r) => VIDEO_FILE.test(r.path) && !('fault' in r));
}

/** Logs the activated shop in and reaches the home screen, which starts the video file caching. */
async function openHome(page: Page, openApp: (path?: string) => Promise<void>) {
  await openApp('/');
  await logIn(page, SHOPS.activer);
  await openApp('/');
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
}

async function openFeed(page: Page) {
  await topPage(page).getByText('video pub').click();
  await expect(page).toHaveURL(/\/videosScreen$/);
}

/** The player on screen is playing: its time moves on. */
async function expectPlaying(page: Page) {
  const player = topPage(page).getByTestId('video-player').first();
  await expect(player).toBeVisible({ timeout: 15_000 });
  const time = () => player.evaluate((v: HTMLVideoElement) => v.currentTime);
  await expect.poll(time).toBeGreaterThan(0.3);
}

test.describe('watching the videos', () => {
  test('downloads the videos at the home screen, then plays them offline after a restart', async ({ page, openApp, server }) => {
    const mark = (await server.requests()).length;
    await openHome(page, openApp);
    // The six demo videos, each downloaded once.
    await expect.poll(async () => (await videoDownloads(server, mark)).length, { timeout: 20_000 }).toBe(6);
    await openFeed(page);
    await expectPlaying(page);
    // The newest published video comes first; the unpublished fifth is not in the feed.
    await expect(topPage(page).getByTestId('my-video').first()).toHaveAttribute('data-video-id', '6');

    await server.goOffline();
    const offline = (await server.requests()).length;
    await openApp('/');
    await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
    await openFeed(page);
    await expectPlaying(page);
    expect(await videoDownloads(server, offline)).toEqual([]);
  });

  test('a download cut short is never played and is fetched again on the next start', async ({ page, openApp, server }) => {
    // The first video in stored order: the run stops there, so no video reaches the feed.
    await server.setFault('storage/videos/501.webm', { kind: 'cut' });
    await openHome(page, openApp);
    await expect.poll(async () => (await server.requests()).some((r) => r.path.endsWith('videos/501.webm') && 'fault' in r)).toBe(true);
    await openFeed(page);
    await expect(topPage(page).getByText('Les vidéos seront bientôt disponibles.')).toBeVisible();
    await expect(topPage(page).getByTestId('video-player')).toHaveCount(0);

    await server.clearFaults();
    const mark = (await server.requests()).length;
    await openApp('/');
    await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
    await expect.poll(async () => (await videoDownloads(server, mark)).map((r) => r.path.replace(/\/+/g, '/')), { timeout: 20_000 }).toContain('storage/videos/501.webm');
    await openFeed(page);
    await expectPlaying(page);
  });
});
