/*
 * Lists a person's reservations of one space kind, page by page, and cancels them after a
 * question. loadPersons reads the user and the household, builds the person tabs and starts the
 * first list; from then on a choice of person, kind or page goes through changePage, which reads
 * currentType and currentTab. The _pageLoaded signal marks the end of a read and also locks the
 * person and kind choices while one runs. A successful cancel removes its card from the list in
 * memory instead of reading the page again.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { lostReadText } from '../../api/refusal-text';
import { RequestLost } from '../../api/reply';
import { UserModel } from '../../api/user.model';
import type { UserRecord } from '../../api/user-record';
import { escapeMarkup } from '../../app/markup';
import { Overlays } from '../../app/overlays.service';
import { PageNav } from '../../app/page-nav';
import { SendOnceDirective } from '../../components/send-once/send-once.directive';
import { FeeImageCardSkeleton } from '../../components/fee-image-card-skeleton/fee-image-card-skeleton.component';
import { ListPagination } from '../../components/list-pagination/list-pagination.component';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { PersonSelectComponent, type PersonTab } from '../../components/person-select/person-select.component';
import { NO_PICTURE } from '../../components/space-card/space-card.component';
import { VebrixSvgComponent } from '../../components/vebrix-svg/vebrix-svg.component';
import { DependentsModel } from '../../models/dependents.model';
import type { ReserveRecord } from '../../models/reserve-records';
import { ReservesModel } from '../../models/reserves.model';
import { reserveKindOf } from '../../models/space-types';
import { DateFormatPipe } from '../../pipes/date-format.pipe';
import { BasePage } from '../base-page/base.page';
import { refusalText } from '../space-list-page/refusal-text';
import { SPACE_TYPES, type ReserveKindOption } from './reserve-kinds';

@Component({
  selector: 'page-minhas-reservas',
  templateUrl: './minhas-reservas.page.html',
  styleUrl: './minhas-reservas.page.scss',
  imports: [
    PageFrameComponent,
    IonButton,
    IonSelect,
    IonSelectOption,
    PersonSelectComponent,
    FeeImageCardSkeleton,
    ListPagination,
    VebrixSvgComponent,
    SendOnceDirective,
    DateFormatPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MinhasReservasPage extends BasePage implements OnInit {
  static readonly pageName = 'MinhasReservasPage';

  protected readonly reserves_m = inject(ReservesModel);
  protected readonly dependents_m = inject(DependentsModel);
  protected readonly user_m = inject(UserModel);
  private readonly overlays = inject(Overlays);
  /** A booking flow names the kind (`type`, a space kind) and the person (`sequency`) it booked for. */
  private readonly params = inject(PageNav).paramsFor(inject(ActivatedRoute));

  protected readonly space_types = SPACE_TYPES;
  /**
   * An unknown or absent kind falls back to the first entry of SPACE_TYPES. The initializer reads
   * params, so params has to stay declared above it.
   */
  protected readonly currentType = signal<ReserveKindOption>(
    SPACE_TYPES.find((kind) => kind.key === reserveKindOf(this.params['type'])) ?? SPACE_TYPES[0],
  );
  protected readonly userData = signal<UserRecord | null>(null);
  protected readonly tabs = signal<PersonTab[]>([]);
  protected readonly currentTab = signal<PersonTab | undefined>(undefined);
  protected readonly reserves = signal<ReserveRecord[]>([]);
  protected readonly pages = signal(0);
  protected readonly page = signal(1);
  protected readonly _pageLoaded = signal(false);
  protected readonly loadRefusal = signal<string | null>(null);
  protected readonly showPersons = computed(() => this.tabs().length > 0 && this.userData() !== null);
  protected readonly noPicture = NO_PICTURE;
  protected readonly kindSelectOptions = { cancelText: 'Cancelar', okText: 'Confirmar' };
  /**
   * Compares by key, so two option objects for one kind count as the same choice; two nulls are
   * equal as well.
   */
  protected readonly sameKind = (a: ReserveKindOption | null, b: ReserveKindOption | null) => a?.key === b?.key;

  constructor() {
    super();
    this.pageTitle.set('Minhas Reservas');
  }

  ngOnInit(): void {
    void this.loadPersons();
  }

  /**
   * Ignored during a read, so an answer cannot land under a person chosen after it was requested.
   */
  loadTab(person: PersonTab): void {
    if (!this._pageLoaded()) return;
    this.page.set(1);
    this.currentTab.set(person);
    void this.changePage(1);
  }

  changeType(kind: ReserveKindOption | null | undefined): void {
    if (!kind || !this._pageLoaded()) return;
    this.currentType.set(kind);
    void this.changePage(1);
  }

  /**
   * Does nothing until a person is set. It does not check the lock itself; loadTab and changeType
   * do that before calling.
   */
  async changePage(page = 1): Promise<void> {
    const person = this.currentTab();
    if (!person) return;
    this._pageLoaded.set(false);
    this.loadRefusal.set(null);
    this.page.set(page);
    try {
      const list = await this.reserves_m.getReserves(this.currentType().key, page, person.sequency);
      // Missing or non-array data gives an empty list. The page count may come as text, '3'
      // becoming 3, and what is not a number becomes 0.
      this.reserves.set(Array.isArray(list?.data) ? list.data : []);
      this.pages.set(Number(list?.pages) || 0);
    } catch (refusal) {
      // The former cards go as well, or they would stand under a kind or person they do not belong
      // to.
      this.reserves.set([]);
      this.pages.set(0);
      this.loadRefusal.set(lostReadText(refusal));
      this.showRefusal(refusal);
    } finally {
      // Runs after success and refusal alike; without it the choices would stay locked.
      this._pageLoaded.set(true);
    }
  }

  /** The card's "Cancelar", one question and one cancel at a time. */
  protected readonly cancelHandler = (reserve: ReserveRecord, index: number) => () => this.cancelReserve(reserve, index);

  /** Asks first; settles once the question is answered and any cancel it started has ended. */
  async cancelReserve(reserve: ReserveRecord, index: number): Promise<void> {
    // Taken before the question opens, so the id is sent with the kind the card was listed under
    // even if currentType changes meanwhile.
    const type = this.currentType().key;
    const alert = await this.overlays.alert({
      header: 'Cancelar Reserva?',
      message: `Deseja realmente cancelar a reserva <b>${escapeMarkup(reserve.title)}</b>? Esta ação não poderá ser desfeita.`,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Confirmar', role: 'confirm' },
      ],
    });
    // A role other than confirm, such as that of a dismissal without a button, leaves the
    // reservation alone.
    const { role } = await alert.onDidDismiss();
    if (role === 'confirm') await this.confirmCancel(reserve, index, type);
  }

  private async confirmCancel(reserve: ReserveRecord, index: number, type: ReserveKindOption['key']): Promise<void> {
    const loader = await this.overlays.loader();
    try {
      const text = await this.reserves_m.cancelReserve(reserve.id, type);
      await loader.dismiss();
      this.firebaseLog('reservas_cancelamento', { reserva_id: reserve.id, reserva_nome: reserve.title });
      void this.overlays.alert({ header: 'Cancelamento efetuado!', message: refusalText(text) });
      // Removes by object identity: the index is tried first, and if the list shifted meanwhile
      // the card is searched for. After a reload with new objects neither branch finds it, and the
      // list keeps its entries.
      this.reserves.update((list) => (list[index] === reserve ? list.filter((_, i) => i !== index) : list.filter((r) => r !== reserve)));
    } catch (refusal) {
      await loader.dismiss();
      this.showRefusal(refusal);
    }
  }

  /**
   * The user first, then a titular member's household; for anyone else the household read is
   * dropped, a refusal included. A refused household read leaves the user's own entry.
   */
  private async loadPersons(): Promise<void> {
    // The household refusal is turned into a value, because a rejection would make Promise.all
    // fail and lose the user's record too. The key present, list or refusal, tells the outcomes
    // apart below.
    const [user, household] = await Promise.all([
      this.user_m.get() as Promise<UserRecord | false>,
      this.dependents_m.get().then(
        (list) => ({ list }),
        (refusal: unknown) => ({ refusal }),
      ),
    ]);
    // Without a stored user there are no tabs and no list read; the placeholder just ends.
    if (!user) {
      this._pageLoaded.set(true);
      return;
    }
    this.userData.set(user);
    const member = user.level === 'Associado';
    if (member && 'refusal' in household) this.showRefusal(household.refusal);
    const others = member && 'list' in household && Array.isArray(household.list) ? household.list : [];
    const own: PersonTab = { sequency: user.sequency, name: user.name };
    const tabs = [own, ...others.map((person) => ({ sequency: person.sequency, name: person.name }))];
    this.tabs.set(tabs);
    // A person named by the params but not among the tabs falls back to the user: 07 with tabs 00,
    // 01 and 03 gives 00.
    this.currentTab.set(tabs.find((tab) => tab.sequency === this.params['sequency']) ?? own);
    await this.changePage(1);
  }

  /** The club's refusal under "Ops!"; nothing for a request lost in transport, whose alert has shown. */
  private showRefusal(refusal: unknown): void {
    if (refusal instanceof RequestLost) return;
    void this.overlays.alert({ header: 'Ops!', message: refusalText(refusal), backdropDismiss: false });
  }
}
