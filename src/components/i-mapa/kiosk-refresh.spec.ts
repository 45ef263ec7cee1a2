/*
 * Runs the chain on fake timers with a read that counts its calls, so a test can place each read
 * to the millisecond. A test swaps `answer` to make the read settle at once, hang until released
 * or fail, then moves the clock and checks `reads` and `on`. The closing table checks how a raw
 * period value becomes milliseconds.
 */
import { KioskRefreshChain, refreshPeriod } from './kiosk-refresh';

describe('KioskRefreshChain', () => {
  let reads: number;
  let answer: () => Promise<void>;
  let chain: KioskRefreshChain;

  beforeEach(() => {
    vi.useFakeTimers();
    reads = 0;
    answer = async () => undefined;
    chain = new KioskRefreshChain(async () => {
      reads++;
      await answer();
    }, () => 3000);
  });
  afterEach(() => {
    // The pending timeout belongs to the fake clock, so it is cleared before the real timers
    // return.
    chain.destroy();
    vi.useRealTimers();
  });

  it('reads at once when started, then one period after each read', async () => {
    chain.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(reads).toBe(1);
    await vi.advanceTimersByTimeAsync(2999);
    expect(reads).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(reads).toBe(2);
  });

  it('the period counts from the end of a slow read', async () => {
    let finish!: () => void;
    answer = () => new Promise<void>((resolve) => (finish = resolve));
    chain.start();
    await vi.advanceTimersByTimeAsync(5000);
    expect(reads).toBe(1);
    // The read ends at 5000 ms, so the next one is due at 8000, not at 3000.
    finish();
    answer = async () => undefined;
    await vi.advanceTimersByTimeAsync(2999);
    expect(reads).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(reads).toBe(2);
  });

  it('a pause skips the reads; resuming within a period adds no read and the next tick reads', async () => {
    chain.start();
    await vi.advanceTimersByTimeAsync(0);
    chain.stop();
    // The ticks at 3000 and 6000 ms read nothing but still reschedule; the timer left for 9000 is
    // why `start` adds no read below.
    await vi.advanceTimersByTimeAsync(6000);
    expect(reads).toBe(1);
    chain.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(reads).toBe(1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(reads).toBe(2);
  });

  it('a failed read ends the chain and shows it off; turning it on starts a new one at once', async () => {
    answer = async () => Promise.reject('Serviço indisponível');
    chain.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(chain.on()).toBe(false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(reads).toBe(1);
    answer = async () => undefined;
    chain.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(reads).toBe(2);
    expect(chain.on()).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(reads).toBe(3);
  });

  it('reads nothing after it is destroyed, even with a read under way', async () => {
    let finish!: () => void;
    answer = () => new Promise<void>((resolve) => (finish = resolve));
    chain.start();
    await vi.advanceTimersByTimeAsync(0);
    chain.destroy();
    // The read under way still settles, but the chain then finds itself destroyed and sets no
    // timer.
    finish();
    await vi.advanceTimersByTimeAsync(30_000);
    chain.start();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(reads).toBe(1);
    expect(chain.on()).toBe(false);
  });

  it.each([
    [4000, 4000],
    ['2500', 2500],
    [0, 10_000],
    ['', 10_000],
    ['rápido', 10_000],
    [null, 10_000],
    [-5, 10_000],
  ])('the period %j gives %i ms', (value, expected) => {
    expect(refreshPeriod(value)).toBe(expected);
  });
});
