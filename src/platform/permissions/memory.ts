/*
 * Answers the camera permission calls from fields the test sets, and counts the requests and the
 * openings of the settings page.
 */
import type { CameraPermissions, CameraPermissionStatus } from './camera';

export class MemoryCameraPermissions implements CameraPermissions {
  requests = 0;
  settingsOpened = 0;
  constructor(
    public current: CameraPermissionStatus = 'granted',
    public answer: CameraPermissionStatus = 'granted',
    /** False: no settings page to open, as in a browser. */
    public hasSettingsPage = true,
  ) {}
  async status() {
    return this.current;
  }
  async request() {
    this.requests += 1;
    // The answer becomes the status: from 'denied' with `answer` 'granted', `status` reads
    // 'granted' after one request.
    this.current = this.answer;
    return this.answer;
  }
  async openAppSettings() {
    if (!this.hasSettingsPage) return false;
    this.settingsOpened += 1;
    return true;
  }
}
