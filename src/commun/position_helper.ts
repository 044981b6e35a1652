import { device } from '../platform/device/device';
import type { GeoPosition, LocationService } from '../platform/location/location';

/** The current GPS position, after the location-service and permission checks. */
export async function determinePosition(location: LocationService = device.location): Promise<GeoPosition> {
  if (!(await location.isServiceEnabled())) throw new Error('Location services are disabled.');
  let permission = await location.checkPermission();
  if (permission === 'denied') {
    permission = await location.requestPermission();
    if (permission === 'denied') throw new Error('Location permissions are denied');
  }
  if (permission === 'deniedForever') {
    throw new Error('Location permissions are permanently denied, we cannot request permissions.');
  }
  return location.currentPosition();
}
