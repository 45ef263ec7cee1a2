import { Directive, OnInit, computed, inject, signal } from '@angular/core';
import { lostReadText } from '../../api/refusal-text';
import { RequestLost } from '../../api/reply';
import { UserModel } from '../../api/user.model';
import type { UserRecord } from '../../api/user-record';
import { Overlays } from '../../app/overlays.service';
import { PageNav, type NavParams } from '../../app/page-nav';
import { PersonTabOption, startingTab } from '../../components/person-select/person-select.component';
import type { SpaceListTexts } from '../../components/space-list/space-list.component';
import type { SpaceItem, SpaceTab } from '../../models/reserve-records';
import { ReservesModel } from '../../models/reserves.model';
import { BasePage } from '../base-page/base.page';
import { refusalText } from './refusal-text';

/** Where a tap on a card leads, and what it logs on the way. */
export interface SpaceOpening {
  page: string;
  params: NavParams;
  event?: { name: string; params: Record<string, unknown> };
}

/**
 * A list of spaces that the server groups by person, one group for each person the user may act for.
 * It loads once; the person select switches between the groups without a request.
 */
@Directive()
export abstract class SpaceGroupListPage extends BasePage implements OnInit {
  protected readonly reserves_m = inject(ReservesModel);
  protected readonly user_m = inject(UserModel);
  private readonly overlays = inject(Overlays);
  private readonly nav = inject(PageNav);

  protected abstract readonly texts: SpaceListTexts;

  protected readonly userData = signal<UserRecord | null>(null);
  protected readonly tabs = signal<SpaceTab[]>([]);
  protected readonly currentTab = signal<SpaceTab | undefined>(undefined);
  protected readonly _pageLoaded = signal(false);
  protected readonly loadRefusal = signal<string | null>(null);
  protected readonly spaces = computed(() => {
    const tab = this.currentTab();
    return tab ? this.spacesOf(tab) : [];
  });

  /** The groups of this page's kind. */
  protected abstract readGroups(): Promise<SpaceTab[]>;

  /** The page and parameters a tap on the space opens, for the person `sequency`. */
  protected abstract openingOf(space: SpaceItem, sequency: string): SpaceOpening;

  protected spacesOf(tab: SpaceTab): SpaceItem[] {
    return tab.items ?? [];
  }

  ngOnInit(): void {
    void this.loadGroups();
  }

  changeTab(tab: SpaceTab): void {
    this.currentTab.set(tab);
  }

  openSpace(space: SpaceItem): void {
    const sequency = this.currentTab()?.sequency;
    if (sequency === undefined) return;
    const { page, params, event } = this.openingOf(space, sequency);
    if (event) this.firebaseLog(event.name, event.params);
    void this.nav.push(page, params, { animated: true, direction: 'forward' });
  }

  /** Starts on the user's own group, so that the marked "Para mim" is whose cards show. */
  private async loadGroups(): Promise<void> {
    try {
      const [user, groups] = await Promise.all([this.user_m.get(), this.readGroups()]);
      const list = Array.isArray(groups) ? groups : [];
      this.userData.set(user || null);
      this.tabs.set(list);
      this.currentTab.set(startingTab(list, user?.sequency, PersonTabOption));
    } catch (refusal) {
      this.loadRefusal.set(lostReadText(refusal));
      if (!(refusal instanceof RequestLost)) void this.overlays.alert({ header: 'Ops!', message: refusalText(refusal), backdropDismiss: false });
    } finally {
      this._pageLoaded.set(true);
    }
  }
}
