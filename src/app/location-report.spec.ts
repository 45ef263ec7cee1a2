/*
 * Runs `LocationReport.report()` against a fake device, a fake location service and a fake user
 * model, with the clock stopped at a known time. `create()` has to come first in a test, because
 * it builds the mocks that the test then adjusts or inspects. The tests follow the two paths of a
 * report: location on leads straight to a position, while location off passes through the stored
 * time, the prompt and a delay. `report()` doesn't wait for the prompt or the position, so most
 * tests run the timers before they look at the calls.
 */
import { TestBed } from '@angular/core/testing';
import { TRACK_INTERVAL_MS, UserModel } from '../api/user.model';
import { LocationService } from '../platform/location.service';
import { provideFakePlatform, type FakeDevice } from '../testing/fake-platform';
import { LocationReport, TRACK_DELAY_MS } from './location-report';

const NOW = new Date('2026-03-10T12:00:00Z').getTime();
const here = { lat: -22.9, lng: -47.06 };

/** The stored "trackTime" and the location calls of the user model. */
class FakeUser {
  /**
   * Null stands for nothing stored, which counts as time to ask.
   */
  trackTime: number | null = null;
  getTrackPermissionTime = vi.fn(async () => this.trackTime);
  setTrackPermissionTime = vi.fn(async () => {
    // The fake clock also drives `Date.now()`, so the stored value is exactly `NOW +
    // TRACK_INTERVAL_MS` and tests can compare it for equality.
    this.trackTime = Date.now() + TRACK_INTERVAL_MS;
  });
  registerLocation = vi.fn(async () => ({ status: true, data: null }));
}

