import { signal } from '@angular/core';

/** The period until the club's own arrives, and in place of one that is no positive number. */
export const DEFAULT_REFRESH_MS = 10_000;

export function refreshPeriod(value: unknown): number {
  const period = Number(value);
  return value !== '' && value !== null && Number.isFinite(period) && period > 0 ? period : DEFAULT_REFRESH_MS;
}

/**
 * One chain of kiosk reads: each tick reads when the refresh is on and schedules the next one a
 * period after its read has been applied. The toggle only flips the mark the next tick reads; a read
 * that fails ends the chain and shows the refresh as off, and turning it on again starts a new one.
 */
export class KioskRefreshChain {
  readonly on = signal(false);
  private timer?: ReturnType<typeof setTimeout>;
  private reading = false;
  private destroyed = false;

  constructor(
    private readonly read: () => Promise<void>,
    private readonly period: () => number,
  ) {}

  /** On; a chain that is not running starts with a read at once. */
  start(): void {
    if (this.destroyed) return;
    this.on.set(true);
    if (this.timer === undefined && !this.reading) void this.tick();
  }

  stop(): void {
    this.on.set(false);
  }

  /** Off for good: no read starts after this. */
  destroy(): void {
    this.destroyed = true;
    this.on.set(false);
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private async tick(): Promise<void> {
    this.timer = undefined;
    if (this.destroyed) return;
    if (this.on()) {
      this.reading = true;
      try {
        await this.read();
      } catch {
        this.reading = false;
        this.on.set(false);
        return;
      }
      this.reading = false;
    }
    if (!this.destroyed) this.timer = setTimeout(() => void this.tick(), this.period());
  }
}
