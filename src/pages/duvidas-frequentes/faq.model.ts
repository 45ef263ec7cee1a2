import { Injectable, inject } from '@angular/core';
import { ApiProvider } from '../../api/api.provider';
import { dataOf } from '../../api/reply';

/** One question of the club's FAQ, as the server lists it. */
export interface FaqQuestion {
  title: string;
  /** The answer, as HTML. */
  text: string;
}

/**
 * The club's frequently asked questions. A refusal rejects with the server's text, so that the page
 * can end its placeholder with it instead of waiting for ever.
 */
@Injectable()
export class FaqModel {
  private readonly api = inject(ApiProvider);

  getFaq(): Promise<FaqQuestion[]> {
    return dataOf(this.api.get('faq'));
  }
}
