/*
 * Turns the geolocation plugin and the app's own settings plugin into the one LocationAdapter that
 * LocationService calls. The plugins come in as parameters, so a test can pass fakes.
 */
import { Geolocation, type GeolocationPlugin } from '@capacitor/geolocation';
import { LocationSettings, type LocationSettingsPlugin } from './location-settings.plugin';
import type { LocationAdapter } from './location.service';

export function locationAdapter(
  geolocation: GeolocationPlugin,
  settings: LocationSettingsPlugin,
): LocationAdapter {
  // Each method unwraps one field of the plugin's result; a plugin's rejection reaches the caller
  // unchanged.
  return {
    isLocationEnabled: async () => (await settings.isLocationEnabled()).enabled,
    canRequestHighAccuracy: async () => (await settings.canRequestHighAccuracy()).canRequest,
    requestHighAccuracy: async () => (await settings.requestHighAccuracy()).accepted,
    async currentPosition() {
      const { coords } = await geolocation.getCurrentPosition({ enableHighAccuracy: false });
      return { lat: coords.latitude, lng: coords.longitude };
    },
  };
}

export const nativeLocation = (): LocationAdapter => locationAdapter(Geolocation, LocationSettings);
