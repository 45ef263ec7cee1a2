import { Camera, CameraResultType, CameraSource, type CameraPlugin } from '@capacitor/camera';
import type { CameraAdapter } from './camera.service';

/**
 * `getPhoto` with a Base64 result is the one call that hands over the whole picture re-encoded as
 * JPEG at the asked quality; the newer calls give a file address and only a thumbnail as text.
 */
export function cameraAdapter(camera: CameraPlugin): CameraAdapter {
  return {
    async picture({ source, quality, correctOrientation = false }) {
      const photo = await camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        quality,
        correctOrientation,
        resultType: CameraResultType.Base64,
        allowEditing: false,
        saveToGallery: false,
      });
      if (!photo.base64String) throw new Error('Camera returned no picture');
      return photo.base64String;
    },
  };
}

export const nativeCamera = (): CameraAdapter => cameraAdapter(Camera);