describe('LocationReport', () => {
  let location: {
    isLocationEnabled: ReturnType<typeof vi.fn>;
    canRequestHighAccuracy: ReturnType<typeof vi.fn>;
    requestHighAccuracy: ReturnType<typeof vi.fn>;
    currentPosition: ReturnType<typeof vi.fn>;
  };
  let user: FakeUser;
  let logged: boolean;
  let answerPrompt: (accepted: boolean) => void;
  let failPrompt: (error: unknown) => void;

  function create(
    device: FakeDevice = 'android',
    services: { enabled?: boolean; canAsk?: boolean } = {},
  ) {
    // Unless a test says otherwise, location is off and the system can be asked, which is the path
    // that leads to the prompt.
    location = {
      isLocationEnabled: vi.fn().mockResolvedValue(services.enabled ?? false),
      canRequestHighAccuracy: vi.fn().mockResolvedValue(services.canAsk ?? true),
      requestHighAccuracy: vi.fn(
        () =>
          new Promise<boolean>((resolve, reject) => {
            // Hands both ends of the promise to the test, so the prompt stays open until the test
            // answers it. Neither function is set before `requestHighAccuracy` has been called.
            answerPrompt = resolve;
            failPrompt = reject;
          }),
      ),
      currentPosition: vi.fn().mockResolvedValue(here),
    };
    user = new FakeUser();
    logged = true;
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(device),
        { provide: LocationService, useValue: location },
        { provide: UserModel, useValue: user },
      ],
    });
    return TestBed.inject(LocationReport);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('with location on, reports the position once and asks nothing', async () => {
    await create('android', { enabled: true }).report(() => logged);
    // The position is read and sent after `report()` has returned. Running the timers this way
    // also lets those pending promises settle.
    await vi.runAllTimersAsync();
    expect(user.registerLocation).toHaveBeenCalledTimes(1);
    expect(user.registerLocation).toHaveBeenCalledWith(here);
    expect(location.requestHighAccuracy).not.toHaveBeenCalled();
    expect(user.setTrackPermissionTime).not.toHaveBeenCalled();
  });

  // The last row is the boundary: `report()` holds back only when the stored time is greater than
  // now, so a time equal to `NOW` asks, while `NOW + 1` in the next test doesn't.
  it.each([
    ['nothing is stored', null],
    ['the stored time has passed', NOW - 1],
    ['the stored time is now', NOW],
  ])(
    'with location off, asks to turn it on when %s, and asks again only in 7 days',
    async (_, stored) => {
      const report = create();
      user.trackTime = stored;
      await report.report(() => logged);
      expect(location.requestHighAccuracy).toHaveBeenCalled();
      // Set while the system's prompt is still up.
      expect(user.trackTime).toBe(NOW + TRACK_INTERVAL_MS);
    },
  );

  it('with location off and the next time to ask still ahead, does nothing', async () => {
    const report = create();
    user.trackTime = NOW + 1;
    await report.report(() => logged);
    await vi.runAllTimersAsync();
    expect(location.canRequestHighAccuracy).not.toHaveBeenCalled();
    expect(location.requestHighAccuracy).not.toHaveBeenCalled();
    expect(location.currentPosition).not.toHaveBeenCalled();
    expect(user.registerLocation).not.toHaveBeenCalled();
    expect(user.trackTime).toBe(NOW + 1);
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'when the user turns location on, a login still there %s after the delay means a report %s',
    async (stillLogged, reported) => {
      await create().report(() => logged);
      answerPrompt(true);
      // Stops at 699 of the 700 ms, one short of the report. The async form also lets the accepted
      // answer run its callback first, which is what starts the timer.
      await vi.advanceTimersByTimeAsync(TRACK_DELAY_MS - 1);
      expect(location.currentPosition).not.toHaveBeenCalled();
      // The login changes after the prompt was answered but before the timer fires, so the result
      // shows that `isLogged` is read at the end of the delay.
      logged = stillLogged;
      await vi.advanceTimersByTimeAsync(1);
      expect(user.registerLocation.mock.calls).toEqual(reported ? [[here]] : []);
    },
  );

  // The answers are wrapped in functions because `answerPrompt` and `failPrompt` get their values
  // only once a test has opened the prompt.
  it.each([
    ['refuses', () => answerPrompt(false)],
    ['the prompt fails', () => failPrompt(new Error('no activity'))],
  ])('when the user %s, nothing more happens', async (_, answer) => {
    await create().report(() => logged);
    answer();
    await vi.runAllTimersAsync();
    expect(location.currentPosition).not.toHaveBeenCalled();
    expect(user.registerLocation).not.toHaveBeenCalled();
    // A refusal or a failed prompt still uses up the turn: the next question waits the full
    // interval.
    expect(user.trackTime).toBe(NOW + TRACK_INTERVAL_MS);
  });

  it.each([
    ['the system cannot be asked', () => undefined],
    [
      'the check fails',
      () => location.canRequestHighAccuracy.mockRejectedValue(new Error('no answer')),
    ],
  ])('when %s, reads one low-accuracy position and sends nothing', async (_, setUp) => {
    const report = create('ios', { canAsk: false });
    // Has to follow `create()`, which replaces `location`; a mock changed earlier would be thrown
    // away.
    setUp();
    await report.report(() => logged);
    await vi.runAllTimersAsync();
    expect(location.currentPosition).toHaveBeenCalledTimes(1);
    expect(location.requestHighAccuracy).not.toHaveBeenCalled();
    // The position read on this path is discarded, unlike the one that `startTracking()` reads and
    // sends.
    expect(user.registerLocation).not.toHaveBeenCalled();
    expect(user.trackTime).toBe(NOW + TRACK_INTERVAL_MS);
  });

  it.each([
    [
      'the switch cannot be read',
      () => location.isLocationEnabled.mockRejectedValue(new Error('no answer')),
    ],
    [
      'no position can be had',
      () => location.currentPosition.mockRejectedValue(new Error('timeout')),
    ],
  ])('is silent when %s', async (_, fail) => {
    const report = create('android', { enabled: true });
    fail();
    // Covers only the part that `report()` waits for. A failed position comes later, and the
    // timers below give it time to surface.
    await expect(report.report(() => logged)).resolves.toBeUndefined();
    await vi.runAllTimersAsync();
    expect(user.registerLocation).not.toHaveBeenCalled();
    expect(location.requestHighAccuracy).not.toHaveBeenCalled();
  });

  it('ignores a refused report', async () => {
    const report = create('android', { enabled: true });
    user.registerLocation.mockRejectedValue({ status: false, data: 'recusado' });
    await report.report(() => logged);
    await vi.runAllTimersAsync();
    expect(user.registerLocation).toHaveBeenCalledWith(here);
  });

  it('drops a pending report when the app goes', async () => {
    await create().report(() => logged);
    answerPrompt(true);
    // Moves no time, but lets the accepted answer start its timer. Without this step the reset
    // would come before there was a timer to cancel.
    await vi.advanceTimersByTimeAsync(0);
    // Destroys the injector, which runs the service's `onDestroy` callback and clears the pending
    // timer.
    TestBed.resetTestingModule();
    await vi.runAllTimersAsync();
    expect(location.currentPosition).not.toHaveBeenCalled();
  });

  it.each(['desktop-browser', 'phone-browser'] as const)(
    'in a %s does nothing at all',
    async (device) => {
      // Location is on here, so the device check alone keeps the service from reporting.
      await create(device, { enabled: true }).report(() => logged);
      await vi.runAllTimersAsync();
      expect(location.isLocationEnabled).not.toHaveBeenCalled();
      expect(location.currentPosition).not.toHaveBeenCalled();
      expect(user.getTrackPermissionTime).not.toHaveBeenCalled();
      expect(user.registerLocation).not.toHaveBeenCalled();
    },
  );
});
