/*
 * Reads the user and the waiting lists together, turns each summary into a collapsed row and
 * fetches a row's queue when it is opened. Rows aren't changed in place: update puts a copy into
 * the lists signal, matched by its summary object, so code that has waited for a reply looks its
 * row up again. Leaving a queue runs through a confirmation, the request and a success message,
 * whose button empties the rows and loads everything anew.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../components/ion-icon/ion-icon';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { lostReadText } from '../../api/refusal-text';
import { RequestLost } from '../../api/reply';
import type { UserRecord } from '../../api/user-record';
import { UserModel } from '../../api/user.model';
import { escapeMarkup } from '../../app/markup';
import { Overlays } from '../../app/overlays.service';
import { PageNav } from '../../app/page-nav';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { VebrixSvgComponent } from '../../components/vebrix-svg/vebrix-svg.component';
import type { WaitlistEntry, WaitlistSummary } from '../../models/service-records';
import { WaitlistModel } from '../../models/waitlist.model';
import { BasePage } from '../base-page/base.page';
import { sameId } from '../contracting-page/contract-form';

/** One waiting list on screen, with its queue once it has been read. */
export interface WaitlistRow {
  /**
   * The same object is carried through every copy of the row and serves as its identity in update
   * and toggleList.
   */
  summary: WaitlistSummary;
  collapsed: boolean;
  /**
   * True while the queue is being read; it keeps a close and reopen during that time from starting
   * a second read.
   */
  loading: boolean;
  list: WaitlistEntry[];
}

/** The waiting lists in which the member (and, for a titular member, the household) waits, each queue on demand. */
@Component({
  selector: 'page-lista-de-espera',
  templateUrl: './lista-de-espera.page.html',
  styleUrl: './lista-de-espera.page.scss',
  imports: [PageFrameComponent, VebrixSvgComponent, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListaDeEsperaPage extends BasePage implements OnInit {
  static readonly pageName = 'ListaDeEsperaPage';

  protected readonly waitlist_m = inject(WaitlistModel);
  protected readonly user_m = inject(UserModel);
  private readonly overlays = inject(Overlays);
  private readonly params = inject(PageNav).paramsFor(inject(ActivatedRoute));

  /** The list to open at once, named by the contracting page's waiting-list gate. */
  private readonly autoOpen: unknown = (
    this.params['params'] as { orb_servico_id?: unknown } | undefined
  )?.orb_servico_id;

  protected readonly userData = signal<UserRecord | null>(null);
  protected readonly lists = signal<WaitlistRow[]>([]);
  protected readonly _pageLoaded = signal(false);
  protected readonly loadRefusal = signal<string | null>(null);
  /**
   * False until the user has been read, and also when that read gives false, since userData is
   * null in both cases.
   */
  protected readonly titular = computed(() => this.userData()?.sequency === '00');
  protected readonly placeholders = [1, 2, 3, 4];
  protected readonly downIcon = chevronDown;
  protected readonly upIcon = chevronUp;

  constructor() {
    super();
    this.pageTitle.set('Lista de Espera');
  }

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.loadRefusal.set(null);
    let user: UserRecord | false;
    let lists: WaitlistSummary[];
    try {
      // If either read fails, neither result is stored, so rows never appear without the user they
      // are compared with.
      [user, lists] = await Promise.all([this.user_m.get(), this.waitlist_m.getWaitlist()]);
    } catch (lost) {
      this.loadRefusal.set(lostReadText(lost));
      this._pageLoaded.set(true);
      return;
    }
    this.userData.set(user || null);
    this.lists.set(
      (Array.isArray(lists) ? lists : []).map((summary) => ({
        summary,
        collapsed: true,
        loading: false,
        list: [],
      })),
    );
    this._pageLoaded.set(true);
    // The wanted service is kept for the life of the page, so the reload after leaving a queue
    // opens that service's list again.
    if (this.autoOpen === undefined || this.autoOpen === null) return;
    const match = this.lists().find((row) => sameId(row.summary.id_service, this.autoOpen));
    if (match) void this.toggleList(match);
  }

  /** Opens or closes a list; its queue is read at the first opening, and again while it came back empty. */
  async toggleList(row: WaitlistRow): Promise<void> {
    // The row passed in must be the one now in lists: the copy is built from it, so an older one
    // would bring back its old flags and queue.
    const opened = this.update(row, { collapsed: !row.collapsed });
    if (opened.collapsed || opened.loading || opened.list.length > 0) return;
    const loading = this.update(opened, { loading: true });
    // a queue lost in transport closes its list again, to be opened for another try
    const queue = await this.waitlist_m.getWaitlist({ service: row.summary.id_service }).catch(() => null);
    // The list may have been closed or reopened during the wait, so the row is looked up again to
    // keep its present collapsed flag. If a reload has emptied the lists meanwhile, nothing
    // matches and the reply is dropped.
    const current = this.lists().find((entry) => entry.summary === loading.summary);
    if (!current) return;
    if (queue === null) this.update(current, { loading: false, collapsed: true });
    else this.update(current, { loading: false, list: Array.isArray(queue) ? queue : [] });
  }

  async leave(entry: WaitlistEntry, row: WaitlistRow): Promise<void> {
    // The handler starts confirmLeave without waiting for it, so the confirmation doesn't stay
    // open for the length of the request.
    await this.overlays.alert({
      header: 'Sair da Lista',
      message: `Deseja realmente sair da lista de espera? ${escapeMarkup(row.summary.title)}`,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Confirmar', handler: () => void this.confirmLeave(entry) },
      ],
    });
  }

  /** A list with nobody shown on it has no position to show. */
  protected firstPosition(row: WaitlistRow): string | null {
    // Both absent and empty users give null; a first user with position 2 gives "2º".
    const first = row.summary.users?.[0];
    return first ? `${first.position}º` : null;
  }

  protected isMine(entry: WaitlistEntry): boolean {
    return sameId(entry.registration, this.userData()?.id);
  }

  protected isMyPlace(entry: WaitlistEntry): boolean {
    return sameId(entry.id, this.userData()?.id);
  }

  private async confirmLeave(entry: WaitlistEntry): Promise<void> {
    const loader = await this.overlays.loader();
    try {
      const text = await this.waitlist_m.leave({ sequency: entry.sequency, id: entry.id });
      // The loader is dismissed before the message opens, here and in the catch, so the two
      // overlays don't overlap.
      await loader.dismiss();
      await this.overlays.alert({
        header: 'Sucesso!',
        message: text,
        backdropDismiss: false,
        buttons: [{ text: 'Fechar', handler: () => void this.reload() }],
      });
    } catch (refusal) {
      await loader.dismiss();
      // A request lost in transport ends here with no alert from this method and the rows as they
      // were; other refusals are shown as text.
      if (refusal instanceof RequestLost) return;
      await this.overlays.alert({
        header: 'Ops!',
        message: String(refusal),
        backdropDismiss: false,
      });
    }
  }

  private reload(): Promise<void> {
    // Rows and flag are reset first, so the page is back in its loading state while the new reads
    // run; load clears loadRefusal itself.
    this.lists.set([]);
    this._pageLoaded.set(false);
    return this.load();
  }

  /** Replaces one row with the changed copy and returns that copy. */
  private update(row: WaitlistRow, changes: Partial<WaitlistRow>): WaitlistRow {
    const changed = { ...row, ...changes };
    // The other rows keep their objects. If no row has this summary, the list's content stays the
    // same and the copy is still returned.
    this.lists.update((rows) =>
      rows.map((entry) => (entry.summary === row.summary ? changed : entry)),
    );
    return changed;
  }
}
