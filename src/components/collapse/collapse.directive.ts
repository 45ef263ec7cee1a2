import { DestroyRef, Directive, effect, inject, input, signal, untracked } from '@angular/core';

/** Step from the passing "collapsing" state to the settled height. */
const SETTLE_MS = 1;

/**
 * Opens (`[collapse]="false"`) or closes (`[collapse]="true"`) its element by height, keeping the
 * state classes `collapse`, `collapsing`, `in` and `aria-hidden` in step. The classes carry no
 * style here: a page that wants closed content hidden clips its overflow. Whether it is open is said by
 * the control that opens it (`aria-expanded` belongs there, not on the region).
 */
@Directive({
  selector: '[collapse]',
  host: {
    '[class.in]': 'isExpanded()',
    '[class.collapse]': 'isCollapse()',
    '[class.collapsing]': 'isCollapsing()',
    '[attr.aria-hidden]': 'isCollapsed()',
    '[style.height]': 'height()',
  },
})
export class CollapseDirective {
  readonly collapse = input.required<boolean>();

  protected readonly isExpanded = signal(true);
  protected readonly isCollapsed = signal(false);
  protected readonly isCollapse = signal(true);
  protected readonly isCollapsing = signal(false);
  protected readonly height = signal<string | null>(null);

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    effect(() => {
      const closed = this.collapse();
      untracked(() => this.toggle(closed));
    });
    inject(DestroyRef).onDestroy(() => this.timers.forEach(clearTimeout));
  }

  /** The class `in` and `aria-hidden` change at once; the height follows one step later. */
  private toggle(closed: boolean): void {
    this.isCollapse.set(false);
    this.isCollapsing.set(true);
    this.isExpanded.set(!closed);
    this.isCollapsed.set(closed);
    this.settle(closed ? '0' : 'auto');
  }

  /** Each change gets its own step, so quick changes settle in order and the last one wins. */
  private settle(height: string): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.height.set(height);
      this.isCollapse.set(true);
      this.isCollapsing.set(false);
    }, SETTLE_MS);
    this.timers.add(timer);
  }
}
