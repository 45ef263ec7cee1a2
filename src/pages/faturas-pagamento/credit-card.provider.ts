import { Injectable, inject } from '@angular/core';
import { ApiProvider } from '../../api/api.provider';
import type { ApiResponse } from '../../api/api-types';
import { replyOrLost } from '../../api/reply';

/** What the card payment sends; it lives only in the request, never in a log or the store. */
export interface CardPayment {
  name: string;
  card: string;
  cvv: string;
  month: string;
  year: string;
  id_payment: string | number;
}

/** The card payment of an invoice, provided by the payment page itself. */
@Injectable()
export class CreditCardProvider {
  private readonly api = inject(ApiProvider);

  /**
   * Resolves with the whole reply, paid or refused: the page shows its `message` either way. A lost
   * request rejects with `RequestLost`, so that the form can be sent again once its alert is closed.
   */
  pay(params: CardPayment): Promise<ApiResponse> {
    return replyOrLost(this.api.post('credit-card/pay', { ...params }), 'credit-card/pay');
  }
}
