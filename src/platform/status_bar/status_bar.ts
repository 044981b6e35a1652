import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';

/** Transparent status bar over the app. The web has no status bar, so the call is only made on a phone. */
export function setTransparentStatusBar(): void {
  if (!Capacitor.isNativePlatform()) return;
  StatusBar.setBackgroundColor({ color: '#00000000' }).catch(() => undefined);
  StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
}
