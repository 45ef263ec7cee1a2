import { Injectable, inject } from '@angular/core';
import { ApiProvider } from '../../api/api.provider';
import type { ApiResponse } from '../../api/api-types';
import { replyOf } from '../../api/reply';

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
   * Resolves with the whole reply, paid or refused: the page shows its `message` either way.
   */
  pay(params: CardPayment): Promise<ApiResponse> {
    return replyOf(this.api.post('credit-card/pay', { ...params }));
  }
}
