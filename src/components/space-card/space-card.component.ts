import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import type { SpaceItem } from '../../models/reserve-records';

/** The picture a space or record without one shows, scaled down on a grey ground. */
export const NO_PICTURE = 'assets/img/logo-white-small.png';

/** One space or category in a list: its picture, its name and the button's word; the whole card opens it. */
@Component({
  selector: 'space-card',
  template: `
    <div class="space-card" role="button" tabindex="0" (click)="open.emit(space())" (keydown.enter)="open.emit(space())">
      <div class="space-picture" [class.no-picture]="!space().image" [class.no-image]="!space().image">
        <img [src]="space().image || noPicture" alt="" />
      </div>
      <h2 class="space-title">{{ space().title }}</h2>
      <ion-button class="space-more" expand="block">{{ action() }}</ion-button>
    </div>
  `,
  styleUrl: './space-card.component.scss',
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpaceCardComponent {
  readonly space = input.required<SpaceItem>();
  /** The button's label; the button does nothing of its own, the card takes the tap. */
  readonly action = input('Mais informações');
  readonly open = output<SpaceItem>();

  protected readonly noPicture = NO_PICTURE;
}
