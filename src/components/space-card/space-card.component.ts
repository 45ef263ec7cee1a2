import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import type { SpaceItem } from '../../models/reserve-records';

/** The picture a space or record without one shows, scaled down on a grey ground. */
export const NO_PICTURE = 'assets/img/logo-white-small.png';

/**
 * One space or category in a list: its picture, its name and the button's word; the whole card is
 * one control that opens it, by tap, Enter or Space.
 */
@Component({
  selector: 'space-card',
  template: `
    <div
      class="space-card"
      role="button"
      tabindex="0"
      (click)="open.emit(space())"
      (keydown.enter)="press($event)"
      (keydown.space)="press($event)"
    >
      <div class="space-picture" [class.no-picture]="!space().image" [class.no-image]="!space().image">
        <img [src]="space().image || noPicture" alt="" />
      </div>
      <h2 class="space-title">{{ space().title }}</h2>
      <!-- only the look of a button: inert, so that the card stays the one control and a tap on it
           lands on the card; the word is said once, from the text beside it -->
      <ion-button class="space-more" expand="block" inert aria-hidden="true">{{ action() }}</ion-button>
      <span class="space-more-word">{{ action() }}</span>
    </div>
  `,
  styleUrl: './space-card.component.scss',
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpaceCardComponent {
  readonly space = input.required<SpaceItem>();
  /** The button's label. */
  readonly action = input('Mais informações');
  readonly open = output<SpaceItem>();

  protected readonly noPicture = NO_PICTURE;

  /** Enter or Space on the card; Space would otherwise scroll the page. */
  protected press(event: Event): void {
    event.preventDefault();
    this.open.emit(this.space());
  }
}
