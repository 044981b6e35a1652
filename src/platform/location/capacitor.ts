import { Capacitor } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import type { GeoPosition, LocationPermission, LocationService } from './location';

function fromStatus(status: PermissionStatus['location']): LocationPermission {
  if (status === 'granted') return 'granted';
  // A browser never asks again once refused; on a phone "denied" still allows a request.
  if (status === 'denied') return Capacitor.isNativePlatform() ? 'denied' : 'deniedForever';
  return 'denied';
}

export class CapacitorLocationService implements LocationService {
  async isServiceEnabled(): Promise<boolean> {
    return Capacitor.isNativePlatform() || (typeof navigator !== 'undefined' && 'geolocation' in navigator);
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return fromStatus((await Geolocation.checkPermissions()).location);
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    if (Capacitor.isNativePlatform()) return fromStatus((await Geolocation.requestPermissions()).location);
    // The web plugin has no request call: asking for a position is what prompts the user.
    try {
      await this.currentPosition();
      return 'granted';
    } catch (error) {
      return (error as { code?: number }).code === 1 ? 'deniedForever' : 'denied';
    }
  }

  async currentPosition(): Promise<GeoPosition> {
    const position = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 20000, maximumAge: 0 });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude, accuracy: position.coords.accuracy };
  }
}
