import { ChangeDetectionStrategy, Component, TemplateRef, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FeeCardSkeleton } from '../fee-card-skeleton/fee-card-skeleton.component';

/**
 * The stand-in of a card list while it loads: a grey bar where the list's select stands, then four
 * placeholder cards. A page whose cards have another form hands in its own placeholder card as
 * `card`; without one the fee card's placeholder shows.
 */
@Component({
  selector: 'fee-cards-list-skeleton',
  template: `
    <div class="fee-cards-list loading" aria-busy="true">
      <div class="page-form loading">
        <div class="select loader"></div>
      </div>
      <div class="placeholder-cards">
        @for (slot of slots; track slot) {
          @if (card(); as form) {
            <ng-container [ngTemplateOutlet]="form" />
          } @else {
            <fee-card-skeleton />
          }
        }
      </div>
    </div>
  `,
  styleUrl: './fee-cards-list-skeleton.component.scss',
  imports: [NgTemplateOutlet, FeeCardSkeleton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeeCardsListSkeleton {
  /** The using page's own placeholder card, repeated in place of the fee card's. */
  readonly card = input<TemplateRef<unknown>>();

  protected readonly slots = [1, 2, 3, 4];
}
