import type { CameraPermissions, CameraPermissionStatus } from './camera';

export class MemoryCameraPermissions implements CameraPermissions {
  requests = 0;
  settingsOpened = 0;
  constructor(
    public current: CameraPermissionStatus = 'granted',
    public answer: CameraPermissionStatus = 'granted',
  ) {}
  async status() {
    return this.current;
  }
  async request() {
    this.requests += 1;
    this.current = this.answer;
    return this.answer;
  }
  async openAppSettings() {
    this.settingsOpened += 1;
  }
}
