/*
 * Answers location calls from public fields that a test assigns beforehand. A permission request
 * moves the current permission to its prepared outcome, and an Error placed in `position` or
 * `placemarks` is thrown instead of returned.
 */
import type { LocationPermission, LocationProvider, Placemark, Position, PositionRequest } from './location';

/** A location provider for tests: every answer can be set, and the calls are counted. */
export class FakeLocation implements LocationProvider {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** the permission after the user is asked */
  permissionAfterRequest: LocationPermission = 'whileInUse';
  position: Position | Error = {
    latitude: -0.4948,
    longitude: 117.1436,
    accuracy: 8,
    timestamp: new Date(),
    isMocked: false,
  };
  /**
   * Set by the test alone: unlike in BrowserLocation, a successful getCurrentPosition does not
   * fill it.
   */
  lastKnown: Position | null = null;
  placemarks: Placemark[] | Error = [];
  requests = 0;
  readings: PositionRequest[] = [];

  async isLocationServiceEnabled() {
    return this.serviceEnabled;
  }
  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    this.requests++;
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }
  async getCurrentPosition(request: PositionRequest) {
    // Recorded before the failure check, so a reading that throws still shows up here.
    this.readings.push(request);
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
  async getLastKnownPosition() {
    return this.lastKnown;
  }
  async placemarkFromCoordinates() {
    if (this.placemarks instanceof Error) throw this.placemarks;
    return this.placemarks;
  }
}
