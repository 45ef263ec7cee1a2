/*
 * Renders an accordion inside a small host page and checks its closed state, its open state and
 * the toggling between them. `shown()` gathers the marks of the card into one object, which the
 * tests compare with the `closed` and `open` snapshots, so a tap that changes just some of the
 * marks fails.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { AccordionComponent } from './accordion.component';

@Component({
  template: `<accordion title="Treino A"><p class="exercise">Supino</p></accordion>`,
  imports: [AccordionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SheetHost {}

describe('AccordionComponent', () => {
  let fixture: ComponentFixture<SheetHost>;

  const query = <T extends HTMLElement>(selector: string) =>
    fixture.nativeElement.querySelector(selector) as T;
  const content = () => query('.card-content');
  const arrow = () => (query('ion-icon') as HTMLElement & { icon: string }).icon;

  /** What the card shows: open or closed, read off every mark the toggle sets. */
  function shown() {
    // Reads inline styles only, so a value moved into the stylesheet would come back as an empty
    // string.
    const { maxHeight, padding, visibility } = content().style;
    return {
      content: { maxHeight, padding, visibility },
      highlighted: query('.card-header').classList.contains('my-card-header'),
      arrow: arrow() === arrowUp ? 'up' : arrow() === arrowDown ? 'down' : arrow(),
    };
  }

  const closed = {
    content: { maxHeight: '0px', padding: '0px 16px', visibility: 'hidden' },
    highlighted: false,
    arrow: 'down',
  };
  const open = {
    content: { maxHeight: 'fit-content', padding: '13px 5px', visibility: 'visible' },
    highlighted: true,
    arrow: 'up',
  };

  // The click flips a signal; the DOM follows on the next render, so `whenStable()` must pass
  // before `shown()` is read.
  async function tap(selector: string) {
    query(selector).click();
    await fixture.whenStable();
  }

  beforeEach(async () => {
    fixture = TestBed.createComponent(SheetHost);
    await fixture.whenStable();
  });

  it('starts closed, with the title and the page content in the card', () => {
    expect(query('.card-title').textContent!.trim()).toBe('Treino A');
    expect(query('.card-content .exercise').textContent).toBe('Supino');
    expect(shown()).toEqual(closed);
  });

  it('eases padding and visibility over 500 ms', () => {
    expect(content().style.transition).toBe('max-height 500ms, padding 500ms, visibility 500ms');
  });

  // One tap must flip the state exactly once: if a click on the button were also handled by the
  // header, the second flip would undo the first and the card would stay closed.
  it.each([['.card-header'], ['ion-button']])(
    'a tap on %s opens and a second one closes',
    async (target) => {
      await tap(target);
      expect(shown()).toEqual(open);
      await tap(target);
      expect(shown()).toEqual(closed);
    },
  );
});
