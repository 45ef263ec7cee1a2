import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { MaskitoDirective } from '@maskito/angular';
import type { MaskitoElementPredicate } from '@maskito/core';
import { Overlays } from '../../app/overlays.service';
import { PageNav } from '../../app/page-nav';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { SendOnceDirective } from '../../components/send-once/send-once.directive';
import { VebrixSvgComponent } from '../../components/vebrix-svg/vebrix-svg.component';
import { DateFormatPipe } from '../../pipes/date-format.pipe';
import { BasePage } from '../base-page/base.page';
import type { InvoiceRecord } from '../pagamentos/invoice-record';
import { cardProblem, parseExpiry } from './card-form';
import { cardNumberMask, cvvMask, expireDateMask } from './card-masks';
import { CreditCardProvider } from './credit-card.provider';

const required = () => new FormControl('', { nonNullable: true, validators: Validators.required });

/**
 * Pays an invoice not yet due by card. The card data live only in the form and the request: nothing
 * of them is logged or stored, and a paid form is cleared and can't be sent again.
 */
@Component({
  selector: 'page-faturas-pagamento',
  templateUrl: './faturas-pagamento.page.html',
  styleUrl: './faturas-pagamento.page.scss',
  imports: [PageFrameComponent, ReactiveFormsModule, IonInput, IonButton, MaskitoDirective, SendOnceDirective, VebrixSvgComponent, DateFormatPipe],
  providers: [CreditCardProvider],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaturasPagamentoPage extends BasePage implements OnInit {
  static readonly pageName = 'FaturasPagamentoPage';

  protected readonly creditCard = inject(CreditCardProvider);
  private readonly overlays = inject(Overlays);
  private readonly nav = inject(PageNav);
  private readonly params = inject(PageNav).paramsFor(inject(ActivatedRoute));

  protected readonly item: InvoiceRecord | undefined = this.params['item'];
  protected readonly form = new FormGroup({
    cardNumber: required(),
    name: required(),
    cvv: required(),
    expireDate: required(),
  });
  /** Set once the invoice is paid: the form is cleared and stays unsendable. */
  protected readonly paid = signal(false);
  /** "Finalizar pagamento", by tap or Enter key, sends one payment at a time. */
  protected readonly pay = () => this.onSubmit();

  protected readonly cardNumberMask = cardNumberMask;
  protected readonly cvvMask = cvvMask;
  protected readonly expireDateMask = expireDateMask;
  protected readonly maskedInput: MaskitoElementPredicate = (element) => (element as HTMLIonInputElement).getInputElement();

  ngOnInit(): void {
    if (!this.item) void this.nav.setRoot('PagamentosPage', {}, { animated: true, direction: 'forward' });
  }

  async onSubmit(): Promise<void> {
    if (this.paid() || !this.item) return;
    const card = this.form.getRawValue();
    const problem = cardProblem(card);
    if (problem) {
      await this.overlays.alert({ header: 'Ops!', message: problem });
      return;
    }
    const { month, year } = parseExpiry(card.expireDate)!;
    const loader = await this.overlays.loader('Aguarde...');
    let reply;
    try {
      reply = await this.creditCard.pay({ name: card.name, card: card.cardNumber, cvv: card.cvv, month, year, id_payment: this.item.id });
    } catch {
      // A lost request: the error alert has closed the loader, and the form may go again.
      return;
    }
    const message = typeof reply.message === 'string' ? reply.message : '';
    if (reply.status) {
      this.paid.set(true);
      this.form.reset();
    }
    await loader.dismiss();
    if (reply.status) {
      // However it closes ("Fechar", or the device's back button), the invoices list comes next.
      const alert = await this.overlays.alert({ header: 'Sucesso', message, backdropDismiss: false });
      void alert.onDidDismiss().then(() => this.nav.setRoot('PagamentosPage', {}, { animated: true, direction: 'forward' }));
    } else {
      await this.overlays.alert({ header: 'Ops!', message });
    }
  }
}
