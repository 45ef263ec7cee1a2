/*
 * Loads the groups of services once when the page starts and keeps one closed flag for each group,
 * matched by index. A tap flips a flag, and opening a service pushes the detail page with its id
 * and name. Groups and flags are set together after the read, so their lengths agree. Whether the
 * read succeeds or fails, the page is then marked as loaded.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { lostReadText } from '../../api/refusal-text';
import { PageNav } from '../../app/page-nav';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { VebrixSvgComponent } from '../../components/vebrix-svg/vebrix-svg.component';
import { CallListModel, type CallListGroup, type CallListService } from '../../models/call-list.model';
import { BasePage } from '../base-page/base.page';

const FORWARD = { animated: true, direction: 'forward' } as const;

/** The services a teacher takes the roll of, in groups that open and close one by one. */
@Component({
  selector: 'page-lista-de-presenca',
  templateUrl: './lista-de-presenca.page.html',
  styleUrl: './lista-de-presenca.page.scss',
  imports: [PageFrameComponent, IonButton, IonSkeletonText, VebrixSvgComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListaDePresencaPage extends BasePage implements OnInit {
  static readonly pageName = 'ListaDePresencaPage';

  protected readonly call_list_m = inject(CallListModel);
  private readonly nav = inject(PageNav);

  protected readonly callServiceList = signal<CallListGroup[]>([]);
  /** One flag per group, true while it is closed. */
  protected readonly collapsed = signal<boolean[]>([]);
  protected readonly _pageLoaded = signal(false);
  protected readonly loadRefusal = signal<string | null>(null);
  protected readonly placeholderGroups = [1, 2, 3, 4, 5, 6];

  constructor() {
    super();
    this.pageTitle.set('Lista de Presença');
  }

  ngOnInit(): void {
    void this.loadServices();
  }

  /** Opens or closes one group; the others stay as they are. */
  toggleServices(index: number): void {
    // Builds a new array, because a signal given back the same array would not notify its readers.
    // With [false, true, true], index 1 gives [false, false, true]; an index outside the list
    // changes no flag.
    this.collapsed.update((flags) => flags.map((closed, at) => (at === index ? !closed : closed)));
  }

  openService(service: CallListService): void {
    void this.nav.push(
      'ListaDePresencaDetalhesPage',
      { id: service.ser_servico, serviceName: service.ser_descricao },
      FORWARD,
    );
  }

  /** Only the first group starts open. */
  private async loadServices(): Promise<void> {
    try {
      const groups = await this.call_list_m.getServicesList();
      this.callServiceList.set(groups);
      // Three groups give [false, true, true]; an empty list gives no flags.
      this.collapsed.set(groups.map((_group, index) => index !== 0));
    } catch (lost) {
      // The groups and flags keep their empty starting values here.
      this.loadRefusal.set(lostReadText(lost));
    }
    this._pageLoaded.set(true);
  }
}
