import { DestroyRef, type Signal, computed, effect, inject, signal, untracked } from '@angular/core';

/** Rows drawn at once: about a frame's worth of work on a mid-range phone. */
export const SLICE_ROWS = 12;

/**
 * The rows of `rows()` to draw: one slice at first, a further slice each animation frame until all
 * are drawn, so that a long list never blocks the page while it is drawn. Rows already drawn stay
 * drawn when the list changes. Call in an injection context.
 */
export function renderInSlices<T>(rows: Signal<readonly T[]>, slice = SLICE_ROWS): Signal<readonly T[]> {
  const count = signal(slice);
  let frame: number | undefined;
  const grow = () => {
    frame = undefined;
    if (count() >= rows().length) return;
    count.update((drawn) => drawn + slice);
    frame = requestAnimationFrame(grow);
  };
  effect(() => {
    const total = rows().length;
    if (frame === undefined && untracked(count) < total) frame = requestAnimationFrame(grow);
  });
  inject(DestroyRef).onDestroy(() => frame !== undefined && cancelAnimationFrame(frame));
  return computed(() => rows().slice(0, count()));
}
