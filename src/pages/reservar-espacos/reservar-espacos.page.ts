/*
 * Shows the club's kiosks or salons for one person at a time and starts a kiosk's reservation.
 * Loading fills a list of person groups for each kind, then changeType picks the kind and a
 * starting group. From then on the visible group, its sequency and its items are computed from
 * three signals: the lists, the current kind and the chosen sequency. A kiosk is reserved by
 * openCaptcha, which remembers it, followed by saveReserve, which hands it to KioskReservation. If
 * a refusal brings fresh fields, the kiosk is replaced in the list.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NO_REFUSAL_TEXT } from '../../api/refusal-text';
import { RequestLost } from '../../api/reply';
import { UserModel } from '../../api/user.model';
import type { UserRecord } from '../../api/user-record';
import { Overlays } from '../../app/overlays.service';
import { PageNav } from '../../app/page-nav';
import { CaptchaCheckComponent } from '../../components/captcha-check/captcha-check.component';
import { CaptchaNoticeComponent } from '../../components/captcha-notice/captcha-notice.component';
import { KioskReservation } from '../../components/kiosk-reservation/kiosk-reservation';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { CurrentPersonTabOption, PersonSelectComponent, startingTab } from '../../components/person-select/person-select.component';
import { SpaceCardComponent } from '../../components/space-card/space-card.component';
import { SpaceCardsListSkeleton } from '../../components/space-cards-list-skeleton/space-cards-list-skeleton.component';
import type { SpaceItem, SpaceTab } from '../../models/reserve-records';
import { ReservesModel } from '../../models/reserves.model';
import { SpaceTypes } from '../../models/space-types';
import { BasePage } from '../base-page/base.page';
import { KioskCardComponent } from './kiosk-card.component';

/** The hub's two kinds: kiosks are reserved here, salons on their own page. */
type HubKind = SpaceTypes.Quiosque | SpaceTypes.Saloes;

