/*
 * Loads the partner letters once, when the page is initialised, and keeps them in a signal for the
 * template. A loader covers the read; a failure leaves the list empty and stores a refusal text.
 * Opening a letter goes through the base page's `openLink`.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '../../components/ion-icon/ion-icon';
import { documentOutline } from 'ionicons/icons';
import { lostReadText } from '../../api/refusal-text';
import { RequestLost } from '../../api/reply';
import { Overlays } from '../../app/overlays.service';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { CartasProvider, type CartaRecord } from '../../models/cartas.provider';
import { BasePage } from '../base-page/base.page';

/** The club's partner agreements, each opening its presentation letter in the system browser. */
@Component({
  selector: 'page-carta-apresentacao',
  templateUrl: './carta-apresentacao.page.html',
  styleUrl: './carta-apresentacao.page.scss',
  imports: [PageFrameComponent, IonCard, IonCardHeader, IonCardTitle, IonCardSubtitle, IonCardContent, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartaApresentacaoPage extends BasePage implements OnInit {
  static readonly pageName = 'CartaApresentacaoPage';

  private readonly cartas_p = inject(CartasProvider);
  private readonly overlays = inject(Overlays);

  protected readonly cartas = signal<CartaRecord[]>([]);
  /**
   * Null until a read fails.
   */
  protected readonly loadRefusal = signal<string | null>(null);
  protected readonly documentIcon = documentOutline;

  ngOnInit(): void {
    void this.loadCartas();
  }

  /**
   * A link that isn't an absolute http or https address does nothing: `openLink` returns null, and
   * the result is dropped here.
   */
  downloadAnexo(link: string): void {
    this.openLink(link);
  }

  private async loadCartas(): Promise<void> {
    const loader = await this.overlays.loader('Aguarde...');
    try {
      this.cartas.set(await this.cartas_p.getCartas());
    } catch (refusal) {
      // The loader goes before the alert is raised, so the two overlays don't overlap.
      await loader.dismiss();
      this.loadRefusal.set(lostReadText(refusal));
      // A lost request raises no alert; only the text stored in `loadRefusal` tells of it. Set
      // that signal before this return.
      if (refusal instanceof RequestLost) return;
      // A rejection without a reason gives an empty message instead of the text "undefined".
      await this.overlays.alert({ header: 'Não foi possível obter cartas', message: String(refusal ?? '') });
      return;
    }
    await loader.dismiss();
  }
}
