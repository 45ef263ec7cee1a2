import { Injectable, inject } from '@angular/core';
import { ApiProvider } from '../api/api.provider';
import { dataOf } from '../api/reply';

/** One partner agreement with its presentation letter. */
export interface CartaRecord {
  name: string;
  desc: string;
  /** Address of the presentation letter. */
  link: string;
  /** Empty: the card shows the document icon; set: the badge stays empty. */
  icon: string;
}

/** The club's partner agreements. */
@Injectable({ providedIn: 'root' })
export class CartasProvider {
  private readonly api = inject(ApiProvider);

  /** A refusal rejects with the text to show. */
  getCartas(): Promise<CartaRecord[]> {
    return dataOf(this.api.get('cartas/getCartas'));
  }
}
