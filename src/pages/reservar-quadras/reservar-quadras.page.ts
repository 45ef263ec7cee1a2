/*
 * Lists the courts that one person at a time may reserve. On start the user and the household are
 * read together and turned into person tabs; the starting tab then goes through changeTab, the
 * same path a later choice takes. That method refills the spaces signal, and openSpace combines a
 * court with the current tab's sequency for the details page. Refusals of either read end in
 * showRefusal, with _pageLoaded set so that the waiting state ends.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { lostReadText } from '../../api/refusal-text';
import { RequestLost } from '../../api/reply';
import { UserModel } from '../../api/user.model';
import type { UserRecord } from '../../api/user-record';
import { Overlays } from '../../app/overlays.service';
import { PageNav } from '../../app/page-nav';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { CurrentPersonTabOption, startingTab, type PersonTab } from '../../components/person-select/person-select.component';
import { SpaceListComponent, type SpaceListTexts } from '../../components/space-list/space-list.component';
import { DependentsModel, type DependentRecord } from '../../models/dependents.model';
import { FieldsModel } from '../../models/fields.model';
import type { SpaceItem } from '../../models/reserve-records';
import { BasePage } from '../base-page/base.page';
import { refusalText } from '../space-list-page/refusal-text';

/** A household member's label: the list form carries `name`; `first_name` where the server adds it. */
function personTab(person: Pick<DependentRecord, 'sequency' | 'name'> & { first_name?: unknown }): PersonTab {
  // An empty or non-string first_name counts as absent, so the label falls back to name.
  const first = typeof person.first_name === 'string' && person.first_name ? person.first_name : undefined;
  return { sequency: person.sequency, name: first ?? person.name };
}

/** The courts, read for one person at a time: the user first, then a titular member's household. */
@Component({
  selector: 'page-reservar-quadras',
  templateUrl: '../space-list-page/space-list.page.html',
  imports: [PageFrameComponent, SpaceListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservarQuadrasPage extends BasePage implements OnInit {
  static readonly pageName = 'ReservarQuadrasPage';

  protected readonly fields_m = inject(FieldsModel);
  protected readonly dependents_m = inject(DependentsModel);
  protected readonly user_m = inject(UserModel);
  private readonly overlays = inject(Overlays);
  private readonly nav = inject(PageNav);

  protected readonly texts: SpaceListTexts = {
    title: 'Reserva de Quadras',
    subtitle: 'Abaixo estão listadas as quadras as quais o usuário tem acesso para reservar.',
    empty: 'Nenhum espaço disponível para este usuário.',
  };

  protected readonly userData = signal<UserRecord | null>(null);
  protected readonly tabs = signal<PersonTab[]>([]);
  protected readonly currentTab = signal<PersonTab | undefined>(undefined);
  protected readonly spaces = signal<SpaceItem[]>([]);
  protected readonly _pageLoaded = signal(false);
  protected readonly loadRefusal = signal<string | null>(null);

  ngOnInit(): void {
    void this.loadPersons();
  }

  /** Reads the person's courts afresh; the select is hidden until the read ends. */
  async changeTab(person: PersonTab): Promise<void> {
    this._pageLoaded.set(false);
    this.loadRefusal.set(null);
    this.currentTab.set(person);
    // Clears the previous person's courts before the read, so a refusal leaves an empty list and
    // not courts that belong to someone else.
    this.spaces.set([]);
    try {
      const courts = await this.fields_m.getFields(person.sequency);
      // A reply that is not an array is treated as no courts.
      this.spaces.set(Array.isArray(courts) ? courts : []);
    } catch (refusal) {
      this.loadRefusal.set(lostReadText(refusal));
      this.showRefusal(refusal);
    } finally {
      // Runs after success and refusal alike; without it a refused read would leave the page
      // waiting.
      this._pageLoaded.set(true);
    }
  }

  openSpace(space: SpaceItem): void {
    const sequency = this.currentTab()?.sequency;
    // Without a chosen person there is no sequency to open the court for, so nothing is logged or
    // pushed.
    if (sequency === undefined) return;
    this.firebaseLog('reservas_quadras_listagem_aberto', { quadra_id: space.id, quadra_nome: space.title });
    void this.nav.push('ReservarQuadrasDetalhesPage', { item: space.id, sequency }, { animated: true, direction: 'forward' });
  }

  /**
   * Only a titular member acts for the household, so for anyone else the household read is dropped,
   * a refusal included.
   */
  private async loadPersons(): Promise<void> {
    // The household's rejection is turned into a value, so it cannot reject the combined wait
    // before the user's level is known. The keys list and refusal tell the two outcomes apart,
    // even when the refusal itself is undefined.
    const [user, household] = await Promise.all([
      this.user_m.get() as Promise<UserRecord | false>,
      this.dependents_m.get().then(
        (list) => ({ list }),
        (refusal: unknown) => ({ refusal }),
      ),
    ]);
    this.userData.set(user || null);
    const member = user && user.level === 'Associado';
    // For a titular member the refusal ends loading here: no tabs are set and no courts are read.
    if (member && 'refusal' in household) {
      this._pageLoaded.set(true);
      this.loadRefusal.set(lostReadText(household.refusal));
      this.showRefusal(household.refusal);
      return;
    }
    // The user's own tab comes first. A member 00 with household 01 and 03 gets three tabs in that
    // order, while a user of another level gets one.
    const others = member && 'list' in household && Array.isArray(household.list) ? household.list.map(personTab) : [];
    const tabs = user ? [personTab(user), ...others] : others;
    this.tabs.set(tabs);
    const first = startingTab(tabs, user ? user.sequency : undefined, CurrentPersonTabOption);
    if (first) await this.changeTab(first);
    else this._pageLoaded.set(true);
  }

  /** The club's refusal under "Ops!"; nothing for a request lost in transport, whose alert has shown. */
  private showRefusal(refusal: unknown): void {
    if (refusal instanceof RequestLost) return;
    void this.overlays.alert({ header: 'Ops!', message: refusalText(refusal), backdropDismiss: false });
  }
}
