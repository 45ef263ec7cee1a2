/*
 * Covers the camera in two halves: the service, which decides by platform whether the native
 * adapter is loaded at all, and the adapter, which translates a request into the plugin's options
 * and its answer into text. The first half replaces the loader with a fake, the second hands a
 * fake plugin straight to cameraAdapter, so no device is needed.
 */
import { TestBed } from '@angular/core/testing';
import { CameraResultType, CameraSource, type CameraPlugin } from '@capacitor/camera';
import { provideFakePlatform, type FakeDevice } from '../testing/fake-platform';
import { cameraAdapter } from './camera.native';
import { CameraService, NATIVE_CAMERA_LOADER, type CameraAdapter } from './camera.service';

describe('CameraService', () => {
  let load: ReturnType<typeof vi.fn>;
  const native: CameraAdapter = { picture: async () => '/9j/BASE64' };

  function create(device: FakeDevice) {
    // The loader is a spy so that a test can tell whether the plugin was asked for, apart from
    // what it answers.
    load = vi.fn(async () => native);
    TestBed.configureTestingModule({
      providers: [provideFakePlatform(device), { provide: NATIVE_CAMERA_LOADER, useValue: load }],
    });
    return TestBed.inject(CameraService);
  }

  // getPicture is async, so its throw arrives as a rejection; the platform check runs before the
  // loader is touched.
  it.each(['desktop-browser', 'phone-browser'] as const)('in a %s rejects and loads no plugin', async (device) => {
    await expect(create(device).getPicture({ source: 'camera', quality: 60 })).rejects.toThrow(
      'The camera is used only in the Android and iOS app',
    );
    expect(load).not.toHaveBeenCalled();
  });

  it.each(['android', 'ios'] as const)('on %s answers with the device picture', async (device) => {
    expect(await create(device).getPicture({ source: 'library', quality: 100 })).toBe('/9j/BASE64');
  });
});

describe('the native camera adapter', () => {
  // Only getPhoto is supplied, as the adapter calls nothing else; the cast covers the rest of the
  // plugin's interface.
  function pluginAnswering(answer: () => Promise<{ base64String?: string; format?: string }>) {
    const getPhoto = vi.fn(answer);
    return { plugin: { getPhoto } as unknown as CameraPlugin, getPhoto };
  }

  // The second request leaves out correctOrientation, and the adapter's default makes it false.
  it.each([
    [{ source: 'camera', quality: 60, correctOrientation: true } as const, CameraSource.Camera, 60, true],
    [{ source: 'library', quality: 100 } as const, CameraSource.Photos, 100, false],
  ])('asks the plugin for %j as Base64 JPEG text', async (request, source, quality, correctOrientation) => {
    const { plugin, getPhoto } = pluginAnswering(async () => ({ base64String: 'AAAA', format: 'jpeg' }));
    expect(await cameraAdapter(plugin).picture(request)).toBe('AAAA');
    expect(getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ source, quality, correctOrientation, resultType: CameraResultType.Base64 }),
    );
  });

  // The cancellation passes through from the plugin unchanged, whereas the empty answer resolves
  // and is turned into an error by the adapter's own check.
  it.each([
    ['a cancelled request', () => Promise.reject(new Error('User cancelled photos app'))],
    ['an answer without the picture', async () => ({})],
  ])('rejects %s', async (_, answer) => {
    await expect(cameraAdapter(pluginAnswering(answer).plugin).picture({ source: 'camera', quality: 60 })).rejects.toThrow();
  });
});
