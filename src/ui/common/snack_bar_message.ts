import type { ReactNode } from 'react';

/** What a snack bar shows; handed to the messenger, which shows one at a time. */
export interface SnackBar {
  message: string;
  /** Background; absent, the toolkit's default dark grey. */
  color?: string;
  floating?: boolean;
  /** Milliseconds on screen. */
  duration?: number;
  /** Called once the snack bar has left the screen. */
  onClosed?: () => void;
  /** Shown before the message, the two spread across the bar. */
  icon?: ReactNode;
}
