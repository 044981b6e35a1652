import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Every snack bar with this text dismissed (as by the phone's back key) until none is left, so that the next one
 * seen is a new one. A snack bar stays 4 s when left alone: waiting it out made each failing cell that much longer.
 */
export async function noMessage(page: Page, text: string): Promise<void> {
  const message = page.getByText(text);
  await expect(async () => {
    if ((await message.count()) > 0) await page.keyboard.press('Escape');
    await expect(message).toHaveCount(0, { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
}
