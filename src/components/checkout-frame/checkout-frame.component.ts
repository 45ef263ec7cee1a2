import { ChangeDetectionStrategy, Component, ElementRef, afterRenderEffect, effect, inject, input, output, untracked } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { SafeResourceUrlPipe } from '../../pipes/safe-resource-url.pipe';
import { CheckoutMessages } from './checkout-messages.service';

/**
 * The club's checkout page inside the app, in place of the host page's body.
 *
 * A host page (the salon booking, the ticket purchase) keeps the address that its API reply gave,
 * shows this component in place of its body once it has one, and finishes its own order when the
 * payment is made:
 *
 * ```html
 * @if (showIframe(); as address) {
 *   <checkout-frame [address]="address" (paid)="finishReserve($event)" />
 * } @else { ...the page body... }
 * ```
 *
 * The address is embedded only when it lies on the checkout origin (setting `checkoutOrigin`);
 * otherwise the "Ops:" failure path runs and nothing is embedded. While the frame is shown, window
 * messages from that origin alone count: the first whose `status` is the boolean true emits `paid`
 * with its `token`, once (later messages are ignored, so a payment is never finished twice); any
 * other shows "Ops:" and sends the error report, and the frame stays. The listener ends with the
 * component. The host closes its own loader and handles its finish request's answer.
 */
@Component({
  selector: 'checkout-frame',
  templateUrl: './checkout-frame.component.html',
  styleUrl: './checkout-frame.component.scss',
  imports: [IonSpinner, SafeResourceUrlPipe],
  providers: [CheckoutMessages],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutFrameComponent {
  /** The checkout page's address from the host's API reply, unchecked. */
  readonly address = input.required<string>();
  /** The payment went through: the host's finish step, with the checkout page's token. */
  readonly paid = output<unknown>();

  private readonly messages = inject(CheckoutMessages);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly shownAddress = this.messages.shownAddress;

  constructor() {
    effect(() => {
      const address = this.address();
      untracked(() => void this.messages.open(address, (token) => this.paid.emit(token)));
    });
    // Once the frame is drawn, bring it to the top of the view. On the desktop the app's header
    // scrolls with the page: the header comes to the top instead, with the heading and the frame
    // under it, so that its menus stay in reach.
    afterRenderEffect(() => {
      if (!this.shownAddress()) return;
      requestAnimationFrame(() => {
        const host = this.host.nativeElement;
        const frame = host.querySelector('#checkout-frame');
        if (!frame) return;
        const scrollingHeader = host.closest('ion-content')?.querySelector('headerbar');
        (scrollingHeader ?? frame).scrollIntoView({ behavior: 'smooth', block: 'start' });
      });
    });
  }
}
