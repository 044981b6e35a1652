/*
 * Answers the location calls from public fields that a test can change at any time, and counts the
 * permission requests.
 */
import type { GeoPosition, LocationPermission, LocationService } from './location';

/** Test double: a scripted location service. */
export class MemoryLocationService implements LocationService {
  requests = 0;
  constructor(
    public enabled = true,
    public permission: LocationPermission = 'granted',
    public answer: LocationPermission = 'granted',
    public position: GeoPosition = { latitude: 36.7538, longitude: 3.0588 },
  ) {}
  async isServiceEnabled() {
    return this.enabled;
  }
  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    this.requests += 1;
    // The answer is stored as well as returned, so a later checkPermission agrees with what the
    // request gave.
    this.permission = this.answer;
    return this.answer;
  }
  async currentPosition() {
    return this.position;
  }
}
