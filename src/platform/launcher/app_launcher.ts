import { Capacitor } from '@capacitor/core';

/** Hands a location to the platform's maps application. */
export interface AppLauncher {
  openMaps(lat: number, lng: number): void;
}

/** The phone's maps app through a "geo:" intent; in a browser, the web map in a new tab. */
export class PlatformAppLauncher implements AppLauncher {
  openMaps(lat: number, lng: number): void {
    const uri = Capacitor.isNativePlatform() ? `geo:${lat},${lng}?q=${lat},${lng}` : `https://www.google.com/maps/search/?api=1&query=${lat},${lng}`;
    window.open(uri, '_blank', 'noopener');
  }
}

export const appLauncher: AppLauncher = new PlatformAppLauncher();
