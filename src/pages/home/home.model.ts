import { Injectable, inject } from '@angular/core';
import { ApiProvider } from '../../api/api.provider';
import { replyOf } from '../../api/reply';

/** One slide of the home carousel. */
export interface HomeBanner {
  /** Address of the picture. */
  image: string;
  /** Opened when the slide is tapped; may be empty. */
  link: string;
}

/** The notice bar above the tiles. */
export interface HomeAlert {
  /** Plain text. */
  message: string;
  /** "success", "warning", "danger", "hidden"; anything else gives the default bar. */
  color?: string;
  /** A page name; when set, the bar has a button that opens it. */
  page?: string;
  /** Icon name drawn on the button. */
  icon?: string;
  /** The button's caption. */
  button?: string;
}

/** The `data` of GET `home`. */
export interface HomeData {
  banners?: HomeBanner[];
  /** Carried by the reply; the page keeps it and shows nothing of it. */
  services?: unknown[];
  /** No notice bar without it. */
  alert?: HomeAlert | null;
}

/** The home page's one call, provided by the page itself. */
@Injectable()
export class HomeModel {
  private readonly api = inject(ApiProvider);

  /**
   * Never rejects: a refusal, or a request lost on the way (whose alert the error stream shows), gives
   * empty home data, so the page shows no bar and no banners rather than its spinner for ever.
   */
  async get(): Promise<HomeData> {
    const empty: HomeData = { banners: [], services: [], alert: null };
    try {
      const reply = await replyOf<HomeData>(this.api.get('home'));
      return reply.status ? reply.data : empty;
    } catch {
      return empty;
    }
  }
}
