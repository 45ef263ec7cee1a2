import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../ion-icon/ion-icon';
import { arrowBackOutline, arrowForwardOutline } from 'ionicons/icons';

function pageNumbers(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i + 1);
}

/** The row of page buttons under a paged list; the page loads whatever page it reports. */
@Component({
  selector: 'pagination',
  templateUrl: './pagination.component.html',
  styleUrl: './pagination.component.scss',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaginationComponent {
  readonly pages = input<number | null | undefined>();
  readonly page = input(1);
  readonly onPageChange = output<number>();

  /** A count of 0 or none keeps the numbers shown, so the row doesn't flicker while a page reloads. */
  protected readonly pagination = linkedSignal<number | null | undefined, number[]>({
    source: this.pages,
    computation: (pages, previous) => (pages ? pageNumbers(pages) : (previous?.value ?? [1])),
  });
  protected readonly current = linkedSignal(() => this.page());

  protected readonly visible = computed(() => this.pagination().length > 1);
  protected readonly previousDisabled = computed(() => this.current() < 2);
  protected readonly nextDisabled = computed(() => this.current() >= this.pagination().length);

  protected readonly previousIcon = arrowBackOutline;
  protected readonly nextIcon = arrowForwardOutline;

  loadPage(page: number): void {
    this.current.set(page);
    this.onPageChange.emit(page);
  }
}
