import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { PaginationComponent } from '../pagination/pagination.component';

/**
 * The pager under a paged list, bound to its host page: the host's `pages` and `page` go in, and the
 * chosen page number comes out for the host's `changePage`. The host decides when it is on screen.
 */
@Component({
  selector: 'list-pagination',
  template: `<pagination [pages]="pages()" [page]="page()" (onPageChange)="onPageChange.emit($event)" />`,
  styles: `
    :host {
      display: block;
      padding: 8px 0 16px;
    }
  `,
  imports: [PaginationComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListPagination {
  readonly pages = input<number | null | undefined>();
  readonly page = input(1);
  readonly onPageChange = output<number>();
}
