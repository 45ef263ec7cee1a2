/*
 * Follows an element through the directive's two steps, using fake timers: a changed binding
 * switches the classes and aria-hidden at once, and the height settles when a 1 ms timer fires.
 * bind() stops in the passing state and advance() moves on to the settled one, so a test can read
 * both with state().
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CollapseDirective } from './collapse.directive';

@Component({
  template: `<div [collapse]="collapsed()">Resposta</div>`,
  imports: [CollapseDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class AnswerHost {
  readonly collapsed = signal(true);
}

describe('CollapseDirective', () => {
  let fixture: ComponentFixture<AnswerHost>;

  /** The element's state classes, aria-hidden and height in one line. */
  function state(): string {
    const el = fixture.nativeElement.querySelector('div') as HTMLElement;
    const classes = ['collapse', 'collapsing', 'in'].filter((name) => el.classList.contains(name));
    // The directive sets a closed height of '0', which the style object gives back as 0px. Before
    // the first settling no height is set, which reads as none.
    return [
      classes.join(' '),
      `hidden=${el.getAttribute('aria-hidden')}`,
      `height=${el.style.height || 'none'}`,
    ].join(' | ');
  }

  function bind(collapsed: boolean) {
    fixture.componentInstance.collapsed.set(collapsed);
    // This runs the directive's effect, which starts the timer, and writes the passing state to
    // the element.
    fixture.detectChanges();
  }

  function advance(ms: number) {
    vi.advanceTimersByTime(ms);
    // The timer only sets signals; the element shows the settled state after this further change
    // detection.
    fixture.detectChanges();
  }

  beforeEach(() => {
    // The fake clock has to be in place before the directive starts its first timer, or the
    // passing state could end on its own.
    vi.useFakeTimers();
    fixture = TestBed.createComponent(AnswerHost);
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    [
      true,
      'collapsing | hidden=true | height=none',
      'collapse | hidden=true | height=0px',
    ],
    [
      false,
      'collapsing in | hidden=false | height=none',
      'collapse in | hidden=false | height=auto',
    ],
  ])(
    'bound to %s from the start, passes 1 ms as collapsing and then settles',
    (collapsed, passing, settled) => {
      bind(collapsed);
      expect(state()).toBe(passing);
      advance(1);
      expect(state()).toBe(settled);
    },
  );

  // The class and aria-hidden change at once; the height keeps its old value for 1 ms.
  it.each([
    [
      'opening',
      false,
      'collapsing in | hidden=false | height=0px',
      'collapse in | hidden=false | height=auto',
    ],
    [
      'closing',
      true,
      'collapsing | hidden=true | height=auto',
      'collapse | hidden=true | height=0px',
    ],
  ])('%s a settled element', (_, collapsed, passing, settled) => {
    // Settling in the opposite state first gives the element an old height, which the passing
    // state must still show.
    bind(!collapsed);
    advance(1);
    bind(collapsed);
    expect(state()).toBe(passing);
    advance(1);
    expect(state()).toBe(settled);
  });

  // Each change starts its own timer, here 'auto' and then '0', both due at the same millisecond.
  // They fire in the order they were set, so the closing height is written last; the other way
  // round, a closed element would keep the height auto.
  it('two changes within one millisecond settle in order, the last one deciding', () => {
    bind(true);
    advance(1);
    bind(false);
    bind(true);
    advance(1);
    expect(state()).toBe('collapse | hidden=true | height=0px');
  });

  it.each([true, false])('bound to %s, leaves aria-expanded to the control that opens it', (collapsed) => {
    bind(collapsed);
    advance(1);
    expect((fixture.nativeElement.querySelector('div') as HTMLElement).hasAttribute('aria-expanded')).toBe(false);
  });
});
