import { Injectable, inject } from '@angular/core';
import { ApiProvider } from '../../api/api.provider';
import { dataOrLost } from '../../api/reply';

/** A content page of the club, as `common/content/<slug>` gives it; `text` is HTML from the server. */
export interface ContentRecord {
  text?: string;
  [field: string]: unknown;
}

/** The club's content pages, read by slug (the student terms of the own data page). */
@Injectable()
export class CommonModel {
  private readonly api = inject(ApiProvider);

  /** Rejects with `RequestLost` when lost in transport. */
  get_page(slug: string): Promise<ContentRecord> {
    const path = 'common/content/' + slug;
    return dataOrLost(this.api.get(path), path);
  }
}
