import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Portrait-up only. Not awaited by the caller; browsers refuse to lock outside full screen. */
export function lockPortrait(): void {
  ScreenOrientation.lock({ orientation: 'portrait-primary' }).catch(() => undefined);
}
