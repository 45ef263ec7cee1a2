import { Injectable, InjectionToken, inject } from '@angular/core';
import { AppPlatform } from './app-platform.service';

/** A position in degrees, as the club API takes it. */
export interface Coordinates {
  lat: number;
  lng: number;
}

/** The device's location services, as the location report sees them. */
export interface LocationAdapter {
  isLocationEnabled(): Promise<boolean>;
  canRequestHighAccuracy(): Promise<boolean>;
  /** Resolves whether the user turned high-accuracy location on; rejects when the prompt fails. */
  requestHighAccuracy(): Promise<boolean>;
  /** The current position with low accuracy. */
  currentPosition(): Promise<Coordinates>;
}

export const NATIVE_LOCATION_LOADER = new InjectionToken<() => Promise<LocationAdapter>>(
  'native location loader',
  {
    providedIn: 'root',
    factory: () => () => import('./location.native').then((m) => m.nativeLocation()),
  },
);

const notInBrowser = () =>
  Promise.reject(new Error('Location services are used only in the Android and iOS app'));

/** A browser reports nothing: no browser prompt for the position is ever raised. */
const webLocation: LocationAdapter = {
  isLocationEnabled: notInBrowser,
  canRequestHighAccuracy: notInBrowser,
  requestHighAccuracy: notInBrowser,
  currentPosition: notInBrowser,
};

/** The device's location switch, the high-accuracy prompt and the current position. */
@Injectable({ providedIn: 'root' })
export class LocationService {
  private readonly platform = inject(AppPlatform);
  private readonly load = inject(NATIVE_LOCATION_LOADER);
  private native?: Promise<LocationAdapter>;

  isLocationEnabled(): Promise<boolean> {
    return this.adapter().then((a) => a.isLocationEnabled());
  }

  canRequestHighAccuracy(): Promise<boolean> {
    return this.adapter().then((a) => a.canRequestHighAccuracy());
  }

  requestHighAccuracy(): Promise<boolean> {
    return this.adapter().then((a) => a.requestHighAccuracy());
  }

  currentPosition(): Promise<Coordinates> {
    return this.adapter().then((a) => a.currentPosition());
  }

  private adapter(): Promise<LocationAdapter> {
    if (!this.platform.isDevice()) return Promise.resolve(webLocation);
    return (this.native ??= this.load());
  }
}
