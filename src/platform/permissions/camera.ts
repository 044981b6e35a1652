export type CameraPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** Camera permission and the application's settings page. */
export interface CameraPermissions {
  status(): Promise<CameraPermissionStatus>;
  request(): Promise<CameraPermissionStatus>;
  openAppSettings(): Promise<void>;
}
