import { device } from '../../platform/device/device';
import type { GeoPosition, LocationService } from '../../platform/location/location';

export const GPS_DISABLED = "Veuillez activer le GPS, s'il vous plaît";
export const GPS_DENIED = 'Merci de nous accorder la permission pour le GPS';
export const GPS_DENIED_FOREVER =
  "Merci de vérifier les paramètres de permission du GPS sur le téléphone et de nous assurer qu'ils sont correctement configurés";

/** The current position, with the French failure texts of the shop forms. */
export async function determinePositionFr(location: LocationService = device.location): Promise<GeoPosition> {
  if (!(await location.isServiceEnabled())) throw new Error(GPS_DISABLED);
  let permission = await location.checkPermission();
  if (permission === 'denied') {
    permission = await location.requestPermission();
    if (permission === 'denied') throw new Error(GPS_DENIED);
  }
  if (permission === 'deniedForever') throw new Error(GPS_DENIED_FOREVER);
  return location.currentPosition();
}
