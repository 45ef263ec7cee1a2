import { Injectable, inject } from '@angular/core';
import { ApiProvider } from '../../api/api.provider';
import { dataOf } from '../../api/reply';

/** A content page of the club, as `common/content/<slug>` gives it; `text` is HTML from the server. */
export interface ContentRecord {
  text?: string;
  [field: string]: unknown;
}

/** The club's content pages, read by slug (the student terms of the own data page). */
@Injectable()
export class CommonModel {
  private readonly api = inject(ApiProvider);

  get_page(slug: string): Promise<ContentRecord> {
    return dataOf(this.api.get('common/content/' + slug));
  }
}
