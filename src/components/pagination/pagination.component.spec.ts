/*
 * Checks the row of page buttons through its rendered text and through the pages it emits on a
 * tap. `render` sets inputs and waits, `row` turns the buttons into a short string for comparison,
 * and `emitted` collects the output from the moment the fixture is made. A test may call `render`
 * twice to imitate a page that changes its bindings later.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PaginationComponent } from './pagination.component';

describe('PaginationComponent', () => {
  let fixture: ComponentFixture<PaginationComponent>;
  let emitted: number[];

  async function render(inputs: { pages?: number | null; page?: number }) {
    // Sets only the inputs named, so a second call leaves the others as they were.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
  }

  const buttons = () =>
    Array.from(fixture.nativeElement.querySelectorAll('ion-button.page-button')) as HTMLElement[];
  const disabled = (button: HTMLElement) =>
    (button as HTMLElement & { disabled: boolean }).disabled;

  /** The row as text: [<] and [>] for enabled arrows, (<) and (>) for disabled ones, *n* for the active page. */
  function row(): string {
    const all = buttons();
    const arrow = (button: HTMLElement, sign: string) =>
      disabled(button) ? `(${sign})` : `[${sign}]`;
    // The first and last buttons are the arrows, so cutting both off leaves the numbers.
    const numbers = all
      .slice(1, -1)
      .map((b) =>
        b.classList.contains('active') ? `*${b.textContent!.trim()}*` : b.textContent!.trim(),
      );
    return all.length ? [arrow(all[0], '<'), ...numbers, arrow(all.at(-1)!, '>')].join(' ') : '';
  }

  beforeEach(() => {
    fixture = TestBed.createComponent(PaginationComponent);
    emitted = [];
    fixture.componentInstance.onPageChange.subscribe((page) => emitted.push(page));
  });

  it.each([
    [{}, ''],
    [{ pages: 1 }, ''],
    [{ pages: 2, page: 1 }, '(<) *1* 2 [>]'],
    [{ pages: 2, page: 2 }, '[<] 1 *2* (>)'],
    [{ pages: 5, page: 3 }, '[<] 1 2 *3* 4 5 [>]'],
    [{ pages: 5 }, '(<) *1* 2 3 4 5 [>]'],
  ])('with %j shows %j', async (inputs, shown) => {
    await render(inputs);
    expect(row()).toBe(shown);
  });

  // With 5 pages the buttons run from index 0 (back) through 1 to 5 (the numbers) to 6 (next), so
  // index 4 is page 4. From page 3 the arrows give 2 and 4.
  it.each([
    ['the previous arrow', 0, 2],
    ['a number', 4, 4],
    ['the active number', 3, 3],
    ['the next arrow', 6, 4],
  ])('tapping %s emits that page and marks it', async (_, index, page) => {
    await render({ pages: 5, page: 3 });
    buttons()[index].click();
    await fixture.whenStable();
    expect(emitted).toEqual([page]);
    expect(fixture.nativeElement.querySelector('.active').textContent.trim()).toBe(String(page));
  });

  it('disables the next arrow on reaching the last page by tapping', async () => {
    // The `page` binding stays 2 throughout; the tap alone moves the current page to 3.
    await render({ pages: 3, page: 2 });
    buttons().at(-1)!.click();
    await fixture.whenStable();
    expect(row()).toBe('[<] 1 2 *3* (>)');
  });

  it.each([[0], [null]])('keeps its numbers when the count drops to %j', async (pages) => {
    await render({ pages: 5, page: 2 });
    // A count of 0 or null is falsy, so the component keeps its previous list of five.
    await render({ pages });
    expect(row()).toBe('[<] 1 *2* 3 4 5 [>]');
  });

  it('rebuilds the numbers when the count changes and follows a new page binding', async () => {
    await render({ pages: 5, page: 5 });
    await render({ pages: 3, page: 1 });
    expect(row()).toBe('(<) *1* 2 3 [>]');
  });

  it('keeps the next arrow disabled when the count drops below the current page', async () => {
    await render({ pages: 5, page: 5 });
    // The current page stays 5 because `page` didn't change, and 5 >= 3 keeps the arrow disabled.
    await render({ pages: 3 });
    expect(disabled(buttons().at(-1)!)).toBe(true);
  });
});
