/*
 * Loads an HTML text from the server when the page opens and keeps its state in signals.
 * `ngOnInit` starts `loadText`, which fills `dataText` on success or `refusal` on failure and then
 * sets `loaded` in both cases. The component provides the model, so each page instance gets its
 * own.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { lostReadText } from '../../api/refusal-text';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { VebrixSvgComponent } from '../../components/vebrix-svg/vebrix-svg.component';
import { BasePage } from '../base-page/base.page';
import { PaymentMethodsModel } from './payment-methods.model';
import { ServerHtmlDirective } from '../../components/server-html/server-html.directive';

/** The club's text on the ways to pay, read once per visit. */
@Component({
  selector: 'page-formas-de-pagamento',
  templateUrl: './formas-de-pagamento.page.html',
  styleUrl: './formas-de-pagamento.page.scss',
  imports: [PageFrameComponent, VebrixSvgComponent, ServerHtmlDirective],
  providers: [PaymentMethodsModel],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormasDePagamentoPage extends BasePage implements OnInit {
  static readonly pageName = 'FormasDePagamentoPage';

  private readonly paymentMethods_m = inject(PaymentMethodsModel);

  protected readonly dataText = signal('');
  protected readonly loaded = signal(false);
  /** The server's text when it refused, in place of the placeholder lines. */
  protected readonly refusal = signal<string | null>(null);
  protected readonly placeholderLines = [1, 2, 3, 4, 5];

  constructor() {
    super();
    this.pageTitle.set('Formas de Pagamento');
  }

  ngOnInit(): void {
    void this.loadText();
  }

  private async loadText(): Promise<void> {
    try {
      this.dataText.set((await this.paymentMethods_m.get()) ?? '');
    } catch (text) {
      // `lostReadText` has the first say. When it gives null or undefined, a non-empty string is
      // shown as it came, and anything else gets the general message.
      this.refusal.set(lostReadText(text) ?? (typeof text === 'string' && text ? text : 'Ocorreu um erro Inesperado'));
    }
    // Set last, so that the text or the refusal is already in place when loading ends.
    this.loaded.set(true);
  }
}
