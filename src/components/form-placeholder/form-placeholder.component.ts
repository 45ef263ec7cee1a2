import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/**
 * Grey shimmering blocks in the shape of a data form, shown until the form's data has arrived:
 * one titled section per entry of `sections`, with that many field bars.
 */
@Component({
  selector: 'form-placeholder',
  template: `
    <div class="data-form" aria-busy="true">
      @for (bars of barsPerSection(); track $index) {
        <section class="form-section">
          <ion-skeleton-text class="placeholder-title" [animated]="true" />
          <div class="fields">
            @for (bar of bars; track bar) {
              <ion-skeleton-text class="placeholder-bar" [animated]="true" />
            }
          </div>
        </section>
      }
    </div>
  `,
  styles: `
    .placeholder-title { width: 40%; height: 16px; margin-bottom: 12px; }
    .placeholder-bar { height: 44px; border-radius: 6px; }
  `,
  imports: [IonSkeletonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormPlaceholderComponent {
  /** How many field bars each section shows. */
  readonly sections = input.required<number[]>();

  protected readonly barsPerSection = computed(() => this.sections().map((count) => Array.from({ length: count }, (_, i) => i)));
}
