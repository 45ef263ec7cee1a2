import { Injectable, inject } from '@angular/core';
import { ApiProvider } from '../api/api.provider';
import type { ParamMap } from '../api/api-types';
import { dataOf, listOrEmpty } from '../api/reply';
import type { OrderResult, TicketEvent, TicketHolderGroup, TicketPurchase } from './ticket-records';

/**
 * The events and tickets of the club API. The list reads never reject: a refusal is an empty list, so
 * their pages show their empty texts. The event's details, the purchase and the finish reject with
 * the server's text.
 */
@Injectable({ providedIn: 'root' })
export class TicketsModel {
  private readonly api = inject(ApiProvider);

  getTickets(): Promise<unknown[]> {
    return listOrEmpty(this.api.get('tickets'));
  }

  getAllTickets(): Promise<TicketEvent[]> {
    return listOrEmpty(this.api.get('tickets/get_all_events'));
  }

  getMyTickets(): Promise<TicketHolderGroup[]> {
    return listOrEmpty(this.api.get('tickets/my-tickets'));
  }

  getEventDetails(slug: string): Promise<TicketEvent> {
    return dataOf(this.api.get('tickets/details', { slug }));
  }

  getRelated(id: TicketEvent['id']): Promise<TicketEvent[]> {
    return listOrEmpty(this.api.get('tickets/related', { id }));
  }

  /** Resolves with a list whose first element is the order's checkout address. */
  createToken(purchase: TicketPurchase): Promise<unknown[]> {
    return dataOf(this.api.post('tickets/buy', purchase as unknown as ParamMap));
  }

  finishOrder(token: string): Promise<OrderResult> {
    return dataOf(this.api.post('tickets/finish', { token }));
  }
}
