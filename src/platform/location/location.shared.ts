/**
 * The app's location permission as the location filter needs it. "deniedForever": the system
 * will not show its dialog again (Android: denied with "don't ask again"; web: blocked for the site).
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface LocationApi {
  /** Whether the device's location service is switched on (always true where there is none to switch). */
  isServiceEnabled(): Promise<boolean>;
  /** Reads the permission without asking. */
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system dialog and gives its answer. */
  requestPermission(): Promise<LocationPermission>;
  /** Opens the system location settings; resolves once the request to open them returns. */
  openLocationSettings(): Promise<boolean>;
  /** One position at the best accuracy, no time limit; fails when the service is off or permission missing. */
  getCurrentPosition(): Promise<DevicePosition>;
}
