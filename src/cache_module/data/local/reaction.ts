/** `ReactionLocal`: one like or un-like handed from the video player to the video repository; never stored. */
import type { Reactions } from '../../../commun/enums';

export class ReactionLocal {
  id: number | null = null;
  userId: number = -1;
  reaction: Reactions | null = null;
}
