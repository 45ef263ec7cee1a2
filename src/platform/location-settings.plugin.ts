import { registerPlugin } from '@capacitor/core';

/**
 * Native plugin "LocationSettings" of this app, for what the geolocation plugin doesn't offer: the
 * location switch and the system's own prompt to turn high-accuracy location on.
 *
 * Android: `isLocationEnabled` reads LocationManager.isLocationEnabled; `canRequestHighAccuracy` is true
 * when the settings check for a high-accuracy request fails with a resolvable error;
 * `requestHighAccuracy` starts that resolution and answers with its result.
 * iOS: `isLocationEnabled` reads CLLocationManager.locationServicesEnabled; the system has no such
 * prompt, so `canRequestHighAccuracy` answers false.
 * Every call rejects when the system can't answer. There is no web implementation.
 */
export interface LocationSettingsPlugin {
  /** Whether the device's location services are switched on. */
  isLocationEnabled(): Promise<{ enabled: boolean }>;
  /** Whether the system can be asked to turn high-accuracy location on. */
  canRequestHighAccuracy(): Promise<{ canRequest: boolean }>;
  /** Shows the system's prompt; `accepted` is false when the user says no. */
  requestHighAccuracy(): Promise<{ accepted: boolean }>;
}

export const LocationSettings = registerPlugin<LocationSettingsPlugin>('LocationSettings');
