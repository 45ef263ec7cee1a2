/*
 * Renders the list placeholder and the pager inside small host components, as a page would use
 * them, and checks the resulting DOM. One host shows the placeholder with and without a card of
 * its own; the other records the page numbers that the pager emits.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ListPagination } from '../list-pagination/list-pagination.component';
import { FeeCardsListSkeleton } from './fee-cards-list-skeleton.component';

/**
 * The ng-template renders nothing where it stands, so an own-card element can only come from the
 * list that receives it as its card.
 */
@Component({
  template: `
    <ng-template #own><div class="own-card loader"></div></ng-template>
    <fee-cards-list-skeleton class="default" />
    <fee-cards-list-skeleton class="custom" [card]="own" />
  `,
  imports: [FeeCardsListSkeleton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PlaceholderHost {}

@Component({
  template: `<list-pagination [pages]="pages" [page]="page" (onPageChange)="changePage($event)" />`,
  imports: [ListPagination],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PagedHost {
  pages = 3;
  page = 2;
  /**
   * Choices are only recorded; page stays at 2 whatever is clicked.
   */
  chosen: number[] = [];
  changePage(page: number) {
    this.chosen.push(page);
  }
}

describe('list placeholders and pager', () => {
  it('shows a select bar and four fee-card placeholders, or four of the page\'s own cards', async () => {
    const fixture = TestBed.createComponent(PlaceholderHost);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const list = (name: string) => root.querySelector(`fee-cards-list-skeleton.${name}`)!;

    for (const name of ['default', 'custom']) {
      expect(list(name).querySelectorAll('.page-form.loading .select.loader')).toHaveLength(1);
      expect(list(name).textContent!.trim()).toBe('');
    }
    expect(list('default').querySelectorAll('fee-card-skeleton')).toHaveLength(4);
    expect(list('default').querySelectorAll('.fee-card-container .fee-card-color.loader')).toHaveLength(4);
    // Three bars in each of four cards make 12; the colour strip lies outside the text block and
    // is not counted.
    expect(list('default').querySelectorAll('.fee-card-text .loader')).toHaveLength(12);
    expect(list('custom').querySelectorAll('.own-card')).toHaveLength(4);
    expect(list('custom').querySelector('fee-card-skeleton')).toBeNull();
  });

  it('hands the chosen page number to the host page', async () => {
    const fixture = TestBed.createComponent(PagedHost);
    await fixture.whenStable();
    const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button.page-button')] as HTMLElement[];
    // The blank first and last entries are the step buttons, so here a page's number is also its
    // index.
    expect(buttons.map((b) => b.textContent!.trim())).toEqual(['', '1', '2', '3', '']);
    expect(buttons[2].classList).toContain('active');
    buttons[3].click();
    buttons[0].click();
    // The step back gives 2, one below the 3 just chosen; counted from the host's unchanged 2 it
    // would have been 1.
    expect(fixture.componentInstance.chosen).toEqual([3, 2]);
  });
});
