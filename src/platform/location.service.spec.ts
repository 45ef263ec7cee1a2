/*
 * Tests location in two layers. The first group runs LocationService on a fake device with the
 * native loader replaced, to see when it loads the adapter; the second runs locationAdapter over
 * fake plugins, to see how it maps their answers.
 */
import { TestBed } from '@angular/core/testing';
import type { GeolocationPlugin } from '@capacitor/geolocation';
import { provideFakePlatform, type FakeDevice } from '../testing/fake-platform';
import type { LocationSettingsPlugin } from './location-settings.plugin';
import { locationAdapter } from './location.native';
import { LocationService, NATIVE_LOCATION_LOADER, type LocationAdapter } from './location.service';

describe('LocationService', () => {
  let load: ReturnType<typeof vi.fn>;
  const native: LocationAdapter = {
    isLocationEnabled: async () => true,
    canRequestHighAccuracy: async () => true,
    requestHighAccuracy: async () => true,
    currentPosition: async () => ({ lat: 1, lng: 2 }),
  };

  // The providers must be set before the inject, because the service takes its loader while it is
  // constructed. `load` is replaced here, so a test calls this before it looks at `load`.
  function create(device: FakeDevice) {
    load = vi.fn(async () => native);
    TestBed.configureTestingModule({
      providers: [provideFakePlatform(device), { provide: NATIVE_LOCATION_LOADER, useValue: load }],
    });
    return TestBed.inject(LocationService);
  }

  it.each(['desktop-browser', 'phone-browser'] as const)(
    'in a %s rejects every call and loads no plugin',
    async (device) => {
      const location = create(device);
      for (const call of [
        location.isLocationEnabled(),
        location.canRequestHighAccuracy(),
        location.requestHighAccuracy(),
        location.currentPosition(),
      ]) {
        await expect(call).rejects.toThrow(
          'Location services are used only in the Android and iOS app',
        );
      }
      // The web adapter is chosen before the loader is reached, so even four calls leave it
      // unused.
      expect(load).not.toHaveBeenCalled();
    },
  );

  it.each(['android', 'ios'] as const)('on %s answers from the device', async (device) => {
    const location = create(device);
    expect(await location.isLocationEnabled()).toBe(true);
    expect(await location.currentPosition()).toEqual({ lat: 1, lng: 2 });
  });
});

describe('the native location adapter', () => {
  // These fakes and the adapter are shared by the tests of this group, so a changed answer should
  // last for one call only.
  const geolocation = {
    getCurrentPosition: vi.fn(async () => ({
      timestamp: 0,
      coords: { latitude: -22.9, longitude: -47.06, accuracy: 900 },
    })),
  };
  const settings = {
    isLocationEnabled: vi.fn(async () => ({ enabled: false })),
    canRequestHighAccuracy: vi.fn(async () => ({ canRequest: true })),
    requestHighAccuracy: vi.fn(async () => ({ accepted: false })),
  };
  const adapter = locationAdapter(
    geolocation as unknown as GeolocationPlugin,
    settings as LocationSettingsPlugin,
  );

  // The fake also gives a timestamp and an accuracy; toEqual fails if either leaks into the
  // result.
  it('asks for a low-accuracy position and gives it as lat and lng', async () => {
    expect(await adapter.currentPosition()).toEqual({ lat: -22.9, lng: -47.06 });
    expect(geolocation.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: false });
  });

  it('reads the answers of the settings bridge', async () => {
    // The answers run false, true, false, so mixing up the middle call with a neighbour would
    // show.
    expect(await adapter.isLocationEnabled()).toBe(false);
    expect(await adapter.canRequestHighAccuracy()).toBe(true);
    expect(await adapter.requestHighAccuracy()).toBe(false);
  });

  it('passes on a failed prompt', async () => {
    settings.requestHighAccuracy.mockRejectedValueOnce(new Error('no activity'));
    await expect(adapter.requestHighAccuracy()).rejects.toThrow('no activity');
  });
});
