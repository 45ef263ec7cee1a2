/*
 * Steps faked animation frames by hand to check how many rows are drawn after each. The host
 * component supplies the injection context and a slice of 5.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { renderInSlices } from './render-in-slices';

@Component({ template: '' })
class Host {
  readonly rows = signal<number[]>([]);
  readonly shown = renderInSlices(this.rows, 5);
}

describe('renderInSlices', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  function list(rows: number[]) {
    const host = TestBed.createComponent(Host).componentInstance;
    host.rows.set(rows);
    // Runs the effect that requests the first frame; without it no growth would start.
    TestBed.tick();
    return host;
  }
  const range = (length: number) => Array.from({ length }, (_, i) => i);

  it('draws a long list a slice per frame until every row is drawn', () => {
    const host = list(range(12));
    const drawn = [host.shown().length];
    for (let frame = 0; frame < 4; frame++) {
      vi.advanceTimersToNextFrame();
      drawn.push(host.shown().length);
    }
    // The count goes 5, 10, 15, and slicing caps the last at the 12 rows; the next frame finds
    // nothing left and requests no other.
    expect(drawn).toEqual([5, 10, 12, 12, 12]);
    expect(host.shown()).toEqual(range(12));
  });

  it('draws a short list at once, and keeps the rows drawn when the list grows', () => {
    const host = list([7, 8, 9]);
    expect(host.shown()).toEqual([7, 8, 9]);
    host.rows.set(range(8).map((i) => i * 10));
    TestBed.tick();
    // The count never fell to 3, so five rows show before any frame.
    expect(host.shown()).toEqual([0, 10, 20, 30, 40]);
    vi.advanceTimersToNextFrame();
    expect(host.shown()).toHaveLength(8);
  });
});
