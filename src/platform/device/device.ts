import type { LocationService } from '../location/location';
import { CapacitorLocationService } from '../location/capacitor';
import type { CameraPermissions } from '../permissions/camera';
import { CapacitorCameraPermissions } from '../permissions/capacitor';

/** The device services in use; tests swap in the doubles beside each layer. */
export const device: { location: LocationService; cameraPermissions: CameraPermissions } = {
  location: new CapacitorLocationService(),
  cameraPermissions: new CapacitorCameraPermissions(),
};
