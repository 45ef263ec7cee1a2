import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import type { SpaceItem } from '../../models/reserve-records';

/** The picture a space or record without one shows, scaled down on a grey ground. */
export const NO_PICTURE = 'assets/img/logo-white-small.png';

/** One reservable space in a list: its picture, its name and "Mais informações"; the whole card opens it. */
@Component({
  selector: 'space-card',
  template: `
    <div class="space-card" role="button" tabindex="0" (click)="open.emit(space())" (keydown.enter)="open.emit(space())">
      <div class="space-picture" [class.no-picture]="!space().image">
        <img [src]="space().image || noPicture" alt="" />
      </div>
      <h2 class="space-title">{{ space().title }}</h2>
      <ion-button class="space-more" expand="block">Mais informações</ion-button>
    </div>
  `,
  styleUrl: './space-card.component.scss',
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpaceCardComponent {
  readonly space = input.required<SpaceItem>();
  readonly open = output<SpaceItem>();

  protected readonly noPicture = NO_PICTURE;
}
