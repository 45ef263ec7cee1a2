/*
 * Shows one of two invoice lists and swaps between them through a tab that names the model method
 * to call. First load, paging and tab change all run through loadItems, which asks the current
 * tab's method for a page, completes each entry with its state and fills the signals the page
 * holds. _pageLoaded is false from the request until its reply or refusal has been stored. Card
 * payment and boleto are the ways out of the list.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { lostReadText } from '../../api/refusal-text';
import { PageNav } from '../../app/page-nav';
import { FeeCardsListSkeleton } from '../../components/fee-cards-list-skeleton/fee-cards-list-skeleton.component';
import { ListPagination } from '../../components/list-pagination/list-pagination.component';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { VebrixSvgComponent } from '../../components/vebrix-svg/vebrix-svg.component';
import { DateFormatPipe } from '../../pipes/date-format.pipe';
import { isWebAddress } from '../../platform/browser.service';
import { BasePage } from '../base-page/base.page';
import { completeInvoice, type InvoiceRecord } from './invoice-record';
import { InvoicesModel, type InvoicesPage } from './invoices.model';

/** One of the two invoice lists the select offers. */
export interface InvoiceTab {
  id: number;
  /**
   * Used as a key on the model in loadItems, so a new tab needs a method with the same parameters
   * and result.
   */
  method: 'getOpened' | 'getExtract';
  text: string;
}

/** The member's open and settled invoices, one server page at a time, with boleto and card payment. */
@Component({
  selector: 'page-pagamentos',
  templateUrl: './pagamentos.page.html',
  styleUrl: './pagamentos.page.scss',
  imports: [PageFrameComponent, IonButton, IonSelect, IonSelectOption, FeeCardsListSkeleton, ListPagination, VebrixSvgComponent, DateFormatPipe],
  providers: [InvoicesModel],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PagamentosPage extends BasePage implements OnInit {
  static readonly pageName = 'PagamentosPage';

  protected readonly invoices_m = inject(InvoicesModel);
  private readonly nav = inject(PageNav);

  readonly tabs: readonly InvoiceTab[] = [
    { id: 1, method: 'getOpened', text: 'Pagamentos em Aberto' },
    { id: 2, method: 'getExtract', text: 'Pagamentos Realizados' },
  ];
  /**
   * Reads tabs while the fields are being initialised, so tabs must stay declared above it.
   */
  protected readonly currentTab = signal<InvoiceTab>(this.tabs[0]);
  protected readonly items = signal<InvoiceRecord[]>([]);
  protected readonly page = signal(1);
  protected readonly pages = signal(0);
  protected readonly _pageLoaded = signal(false);
  /** The server's text when it refused the list, shown in place of the cards. */
  protected readonly refusal = signal<string | null>(null);
  protected readonly selectOptions = { cancelText: 'Cancelar', okText: 'Confirmar' };

  constructor() {
    super();
    this.pageTitle.set('Pagamentos');
  }

  /**
   * Loads once per page instance, so coming back to a kept page does not ask the server again;
   * entering it just logs.
   */
  ngOnInit(): void {
    void this.loadItems();
  }

  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    this.firebaseLog('pagamentos_aberto', {});
  }

  /**
   * Resolves even when the server refuses: the rejection ends up in refusal, so callers need no
   * catch. A refusal empties the items and sets pages to 0 but leaves page at the last one loaded,
   * since page is set after a successful reply.
   */
  async loadItems(page = 1): Promise<void> {
    this._pageLoaded.set(false);
    let reply: InvoicesPage;
    try {
      reply = await this.invoices_m[this.currentTab().method]({ page });
    } catch (text) {
      // The order matters: a text from lostReadText wins, then a non-empty string from the server,
      // then the fixed message for anything else, such as an Error object.
      this.refusal.set(lostReadText(text) ?? (typeof text === 'string' && text ? text : 'Ocorreu um erro Inesperado'));
      this.items.set([]);
      this.pages.set(0);
      this._pageLoaded.set(true);
      return;
    }
    // A reply without a list counts as an empty one. For pages, "3" becomes 3, while a missing or
    // unreadable value becomes NaN and then 0.
    const entries = Array.isArray(reply?.data) ? reply.data : [];
    this.items.set(entries.map((entry) => completeInvoice(entry)));
    this.pages.set(Number(reply?.pages) || 0);
    this.page.set(page);
    this.refusal.set(null);
    this._pageLoaded.set(true);
  }

  changePage(page: number): Promise<void> {
    return this.loadItems(page);
  }

  /**
   * An undefined tab changes nothing and sends no request. The tab is set before loading because
   * loadItems reads it to choose the method, and the call without an argument starts the new list
   * at page 1.
   */
  changeTab(tab: InvoiceTab | undefined): Promise<void> | void {
    if (!tab) return;
    this.currentTab.set(tab);
    return this.loadItems();
  }

  credit_card(item: InvoiceRecord): void {
    void this.nav.push('FaturasPagamentoPage', { item }, { animated: true, direction: 'forward' });
  }

  openBoleto(link: string): void {
    // A boleto opens only as a web address: anything else from the server stays unopened.
    if (!isWebAddress(link)) return;
    // Logged after the address check, so the event counts just the links handed on to openLink.
    this.firebaseLog('pagamentos_boleto_aberto', {});
    this.openLink(link);
  }

  /**
   * Compares by id, so two separate objects for the same tab match; null matches nothing, not even
   * another null.
   */
  protected readonly sameTab = (a: InvoiceTab | null, b: InvoiceTab | null) => !!a && !!b && a.id === b.id;
}
