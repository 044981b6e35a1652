export type CameraPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** Camera permission and the application's settings page. */
export interface CameraPermissions {
  status(): Promise<CameraPermissionStatus>;
  request(): Promise<CameraPermissionStatus>;
  /** Opens the application's page in the platform settings; false where there is no such page (a browser). */
  openAppSettings(): Promise<boolean>;
}
