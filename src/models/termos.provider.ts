import { Injectable, inject } from '@angular/core';
import { ApiProvider } from '../api/api.provider';
import { dataOf } from '../api/reply';

/** The image-use authorisation and the privacy policy. */
@Injectable({ providedIn: 'root' })
export class TermosProvider {
  private readonly api = inject(ApiProvider);

  /** Records the person's answer to the term; a refusal rejects with the text to show. */
  setAutorizacao(accepted: boolean, id: number | string, sequency: string): Promise<any> {
    return dataOf(this.api.post('direito_imagem/setAutorizacao', { att: accepted ? 'S' : 'N', id, seq: sequency }));
  }

  /** Resolves when the person's authorisation is on record; a rejection means there is none. */
  getAutorizacao(id: number | string, sequency: string): Promise<any> {
    return dataOf(this.api.post('direito_imagem/getAutorizacao', { id, seq: sequency }));
  }

  /** The policy's sections by slug. */
  getPolitica(): Promise<any> {
    return dataOf(this.api.get('politica_de_privacidade'));
  }
}
