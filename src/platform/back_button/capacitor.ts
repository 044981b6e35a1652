import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { BackButton } from './back_button';

/** The Android back button; a browser has none (its own back goes through the history), so nothing is listened to there. */
export class CapacitorBackButton implements BackButton {
  readonly closesKeyboard = Capacitor.isNativePlatform();

  listen(onBack: () => void): () => void {
    if (!Capacitor.isNativePlatform()) return () => undefined;
    let removed = false;
    let handle: PluginListenerHandle | null = null;
    void App.addListener('backButton', () => onBack()).then((h) => {
      handle = h;
      if (removed) void h.remove();
    });
    return () => {
      removed = true;
      void handle?.remove();
    };
  }

  exitApp(): void {
    if (Capacitor.isNativePlatform()) void App.exitApp();
  }
}
