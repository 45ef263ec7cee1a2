import { Injectable, inject } from '@angular/core';
import { Overlays } from '../../app/overlays.service';
import { PageNav } from '../../app/page-nav';

/**
 * A booking page whose record the club refuses has nothing to show: the club's text under "Ops!",
 * then back to where the member came from (the list, when the page was opened by its address).
 */
@Injectable({ providedIn: 'root' })
export class RecordRefusal {
  private readonly overlays = inject(Overlays);
  private readonly nav = inject(PageNav);

  async leave(refusal: unknown, listPage: string): Promise<void> {
    const alert = await this.overlays.alert({ header: 'Ops!', message: String(refusal ?? ''), backdropDismiss: false });
    await alert.onDidDismiss();
    if (this.nav.canGoBack()) await this.nav.pop();
    else await this.nav.setRoot(listPage, {}, { animated: true, direction: 'back' });
  }
}
