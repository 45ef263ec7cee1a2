/*
 * Shows contracted services by person and carries out their cancelling and renewal. loadContracted
 * reads the user and the groups together and picks the group to open on; tabs holds all groups,
 * currentTab the one on show, and services is derived from it. Cancelling and renewing each ask
 * first and send only on a confirm, and both end in replaceService. Groups and services are
 * compared by object identity, so currentTab has to be the very object that stands in tabs, and
 * changes are made by putting new objects in place.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { PopoverController } from '@ionic/angular/popover-controller';
import { lostReadText } from '../../api/refusal-text';
import { RequestLost } from '../../api/reply';
import { UserModel } from '../../api/user.model';
import type { UserRecord } from '../../api/user-record';
import { escapeMarkup } from '../../app/markup';
import { Overlays } from '../../app/overlays.service';
import { SendOnceDirective } from '../../components/send-once/send-once.directive';
import { FeeCardsListSkeleton } from '../../components/fee-cards-list-skeleton/fee-cards-list-skeleton.component';
import { FeeImageCardSkeleton } from '../../components/fee-image-card-skeleton/fee-image-card-skeleton.component';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { PersonSelectComponent, PersonTabOption, startingTab } from '../../components/person-select/person-select.component';
import { ServiceHoursComponent } from '../../components/service-hours/service-hours.component';
import { NO_PICTURE } from '../../components/space-card/space-card.component';
import { VebrixSvgComponent } from '../../components/vebrix-svg/vebrix-svg.component';
import type { ContractedHour, ContractedService, ContractedTab } from '../../models/service-records';
import { ServicosModel, isRenewRefusal } from '../../models/servicos.model';
import { BasePage } from '../base-page/base.page';
import { refusalText } from '../space-list-page/refusal-text';
import { servicePeriod } from './service-period';

@Component({
  selector: 'page-servicos-contratados',
  templateUrl: './servicos-contratados.page.html',
  styleUrl: './servicos-contratados.page.scss',
  imports: [PageFrameComponent, IonButton, PersonSelectComponent, FeeCardsListSkeleton, FeeImageCardSkeleton, VebrixSvgComponent, SendOnceDirective],
  providers: [PopoverController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServicosContratadosPage extends BasePage implements OnInit {
  static readonly pageName = 'ServicosContratadosPage';

  protected readonly services_m = inject(ServicosModel);
  protected readonly user_m = inject(UserModel);
  private readonly overlays = inject(Overlays);
  private readonly popovers = inject(PopoverController);

  protected readonly userData = signal<UserRecord | null>(null);
  protected readonly tabs = signal<ContractedTab[]>([]);
  /**
   * Undefined when there is no group to show, in which case services falls back to an empty list.
   */
  protected readonly currentTab = signal<ContractedTab | undefined>(undefined);
  /**
   * Turns true after a failed read as well, so the page does not wait forever.
   */
  protected readonly _pageLoaded = signal(false);
  /**
   * Null unless the first read failed; refused cancels and renewals go to an alert instead.
   */
  protected readonly loadRefusal = signal<string | null>(null);
  protected readonly services = computed(() => this.currentTab()?.services ?? []);
  protected readonly noPicture = NO_PICTURE;
  protected readonly period = servicePeriod;

  constructor() {
    super();
    this.pageTitle.set('Serviços Contratados');
  }

  ngOnInit(): void {
    void this.loadContracted();
  }

  changeTab(group: ContractedTab): void {
    // Expects an object taken from tabs, not a copy, because replaceService finds the shown group
    // by identity.
    this.currentTab.set(group);
  }

  async showServiceHours(hours: ContractedHour[]): Promise<void> {
    // create only builds the popover; nothing is visible until present is called.
    const popover = await this.popovers.create({
      component: ServiceHoursComponent,
      componentProps: { hours },
      // the popover marks itself modal; the dialog it is, named after what it shows
      htmlAttributes: { role: 'dialog', 'aria-label': 'Horários' },
    });
    await popover.present();
  }

  openReceipt(receipt: string): void {
    this.openLink(receipt);
  }

  /** The cards' "Cancelar" and "Renovar", one question and one send at a time. */
  protected readonly cancelHandler = (service: ContractedService, index: number) => () => this.cancelContract(service, index);
  /**
   * The outer call fixes the card and its place, the inner one starts the question. Its promise
   * stays pending through answer and request, which lets the caller hold back further presses.
   */
  protected readonly renewHandler = (service: ContractedService, index: number) => () => this.renewContract(service, index);

  /** Asks first; settles once the question is answered and any cancel it started has ended. */
  async cancelContract(service: ContractedService, index: number): Promise<void> {
    // Taken before the question is asked, so switching person while it is open does not redirect
    // the result to another group.
    const group = this.currentTab();
    // "Cancelar" here closes the question and keeps the contract; "Confirmar" ends it. The title
    // is escaped because it is placed inside markup.
    const alert = await this.overlays.alert({
      header: 'Cancelar Contratação?',
      message: `Deseja realmente cancelar o serviço de <b>${escapeMarkup(service.title)}</b>? Esta ação não poderá ser desfeita.`,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Confirmar', role: 'confirm' },
      ],
    });
    // Closing the alert in another way gives a different role, so nothing is sent without an
    // explicit confirm.
    const { role } = await alert.onDidDismiss();
    if (role === 'confirm') await this.confirmCancel(group, service, index);
  }

  /** Terms, when the service has them, are the server's HTML, which the alert sanitises. */
  async renewContract(service: ContractedService, index: number): Promise<void> {
    const group = this.currentTab();
    // One test on terms picks both text and size: a service without them gets the plain question
    // in an alert of normal width.
    const alert = await this.overlays.alert({
      header: 'Renovar ' + service.title,
      message: service.terms ? service.terms : `Deseja realmente renovar o serviço de <b>${escapeMarkup(service.title)}</b>?`,
      cssClass: service.terms ? 'big-modal' : undefined,
      buttons: [
        { text: 'Não aceito', role: 'cancel' },
        { text: 'Aceito', role: 'confirm' },
      ],
    });
    const { role } = await alert.onDidDismiss();
    if (role === 'confirm') await this.confirmRenew(group, service, index);
  }

  private async confirmCancel(group: ContractedTab | undefined, service: ContractedService, index: number): Promise<void> {
    const loader = await this.overlays.loader();
    try {
      // Resolves with the club's message, which becomes the body of the success alert.
      const text = await this.services_m.cancelContract(service.id);
      await loader.dismiss();
      // Not awaited, so the card disappears at once instead of when the person closes the message.
      void this.overlays.alert({ header: 'Cancelamento efetuado!', message: refusalText(text) });
      this.replaceService(group, service, index, null);
    } catch (refusal) {
      await loader.dismiss();
      this.showRefusal(refusal);
    }
  }

  /** A refusal the club answers inside an accepted reply changes no card, like a rejected one. */
  private async confirmRenew(group: ContractedTab | undefined, service: ContractedService, index: number): Promise<void> {
    const loader = await this.overlays.loader();
    try {
      // A resolved promise is not yet a success: the value may be a renewed service, a refusal
      // record or nothing.
      const result = await this.services_m.renewContract(service.id);
      await loader.dismiss();
      // For { status: false, data: 'Renovação fechada.' } the alert shows the data text; an empty
      // result passes undefined on. Either way the return comes before the log and the card
      // change.
      if (!result || isRenewRefusal(result)) {
        this.showRefusal(result?.data);
        return;
      }
      this.firebaseLog('servicos_renovacao_conclusao', { servico_id: service.id, servico_nome: service.title });
      // The returned record takes the card's place whole, with no field merged from the old one,
      // so new dates and flags show together.
      this.replaceService(group, service, index, result);
      const receipt = result.receipt;
      // Without a receipt "Comprovante" merely closes the alert. The void makes the handler return
      // undefined, since Ionic keeps an alert open when a handler returns false.
      void this.overlays.alert({
        header: 'Renovação efetuada!',
        message: 'Serviço renovado com sucesso! ',
        buttons: [
          { text: 'Fechar', role: 'cancel' },
          { text: 'Comprovante', handler: () => void (receipt && this.openLink(receipt)) },
        ],
      });
    } catch (refusal) {
      await loader.dismiss();
      this.showRefusal(refusal);
    }
  }

  /**
   * Removes (null) or replaces the service in the group it was shown in, found at its place or else
   * by itself, so that a change of person while the request ran touches no other person's card.
   */
  private replaceService(group: ContractedTab | undefined, service: ContractedService, index: number, next: ContractedService | null): void {
    if (!group) return;
    const list = group.services;
    // The index counts only if this very object stands there; otherwise the list is searched, so a
    // shifted place cannot hit a neighbouring card.
    const at = list[index] === service ? index : list.indexOf(service);
    if (at < 0) return;
    // For services [A, B] and place 0, null leaves [B] and a renewed record N gives [N, B]; the
    // old array is not altered.
    const services = next ? list.map((item, i) => (i === at ? next : item)) : list.filter((_, i) => i !== at);
    // A new object, because signals notify on a changed reference and would miss an edit inside
    // the old group.
    const changed = { ...group, services };
    this.tabs.update((tabs) => tabs.map((tab) => (tab === group ? changed : tab)));
    // Stores the same object that went into tabs, which later changes rely on. If another person
    // is on show, only tabs changes and the view stays put.
    if (this.currentTab() === group) this.currentTab.set(changed);
  }

  /** Starts on the user's own group, so that the marked "Para mim" is whose contracts show. */
  private async loadContracted(): Promise<void> {
    let user: UserRecord | false;
    let groups: ContractedTab[];
    try {
      // Both reads run at once, and if either fails neither result is used.
      [user, groups] = await Promise.all([this.user_m.get() as Promise<UserRecord | false>, this.services_m.getContracted()]);
    } catch (lost) {
      this.loadRefusal.set(lostReadText(lost));
      this._pageLoaded.set(true);
      return;
    }
    // A reply that is not an array counts as no contracts at all.
    const list = Array.isArray(groups) ? groups : [];
    this.userData.set(user || null);
    this.tabs.set(list);
    // Without a user there is no sequency to look for, so undefined is passed.
    this.currentTab.set(startingTab(list, user ? user.sequency : undefined, PersonTabOption));
    // Set last, when the tabs and the starting group are already in place.
    this._pageLoaded.set(true);
  }

  /** The club's refusal under "Ops!"; nothing for a request lost in transport, whose alert has shown. */
  private showRefusal(refusal: unknown): void {
    if (refusal instanceof RequestLost) return;
    // The value may be a rejection, the data of a refusal record or undefined, hence the
    // conversion to text at this single point.
    void this.overlays.alert({ header: 'Ops!', message: refusalText(refusal), backdropDismiss: false });
  }
}
