/*
 * Checks the carousel's timing, looping, tapping and picture loading through the rendered DOM,
 * with a small host component that feeds it banners and collects its taps. Fake timers go in
 * before a component exists, so the interval it starts runs on the test's clock. A test renders
 * through show, then moves time with settle, which advances the clock and renders the result. With
 * three banners the track has four slides, the fourth a copy of the first, and several expected
 * figures rest on that.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { HomeCarouselComponent, SLIDE_INTERVAL_MS, SLIDE_TRANSITION_MS } from './home-carousel.component';
import type { HomeBanner } from './home.model';

@Component({
  template: `@if (shown()) {
    <home-carousel [banners]="banners()" (bannerTap)="tapped.push($event)" />
  }`,
  imports: [HomeCarouselComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  /**
   * Setting this to false takes the carousel out of the view and destroys it, which is how the
   * timer clean-up is reached.
   */
  readonly shown = signal(true);
  readonly banners = signal<HomeBanner[]>([]);
  readonly tapped: HomeBanner[] = [];
}

/**
 * Three entries with the middle one unlinked, so that order, wrap-around and the linked class can
 * be told apart.
 */
const BANNERS: HomeBanner[] = [
  { image: '/a.svg', link: 'https://a' },
  { image: '/b.svg', link: '' },
  { image: '/c.svg', link: 'https://c' },
];

describe('HomeCarouselComponent', () => {
  let fixture: ComponentFixture<Host>;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function show(banners: HomeBanner[]) {
    fixture = TestBed.createComponent(Host);
    fixture.componentInstance.banners.set(banners);
    await settle();
    return fixture.nativeElement as HTMLElement;
  }

  /** Fake timers also hold back Angular's own render timer, so the view is rendered here at once. */
  async function settle(ms = 0) {
    // Time goes first: the timers change signals, and the render after them brings the change into
    // the DOM. In the reverse order the assertions would read the state before the tick.
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  const activeDot = () => [...fixture.nativeElement.querySelectorAll('.carousel-dot')].findIndex((dot: Element) => dot.classList.contains('active'));
  const track = () => fixture.nativeElement.querySelector('.carousel-track') as HTMLElement;

  it('shows one slide per banner, in order, and a dot for each', async () => {
    const root = await show(BANNERS);
    const images = [...root.querySelectorAll('.carousel-slide img')].map((img) => img.getAttribute('src'));
    // The fourth slide, the copy at index 3, is cut off here; its picture is not due yet.
    expect(images.slice(0, 3)).toEqual(['/a.svg', '/b.svg', '/c.svg']);
    expect(root.querySelectorAll('.carousel-dot')).toHaveLength(3);
    expect(activeDot()).toBe(0);
  });

  it('advances every 5000 ms and loops from the last slide on to the first', async () => {
    await show(BANNERS);
    const seen: [number, string][] = [];
    for (let step = 0; step < 5; step++) {
      // Stopping at 4999 ms shows that the slide does not move early; the last millisecond brings
      // the tick. The jump back, 400 ms after the third tick, falls inside the fourth wait, and
      // the dot stays at 0 through it because 3 % 3 and 0 % 3 agree.
      await settle(SLIDE_INTERVAL_MS - 1);
      const before = activeDot();
      await settle(1);
      seen.push([before, '→ ' + activeDot()]);
    }
    expect(seen).toEqual([
      [0, '→ 1'],
      [1, '→ 2'],
      [2, '→ 0'],
      [0, '→ 1'],
      [1, '→ 2'],
    ]);
  });

  it('moves forward onto the copy of the first slide, then jumps back to the real one without animation', async () => {
    await show(BANNERS);
    // Ticks at 5000, 10000 and 15000 ms bring the position to 3, the index of the copy. The clock
    // stops there with the jump back still pending.
    await settle(3 * SLIDE_INTERVAL_MS);
    expect(track().style.transform).toBe('translateX(-300%)');
    expect(track().classList).toContain('animated');
    await settle(SLIDE_TRANSITION_MS);
    expect(track().style.transform).toBe('translateX(0%)');
    expect(track().classList).not.toContain('animated');
    // The interval keeps running through the jump: the clock goes from 15400 to 20400 ms, and the
    // tick at 20000 moves the position from 0 to 1.
    await settle(SLIDE_INTERVAL_MS);
    expect(track().style.transform).toBe('translateX(-100%)');
  });

  it('stays put with a single banner', async () => {
    await show(BANNERS.slice(0, 1));
    // With fewer than two banners the effect returns before setInterval, so 15 seconds change
    // nothing.
    await settle(3 * SLIDE_INTERVAL_MS);
    expect(track().style.transform).toBe('translateX(0%)');
    expect(fixture.nativeElement.querySelectorAll('.carousel-slide')).toHaveLength(1);
  });

  it('leaves no timer running when it goes, not even the jump back', async () => {
    await show(BANNERS);
    // Right at the third tick both the interval and the jump's timeout are alive, so the destroy
    // has two timers to clear. A tick earlier there would be just the interval.
    await settle(3 * SLIDE_INTERVAL_MS);
    fixture.componentInstance.shown.set(false);
    await settle();
    // Angular's own render timers are done well within a frame.
    await vi.advanceTimersByTimeAsync(20);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('hands the tapped banner over, the copy of the first as the first', async () => {
    const root = await show(BANNERS);
    const slides = root.querySelectorAll<HTMLElement>('.carousel-slide');
    slides[1].click();
    // Index 3 is the copy; the track holds banners[0] itself there, so the tap reports the first
    // banner.
    slides[3].click();
    expect(fixture.componentInstance.tapped).toEqual([BANNERS[1], BANNERS[0]]);
  });

  it('gives the pointing cursor to the slides with a link only', async () => {
    const root = await show(BANNERS);
    expect([...root.querySelectorAll('.carousel-slide')].map((slide) => slide.classList.contains('linked'))).toEqual([true, false, true, true]);
  });

  it('loads each picture as its slide comes near: two slides ahead of the furthest shown', async () => {
    const many = Array.from({ length: 6 }, (_, i) => ({ image: `/${i}.svg`, link: '' }));
    const root = await show(many);
    const sources = () => [...root.querySelectorAll('.carousel-slide img')].map((img) => img.getAttribute('src'));
    // Six banners make seven slides. The furthest index starts at 0, so 0 + 2 loads indexes 0 to
    // 2; one step makes it 1 and adds index 3.
    expect(sources()).toEqual(['/0.svg', '/1.svg', '/2.svg', null, null, null, null]);
    await settle(SLIDE_INTERVAL_MS);
    expect(sources()).toEqual(['/0.svg', '/1.svg', '/2.svg', '/3.svg', null, null, null]);
  });
});
