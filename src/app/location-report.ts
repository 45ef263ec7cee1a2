import { DestroyRef, Injectable, inject } from '@angular/core';
import { UserModel } from '../api/user.model';
import { AppPlatform } from '../platform/app-platform.service';
import { LocationService } from '../platform/location.service';

/** Time the system's prompt takes to close before the position is read. */
export const TRACK_DELAY_MS = 700;

/**
 * Sends the device's position once per login and, when location is off, asks the user to turn it on
 * at most once a week. Every failure is silent: a missing report is no reason to bother the user.
 */
@Injectable({ providedIn: 'root' })
export class LocationReport {
  private readonly platform = inject(AppPlatform);
  private readonly location = inject(LocationService);
  private readonly user_m = inject(UserModel);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  /** Run each time somebody becomes logged in; `isLogged` is asked again before a delayed report. */
  async report(isLogged: () => boolean): Promise<void> {
    if (!this.platform.isDevice()) return;
    let enabled: boolean;
    try {
      enabled = await this.location.isLocationEnabled();
    } catch {
      return;
    }
    if (enabled) {
      this.startTracking();
      return;
    }

    // Nothing stored counts as due: the first login asks, and each prompt stores the next time to ask.
    const askAfter = await this.user_m.getTrackPermissionTime();
    if (askAfter !== null && askAfter > Date.now()) return;

    const canAsk = await this.location.canRequestHighAccuracy().catch(() => false);
    if (canAsk) {
      this.location.requestHighAccuracy().then(
        (accepted) => {
          if (accepted) this.trackLater(isLogged);
        },
        () => undefined,
      );
    } else {
      // Where the system has no such prompt, asking for a position lets it offer its own.
      this.location.currentPosition().catch(() => undefined);
    }
    await this.user_m.setTrackPermissionTime();
  }

  /** One position report; a position that can't be had and the server's answer are ignored. */
  startTracking(): void {
    this.location
      .currentPosition()
      .then((position) => this.user_m.registerLocation(position))
      .catch(() => undefined);
  }

  private trackLater(isLogged: () => boolean): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (isLogged()) this.startTracking();
    }, TRACK_DELAY_MS);
    this.timers.add(timer);
  }
}
