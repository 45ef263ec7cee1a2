import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { refusalText } from '../../api/refusal-text';
import { PageNav } from '../../app/page-nav';
import { FeeCardsListSkeleton } from '../../components/fee-cards-list-skeleton/fee-cards-list-skeleton.component';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { VebrixSvgComponent } from '../../components/vebrix-svg/vebrix-svg.component';
import type { SupportCall, SupportCallStatus } from '../../models/contact-records';
import { ContactModel } from '../../models/contact.model';
import { BasePage } from '../base-page/base.page';

export type ListedCall = SupportCall & { class: string };

/**
 * The id false is sent as id_status, the same value getCalls falls back to while no tab is
 * current.
 */
export const ALL_STATUSES: SupportCallStatus = { id: false, title: 'Todos' };

/** The display class of a call: its status's category, or "other" when there is none. */
export function callClass(call: SupportCall, categories: Record<string, string> | null | undefined): string {
  const key = String(call.id_status);
  // A numeric status 1 is looked up as the key "1". Only own keys count, so a status such as
  // "toString" can't pick up an inherited function as its class.
  const category = categories && Object.hasOwn(categories, key) ? categories[key] : '';
  return category || 'other';
}

@Component({
  selector: 'page-acompanhamento',
  templateUrl: './acompanhamento.page.html',
  styleUrl: './acompanhamento.page.scss',
  imports: [PageFrameComponent, IonSelect, IonSelectOption, IonButton, VebrixSvgComponent, FeeCardsListSkeleton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AcompanhamentoPage extends BasePage implements OnInit {
  static readonly pageName = 'AcompanhamentoPage';

  protected readonly contact_m = inject(ContactModel);
  private readonly nav = inject(PageNav);

  readonly tabs = signal<SupportCallStatus[]>([]);
  readonly currentTab = signal<SupportCallStatus | null>(null);
  readonly calls = signal<ListedCall[]>([]);
  readonly _pageLoaded = signal(false);
  /** The text of a refused read, in place of what it would have shown. */
  readonly statusRefusal = signal('');
  readonly callsRefusal = signal('');

  protected readonly selectOptions = { cancelText: 'Cancelar' };
  /**
   * Compares by id, not by object identity; two nulls also match, because both sides give
   * undefined.
   */
  protected readonly sameStatus = (a: SupportCallStatus | null, b: SupportCallStatus | null) => a?.id === b?.id;
  /** Set while a call opened from this list is on top; its closing brings the list back. */
  private callOpen = false;

  constructor() {
    super();
    this.pageTitle.set('Atendimentos');
  }

  ngOnInit(): void {
    void this.loadStatuses();
  }

  /** A call's page closed, by its back action or after a reply: the list may have changed. */
  ionViewWillEnter(): void {
    // The first entering stops here, since ngOnInit already starts the first read.
    if (!this.callOpen) return;
    this.callOpen = false;
    void this.getCalls();
  }

  changeTab(tab: SupportCallStatus): Promise<void> {
    this.currentTab.set(tab);
    return this.getCalls();
  }

  async getCalls(): Promise<void> {
    this._pageLoaded.set(false);
    this.callsRefusal.set('');
    try {
      const list = await this.contact_m.get_user_calls({ id_status: this.currentTab()?.id ?? false });
      this.calls.set((list?.calls ?? []).map((call) => ({ ...call, class: callClass(call, list.categories) })));
    } catch (refusal) {
      // Without this, the previous tab's calls would stay in the list beside the refusal text.
      this.calls.set([]);
      this.callsRefusal.set(refusalText(refusal));
    }
    this._pageLoaded.set(true);
  }

  async openCall(call: ListedCall): Promise<void> {
    // The flag waits for push to report success, so a navigation that didn't happen causes no
    // reload later.
    if (await this.nav.push('AcompanhamentoDetalhesPage', { call }, { animated: true, direction: 'forward' })) {
      this.callOpen = true;
    }
  }

  protected chooseTab(event: Event): void {
    const tab = (event as CustomEvent<{ value: SupportCallStatus }>).detail.value;
    if (tab) void this.changeTab(tab);
  }

  private async loadStatuses(): Promise<void> {
    let statuses: SupportCallStatus[];
    try {
      statuses = (await this.contact_m.get_status())?.status ?? [];
    } catch (refusal) {
      this.statusRefusal.set(refusalText(refusal));
      // No tab is selected on this path, so getCalls doesn't run and the page has to be marked as
      // loaded here.
      this._pageLoaded.set(true);
      return;
    }
    this.tabs.set([ALL_STATUSES, ...statuses]);
    await this.changeTab(ALL_STATUSES);
  }
}