/** The club's kiosks and salons that the user, or someone of the household, may reserve. */
@Component({
  selector: 'page-reservar-espacos',
  templateUrl: './reservar-espacos.page.html',
  styleUrl: './reservar-espacos.page.scss',
  imports: [
    PageFrameComponent,
    IonSelect,
    IonSelectOption,
    PersonSelectComponent,
    SpaceCardComponent,
    SpaceCardsListSkeleton,
    KioskCardComponent,
    CaptchaCheckComponent,
    CaptchaNoticeComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservarEspacosPage extends BasePage implements OnInit {
  static readonly pageName = 'ReservarEspacosPage';

  protected readonly user_m = inject(UserModel);
  protected readonly reserves_m = inject(ReservesModel);
  private readonly overlays = inject(Overlays);
  private readonly nav = inject(PageNav);
  private readonly reservation = inject(KioskReservation);
  /**
   * Taken once while the page is constructed, as inject works only there; loadSpaces reads the
   * type from it later.
   */
  private readonly params = inject(PageNav).paramsFor(inject(ActivatedRoute));
  /**
   * A required query throws when read before the view exists or when the component is not
   * rendered, so openCaptcha may run only on a rendered page.
   */
  private readonly captcha = viewChild.required(CaptchaCheckComponent);

  /**
   * The enum itself is out of the template's reach, so the two values it compares with are
   * members.
   */
  protected readonly Quiosque = SpaceTypes.Quiosque;
  protected readonly Saloes = SpaceTypes.Saloes;
  protected readonly kindOptions = { header: 'Tipo de espaço', cancelText: 'Cancelar', okText: 'Confirmar' };

  protected readonly userData = signal<UserRecord | null>(null);
  protected readonly tabsKiosks = signal<SpaceTab[]>([]);
  protected readonly tabsSalons = signal<SpaceTab[]>([]);
  protected readonly currentType = signal<HubKind>(SpaceTypes.Quiosque);
  /**
   * Turns true only after a successful load; after a refusal it stays false and loadRefusal holds
   * the text.
   */
  protected readonly _pageLoaded = signal(false);
  /** The server's text when one of the lists could not be read. */
  protected readonly loadRefusal = signal<string | null>(null);
  /** The person chosen in the select; a kind switch goes back to the kind's first group. */
  private readonly chosenSequency = signal<string | undefined>(undefined);
  /**
   * Carries the kiosk from openCaptcha to saveReserve, which takes no argument.
   */
  protected readonly selectedItem = signal<SpaceItem | null>(null);

  protected readonly currentTabs = computed(() => (this.currentType() === SpaceTypes.Quiosque ? this.tabsKiosks() : this.tabsSalons()));
  /**
   * Undefined until a group is chosen, and also when the current kind has no group with that
   * sequency. Items are then empty and saveReserve does nothing.
   */
  protected readonly currentTab = computed(() => this.currentTabs().find((tab) => tab.sequency === this.chosenSequency()));
  /** Always the person the select shows, so every card acts for whom the member sees. */
  protected readonly sequency = computed(() => this.currentTab()?.sequency);
  protected readonly items = computed(() => this.currentTab()?.items ?? []);

  ngOnInit(): void {
    void this.loadSpaces();
  }

  changeType(type: unknown): void {
    // Takes unknown because the value may be text or a number. Whatever does not convert to the
    // salons' value counts as kiosks, so no third kind can get in.
    const kind = Number(type) === SpaceTypes.Saloes ? SpaceTypes.Saloes : SpaceTypes.Quiosque;
    // Has to come before the next line: currentTabs depends on the kind, and the starting group
    // must be picked from the new kind's list.
    this.currentType.set(kind);
    // For a kind without groups this sets undefined, which also clears the person chosen under the
    // other kind.
    this.chosenSequency.set(startingTab(this.currentTabs(), this.userData()?.sequency, CurrentPersonTabOption)?.sequency);
  }

  changeTab(tab: SpaceTab): void {
    this.chosenSequency.set(tab.sequency);
  }

  openSpace(item: SpaceItem): void {
    this.firebaseLog('reservas_espaco_listagem_aberto', { espaco_id: item.id, espaco_nome: item.title });
    const page = this.currentType() === SpaceTypes.Quiosque ? 'ReservarQuiosquesDetalhesPage' : 'ReservarSaloesDetalhesPage';
    // The sequency of the visible group goes along, so the detail page opens for the person on
    // screen.
    void this.nav.push(page, { item: item.id, sequency: this.sequency() }, { animated: true, direction: 'forward' });
  }

  openCaptcha(item: SpaceItem): void {
    // Set before the captcha opens, so the kiosk is already known when saveReserve follows.
    this.selectedItem.set(item);
    void this.captcha().openCaptcha();
  }

  saveReserve(): void {
    const item = this.selectedItem();
    const sequency = this.sequency();
    // Compared with undefined rather than tested for truth, since only a missing group should stop
    // the reservation.
    if (!item || sequency === undefined) return;
    // The callbacks hold on to this item, so the log and the refresh concern the kiosk that was
    // sent, even if another is selected in the meantime.
    void this.reservation.saveReserve(item, sequency, {
      accepted: () => this.firebaseLog('reservas_quiosque_listagem_reservado', { quiosque_id: item.id, quiosque_nome: item.title }),
      refused: (fresh) => {
        // A refusal without fresh fields leaves the list as it is.
        if (fresh) this.refreshKiosk(item, fresh);
      },
    });
  }

  private async loadSpaces(): Promise<void> {
    // A missing type or a text such as 'abc' converts to NaN, and NaN and 0 both fall through to
    // the kiosks.
    const type = Number(this.params['type']) || SpaceTypes.Quiosque;
    try {
      // The three reads run side by side and fail together: one refusal skips all the assignments
      // below, so the page does not show half of its data.
      const [user, kiosks, salons] = await Promise.all([this.user_m.get(), this.reserves_m.getKiosks(), this.reserves_m.getSalons()]);
      this.userData.set(user || null);
      // An answer that is not an array becomes an empty list, because the computed values call
      // find on it.
      this.tabsKiosks.set(Array.isArray(kiosks) ? kiosks : []);
      this.tabsSalons.set(Array.isArray(salons) ? salons : []);
    } catch (refusal) {
      // a request lost in transport has had its alert: the common text stands in for the record
      const lost = refusal instanceof RequestLost;
      const text = lost ? NO_REFUSAL_TEXT : String(refusal ?? '');
      this.loadRefusal.set(text);
      if (!lost) await this.overlays.alert({ header: 'Ops!', message: text });
      // Leaves before the last two steps, so no group is chosen and the page does not count as
      // loaded.
      return;
    }
    // Must follow the assignments above, since it picks the starting group from the loaded lists
    // and the user's sequency.
    this.changeType(type);
    this._pageLoaded.set(true);
  }

  /** The kiosk's card takes the fields that came with a refusal, without reading the list again. */
  private refreshKiosk(item: SpaceItem, fresh: Record<string, unknown>): void {
    // Fresh fields win over the old ones: { id: 21, status: 'available' } with { status:
    // 'reserved' } gives { id: 21, status: 'reserved' }. Fields the refusal does not mention are
    // kept.
    const updated = { ...item, ...fresh };
    // Matches by object identity, not by id, so the same kiosk listed under another person keeps
    // its own values. New arrays and group objects are built, because a signal tells its readers
    // only about a changed reference.
    this.tabsKiosks.update((tabs) => tabs.map((tab) => ({ ...tab, items: tab.items?.map((kiosk) => (kiosk === item ? updated : kiosk)) })));
    // The selection has to point to the new object: after another try, a second refresh would not
    // find the old one in the list.
    this.selectedItem.set(updated);
  }
}
