import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { RequestLost } from '../../api/reply';
import { UserModel } from '../../api/user.model';
import type { UserRecord } from '../../api/user-record';
import { Overlays } from '../../app/overlays.service';
import { PageNav } from '../../app/page-nav';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { TermosProvider } from '../../models/termos.provider';
import { settings } from '../../settings';
import { BasePage } from '../base-page/base.page';
import { fillTermo, termoTemplate, termoValues } from './termo-text';
import { SendOnceDirective } from '../../components/send-once/send-once.directive';

@Component({
  selector: 'page-termo-autorizacao-uso-imagem',
  templateUrl: './termo-autorizacao-uso-imagem.page.html',
  styleUrl: './termo-autorizacao-uso-imagem.page.scss',
  imports: [PageFrameComponent, IonCheckbox, IonButton, SendOnceDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermoAutorizacaoUsoImagemPage extends BasePage implements OnInit {
  static readonly pageName = 'TermoAutorizacaoUsoImagemPage';

  private readonly user_m = inject(UserModel);
  private readonly termos = inject(TermosProvider);
  private readonly nav = inject(PageNav);
  private readonly overlays = inject(Overlays);

  /** The template until the stored record has been read, then the member's own term. */
  protected readonly termo = signal(termoTemplate(settings.clubCity, settings.clubCnpj));
  protected readonly agreeCheckbox = signal(false);
  userData: UserRecord | null = null;

  /** "Confirmar Aceite" sends one acceptance at a time. */
  protected readonly confirm = () => this.aceitoTermos();

  ngOnInit(): void {
    void this.fillTerm();
  }

  /** Records the authorisation once the box is ticked; without the box nothing happens. */
  async aceitoTermos(): Promise<void> {
    const user = this.userData;
    if (!this.agreeCheckbox() || !user) return;
    try {
      await this.termos.setAutorizacao(true, user.id, user.sequency);
    } catch (refusal) {
      if (refusal instanceof RequestLost) return;
      // A tap outside closes the alert and leaves the term open, box still ticked.
      await this.overlays.alert({
        header: 'Erro',
        message: String(refusal ?? ''),
        buttons: [{ text: 'Ok', handler: () => void this.returnHome() }],
      });
      return;
    }
    await this.returnHome();
  }

  protected onAgreeChange(checked: boolean): void {
    this.agreeCheckbox.set(checked);
  }

  /** The date is that of the opening, not of the confirmation. */
  private async fillTerm(): Promise<void> {
    const today = new Date();
    const user: UserRecord | false = await this.user_m.get();
    if (!user) return;
    this.userData = user;
    this.termo.update((template) => fillTermo(template, termoValues(user, today)));
  }

  /** Home as the only page, without `visualizar_termo`, so it doesn't ask again. */
  private returnHome(): Promise<boolean> {
    return this.nav.setRoot('HomePage', {}, { animated: true, direction: 'back' });
  }
}
