import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The grey stand-in of one space card: a picture block, two title bars and a button bar. */
@Component({
  selector: 'space-card-skeleton',
  template: `
    <div class="space-card-skeleton">
      <div class="skeleton-picture loader"></div>
      <div class="skeleton-title loader"></div>
      <div class="skeleton-title short loader"></div>
      <div class="skeleton-button loader"></div>
    </div>
  `,
  styleUrl: './space-cards-list-skeleton.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpaceCardSkeleton {}

/** The stand-in of a space list while it loads: a grey bar where the person select stands, four cards. */
@Component({
  selector: 'space-cards-list-skeleton',
  template: `
    <div class="space-list-skeleton" aria-busy="true">
      <div class="skeleton-select loader"></div>
      <div class="space-cards">
        @for (slot of slots; track slot) {
          <space-card-skeleton />
        }
      </div>
    </div>
  `,
  styleUrl: './space-cards-list-skeleton.component.scss',
  imports: [SpaceCardSkeleton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpaceCardsListSkeleton {
  protected readonly slots = [1, 2, 3, 4];
}
