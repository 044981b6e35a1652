import { Share } from '@capacitor/share';
import { logger } from '../log/logger';

/** Opens the platform's share sheet with a text; a dismissed sheet or a missing one is not an error of the app. */
export async function shareText(text: string): Promise<void> {
  try {
    await Share.share({ text });
  } catch (error) {
    logger.info(`[share] not shared: ${error instanceof Error ? error.message : String(error)}`);
  }
}
