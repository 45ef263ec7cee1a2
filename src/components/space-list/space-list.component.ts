import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { SpaceItem } from '../../models/reserve-records';
import { PersonSelectComponent, type PersonTab } from '../person-select/person-select.component';
import { SpaceCardComponent } from '../space-card/space-card.component';
import { SpaceCardsListSkeleton } from '../space-cards-list-skeleton/space-cards-list-skeleton.component';
import { VebrixSvgComponent } from '../vebrix-svg/vebrix-svg.component';

/** The texts of one space list's header block and its empty state. */
export interface SpaceListTexts {
  title: string;
  subtitle: string;
  empty: string;
  /** An icon above the title. */
  icon?: string;
}

/**
 * The screen of a space list: the header block, then the placeholder while loading, or the person
 * select, the cards of the entry shown and the empty text.
 */
@Component({
  selector: 'space-list',
  template: `
    <header class="space-list-header">
      @if (texts().icon; as icon) {
        <vebrix-svg class="space-list-icon" [file]="icon" />
      }
      <h1 class="space-list-title">{{ texts().title }}</h1>
      <p class="space-list-subtitle">{{ texts().subtitle }}</p>
    </header>
    @if (!loaded()) {
      <space-cards-list-skeleton />
    } @else {
      <person-select
        class="space-list-person"
        [tabs]="tabs()"
        [current]="current()"
        [userSequency]="userSequency()"
        (changeTab)="changeTab.emit($event)"
      />
      <div class="space-cards">
        @for (space of spaces(); track $index) {
          <space-card [space]="space" (open)="openSpace.emit($event)" />
        }
      </div>
      @if (!spaces().length) {
        <p class="space-list-empty">{{ texts().empty }}</p>
      }
    }
  `,
  styleUrl: './space-list.component.scss',
  imports: [PersonSelectComponent, SpaceCardComponent, SpaceCardsListSkeleton, VebrixSvgComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpaceListComponent<T extends PersonTab = PersonTab> {
  readonly texts = input.required<SpaceListTexts>();
  readonly loaded = input(false);
  readonly tabs = input<readonly T[]>([]);
  readonly current = input<T | undefined>();
  readonly userSequency = input<string>();
  readonly spaces = input<readonly SpaceItem[]>([]);
  readonly changeTab = output<T>();
  readonly openSpace = output<SpaceItem>();
}
