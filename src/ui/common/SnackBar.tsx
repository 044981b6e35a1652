import { useEffect, useState, type ReactNode } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { BehaviorSubject } from 'rxjs';
import { v4 as uuid } from 'uuid';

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

export const SNACK_BAR_DURATION = 4000;

interface QueuedSnackBar extends SnackBar {
  key: string;
}

/**
 * The app's snack-bar messenger. Snack bars are queued: one shown in a row of
 * two does not swallow the other, each gets its own full time on screen.
 */
export class SnackBarMessenger {
  private readonly queue = new BehaviorSubject<readonly QueuedSnackBar[]>([]);

  get snackBars() {
    return this.queue.asObservable();
  }

  get pending(): readonly SnackBar[] {
    return this.queue.value;
  }

  showSnackBar(snackBar: SnackBar): void {
    this.queue.next([...this.queue.value, { ...snackBar, key: uuid() }]);
  }

  /** Removes the snack bar on screen; the next one in the queue follows. */
  hideCurrentSnackBar(): void {
    const [current, ...rest] = this.queue.value;
    this.queue.next(rest);
    current?.onClosed?.();
  }

  clear(): void {
    this.queue.next([]);
  }
}

export const snackBarMessenger = new SnackBarMessenger();

/** Shows a snack bar at the bottom of the screen (queued behind any already on screen). */
export function showSnackBar(snackBar: SnackBar | string): void {
  snackBarMessenger.showSnackBar(typeof snackBar === 'string' ? { message: snackBar } : snackBar);
}

/** Where the messenger's snack bars appear; mounted once inside the theme. */
export function SnackBarOutlet({ messenger = snackBarMessenger }: { messenger?: SnackBarMessenger }) {
  const [queue, setQueue] = useState<readonly QueuedSnackBar[]>(messenger.pending as QueuedSnackBar[]);
  const [closingKey, setClosingKey] = useState<string | null>(null);
  useEffect(() => {
    const subscription = messenger.snackBars.subscribe(setQueue);
    return () => subscription.unsubscribe();
  }, [messenger]);

  const current = queue[0];
  const key = current?.key;
  const duration = current?.duration ?? SNACK_BAR_DURATION;
  // Our own timer: each snack bar gets its full time from the moment it is shown.
  useEffect(() => {
    if (key === undefined) return;
    const timer = setTimeout(() => setClosingKey(key), duration);
    return () => clearTimeout(timer);
  }, [key, duration]);

  if (!current) return null;
  return (
    <Snackbar
      key={current.key}
      open={closingKey !== current.key}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') setClosingKey(current.key);
      }}
      slotProps={{ transition: { onExited: () => messenger.hideCurrentSnackBar() } }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={current.floating ? undefined : { left: 0, right: 0, bottom: 0 }}
    >
      <SnackbarContent
        message={
          current.icon ? (
            <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12, width: '100%' }}>
              {current.icon}
              <span>{current.message}</span>
            </span>
          ) : (
            current.message
          )
        }
        sx={{ background: current.color, width: current.floating ? undefined : '100%', borderRadius: current.floating ? undefined : 0 }}
      />
    </Snackbar>
  );
}
