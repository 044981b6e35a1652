import type { Page } from '@playwright/test';
import { expect, type PlatformServer } from './fixtures';
import { topPage } from './account_steps';

const VIDEO_FILE = /^storage\/+videos\/\d+\.webm$/;

/** The video files downloaded whole since the mark. */
export async function videoDownloads(server: PlatformServer, from: number) {
  return (await server.requests()).slice(from).filter((r) => VIDEO_FILE.test(r.path) && !('fault' in r));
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
