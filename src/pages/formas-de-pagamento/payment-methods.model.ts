import { Injectable, inject } from '@angular/core';
import { ApiProvider } from '../../api/api.provider';
import { dataOf } from '../../api/reply';

/** The club's text on the ways to pay, provided by the payment methods page itself. */
@Injectable()
export class PaymentMethodsModel {
  private readonly api = inject(ApiProvider);

  /** The HTML text; a refusal rejects with the server's text. */
  get(): Promise<string> {
    return dataOf(this.api.get('payment/methods'));
  }
}
