import { Directive, ErrorHandler, inject, input, signal } from '@angular/core';
import { RequestLost } from '../../api/reply';

/** What a sending control runs: the send, which settles when its answer has been handled. */
export type SendHandler = () => Promise<unknown> | unknown;

/**
 * One send at a time from a control: from the first tap until the handler's promise settles, the
 * control is disabled and further taps are ignored, so that a quick second tap (before any loader
 * shows) sends nothing more.
 *
 * `<ion-button [sendOnce]="save">Salvar</ion-button>`, with `protected readonly save = () => this.onSubmit();`
 * Works on `ion-button` and plain buttons. A form whose Enter key also sends runs the same guard:
 * `<form (ngSubmit)="saving.run()">` with `#saving="sendOnce"` on its button. To disable the control
 * for other reasons too, give them to `sendOnceDisabled` rather than binding `[disabled]` beside it.
 */
@Directive({
  selector: '[sendOnce]',
  exportAs: 'sendOnce',
  host: {
    '[attr.disabled]': 'busy() || sendOnceDisabled() ? "" : null',
    '(click)': 'onTap($event)',
  },
})
export class SendOnceDirective {
  readonly sendOnce = input.required<SendHandler>();
  readonly sendOnceDisabled = input(false);

  private readonly errors = inject(ErrorHandler);

  /** true from the first tap until the send has settled. */
  readonly busy = signal(false);

  /** Runs the send unless one is under way; resolves when it has settled. */
  async run(): Promise<void> {
    if (this.busy() || this.sendOnceDisabled()) return;
    this.busy.set(true);
    try {
      await this.sendOnce()();
    } finally {
      this.busy.set(false);
    }
  }

  protected onTap(event: Event): void {
    if (this.busy()) {
      event.preventDefault();
      event.stopImmediatePropagation();
      return;
    }
    // A tap has nobody to hand a failed send to: it goes where the app's other errors go, but for a
    // request lost in transport, which the member has been told of already.
    this.run().catch((error: unknown) => {
      if (!(error instanceof RequestLost)) this.errors.handleError(error);
    });
  }
}
