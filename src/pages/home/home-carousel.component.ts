import { ChangeDetectionStrategy, Component, DestroyRef, computed, effect, inject, input, output, signal, untracked } from '@angular/core';
import type { HomeBanner } from './home.model';

/** How long each slide stays before the next comes in. */
export const SLIDE_INTERVAL_MS = 5000;
/** The slide animation's length; the stylesheet's transition lasts as long. */
export const SLIDE_TRANSITION_MS = 400;
/** How many slides past the furthest one shown already have their picture loading. */
export const SLIDES_LOADED_AHEAD = 2;

/**
 * The home banners, one slide each, advancing by themselves and looping without end, with a pager of
 * dots. The track ends with a copy of the first slide: the last slide moves on to it as to any other,
 * and once that move is over the track jumps back to the real first slide unseen.
 */
@Component({
  selector: 'home-carousel',
  templateUrl: './home-carousel.component.html',
  styleUrl: './home-carousel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeCarouselComponent {
  readonly banners = input.required<HomeBanner[]>();
  readonly bannerTap = output<HomeBanner>();

  /** Index in the track; equal to the number of banners while the copy of the first is shown. */
  protected readonly position = signal(0);
  protected readonly animated = signal(false);
  protected readonly slides = computed(() => {
    const banners = this.banners();
    return banners.length > 1 ? [...banners, banners[0]] : banners;
  });
  /** The banner the pager marks. */
  readonly current = computed(() => this.position() % Math.max(this.banners().length, 1));
  protected readonly offset = computed(() => `translateX(${-100 * this.position()}%)`);
  /** Pictures load as their slide comes near, not all as the page opens. */
  private readonly furthest = signal(0);
  protected readonly loadedUpTo = computed(() => this.furthest() + SLIDES_LOADED_AHEAD);

  private snapTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    effect((onCleanup) => {
      const count = this.banners().length;
      untracked(() => this.snapBack());
      if (count < 2) return;
      const timer = setInterval(() => this.next(count), SLIDE_INTERVAL_MS);
      onCleanup(() => clearInterval(timer));
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.snapTimer));
  }

  private next(count: number): void {
    if (this.position() >= count) this.snapBack();
    this.animated.set(true);
    this.position.update((position) => position + 1);
    this.furthest.update((furthest) => Math.max(furthest, this.position()));
    if (this.position() === count) this.snapTimer = setTimeout(() => this.snapBack(), SLIDE_TRANSITION_MS);
  }

  private snapBack(): void {
    clearTimeout(this.snapTimer);
    this.animated.set(false);
    this.position.set(0);
  }
}
