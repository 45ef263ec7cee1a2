import { Injectable, inject } from '@angular/core';
import { ApiProvider } from '../../api/api.provider';
import type { ParamMap } from '../../api/api-types';
import { dataOf } from '../../api/reply';
import type { InvoiceEntry } from './invoice-record';

/** One page of an invoice list. */
export interface InvoicesPage {
  data: InvoiceEntry[];
  pages: number;
}

/**
 * The invoice lists, provided by the invoices page itself. A refusal rejects with the server's text:
 * its `data` is that text, not a list, and the page shows it instead of the cards.
 */
@Injectable()
export class InvoicesModel {
  private readonly api = inject(ApiProvider);

  getOpened(params: ParamMap): Promise<InvoicesPage> {
    return dataOf(this.api.get('invoices/opened', params));
  }

  getExtract(params: ParamMap): Promise<InvoicesPage> {
    return dataOf(this.api.get('invoices/extract', params));
  }

  get(page = 1): Promise<InvoicesPage> {
    return dataOf(this.api.get('invoices', { page }));
  }
}
