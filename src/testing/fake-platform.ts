/*
 * Answers platform questions from one public `device` field, read at each call, so changing it on
 * an instance changes the later answers.
 */
import { AppPlatform, type NativePlatform } from '../platform/app-platform.service';

export type FakeDevice = 'android' | 'ios' | 'desktop-browser' | 'phone-browser';

/** Stands in for the device the app runs on. */
export class FakePlatform implements Pick<AppPlatform, 'native' | 'isDevice' | 'isDesktopBrowser' | 'ready'> {
  constructor(public device: FakeDevice = 'desktop-browser') {}

  native(): NativePlatform {
    // Both browser kinds become 'web', so for 'phone-browser' `isDevice` and `isDesktopBrowser`
    // are both false.
    return this.device === 'android' || this.device === 'ios' ? this.device : 'web';
  }

  isDevice(): boolean {
    return this.native() !== 'web';
  }

  isDesktopBrowser(): boolean {
    return this.device === 'desktop-browser';
  }

  ready(): Promise<unknown> {
    return Promise.resolve();
  }
}

export function provideFakePlatform(device: FakeDevice | FakePlatform = 'desktop-browser') {
  // A caller's own instance is provided as is, which lets a test switch `device` later.
  const platform = typeof device === 'string' ? new FakePlatform(device) : device;
  return [{ provide: AppPlatform, useValue: platform }];
}
