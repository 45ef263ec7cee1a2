/*
 * Draws one kiosk as a card and reports taps to its parent, without navigating or reserving by
 * itself. The kiosk comes in as an input, its status line is derived from it, and both outputs
 * send the same record back.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { SendOnceDirective } from '../../components/send-once/send-once.directive';
import { NO_PICTURE } from '../../components/space-card/space-card.component';
import { statusLine } from '../../models/kiosk-status';
import type { SpaceItem } from '../../models/reserve-records';

/** A kiosk on the hub: its picture and "Mais informações" open its page; "Reservar" only while free. */
@Component({
  selector: 'kiosk-card',
  template: `
    <div class="kiosk-card">
      <button
        type="button"
        class="kiosk-picture"
        [class.no-picture]="!kiosk().image"
        [attr.aria-label]="kiosk().title"
        (click)="open.emit(kiosk())"
      >
        <img [src]="kiosk().image || noPicture" alt="" />
      </button>
      <h2 class="kiosk-title">{{ kiosk().title }}</h2>
      @if (line(); as line) {
        <p class="kiosk-line" [class]="'kiosk-line tone-' + line.tone">{{ line.text }}</p>
      }
      <div class="kiosk-actions">
        <ion-button class="kiosk-more" expand="block" fill="outline" (click)="open.emit(kiosk())">Mais informações</ion-button>
        @if (kiosk().status === 'available') {
          <ion-button class="kiosk-reserve" expand="block" [sendOnce]="startReservation">Reservar</ion-button>
        }
      </div>
    </div>
  `,
  styleUrl: './kiosk-card.component.scss',
  imports: [IonButton, SendOnceDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KioskCardComponent {
  /**
   * Has to be bound by the parent; both outputs emit this very object, which lets the hub find it
   * again in its list by identity.
   */
  readonly kiosk = input.required<SpaceItem>();
  readonly open = output<SpaceItem>();
  readonly reserve = output<SpaceItem>();

  /**
   * Worked out again when the parent passes a new kiosk object, such as one updated after a
   * refusal. Without a line the template leaves the paragraph out.
   */
  protected readonly line = computed(() => statusLine(this.kiosk()));
  /**
   * A template reaches only members of its class, so the imported constant is repeated here.
   */
  protected readonly noPicture = NO_PICTURE;
  /**
   * Handed to sendOnce as a value, so it is an arrow function that keeps `this`. It returns
   * nothing to wait for: the parent carries the reservation on.
   */
  protected readonly startReservation = () => this.reserve.emit(this.kiosk());
}
