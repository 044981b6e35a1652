import type { Page } from '@playwright/test';
import { expect, type PlatformServer } from './fixtures';
import { SHOPS, topPage } from './account_steps';
import { openHome } from './catalogue_steps';

const VIDEO_FILE = /^storage\/+videos\/\d+\.webm$/;

/** The video files downloaded whole since the mark. */
export async function videoDownloads(server: PlatformServer, from: number) {
  return (await server.requests()).slice(from).filter((r) => VIDEO_FILE.test(r.path) && !('fault' in r));
}

/** Logs a shop in on its home screen and waits until the home screen has downloaded the six demo videos, each once. */
export async function openHomeWithVideos(page: Page, openApp: (path?: string) => Promise<void>, server: PlatformServer, phone: string = SHOPS.activer) {
  const mark = await server.mark();
  await openHome(page, openApp, phone);
  await expect.poll(async () => (await videoDownloads(server, mark)).length, { timeout: 20_000 }).toBe(6);
}

/** From the home screen, the feed of the videos. */
export async function openFeed(page: Page) {
  await topPage(page).getByText('video pub').click();
  await expect(page).toHaveURL(/\/videosScreen$/);
}

/** The player on screen is playing: its time moves on. */
export async function expectPlaying(page: Page) {
  const player = topPage(page).getByTestId('video-player').first();
  await expect(player).toBeVisible({ timeout: 15_000 });
  const time = () => player.evaluate((v: HTMLVideoElement) => v.currentTime);
  await expect.poll(time).toBeGreaterThan(0.3);
}
