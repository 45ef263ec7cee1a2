import { Injectable, InjectionToken, inject } from '@angular/core';
import { AppPlatform } from './app-platform.service';

/** One request for a still JPEG picture. */
export interface PictureRequest {
  source: 'camera' | 'library';
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Turn the picture upright as the phone was held. */
  correctOrientation?: boolean;
}

/** The device's camera and photo library. */
export interface CameraAdapter {
  /** The picture's JPEG bytes as Base64 text (no data-address prefix); rejects when cancelled. */
  picture(request: PictureRequest): Promise<string>;
}

export const NATIVE_CAMERA_LOADER = new InjectionToken<() => Promise<CameraAdapter>>('native camera loader', {
  providedIn: 'root',
  factory: () => () => import('./camera.native').then((m) => m.nativeCamera()),
});

/**
 * Pictures from the device's camera or photo library. The plugin is loaded only inside the Android
 * and iOS app; a browser has no camera service here, so every request rejects.
 */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly platform = inject(AppPlatform);
  private readonly load = inject(NATIVE_CAMERA_LOADER);
  private native?: Promise<CameraAdapter>;

  async getPicture(request: PictureRequest): Promise<string> {
    if (!this.platform.isDevice()) throw new Error('The camera is used only in the Android and iOS app');
    this.native ??= this.load();
    return (await this.native).picture(request);
  }
}
