import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { refusalText } from '../../api/refusal-text';
import type { UserRecord } from '../../api/user-record';
import { PageNav } from '../../app/page-nav';
import { renderInSlices } from '../../app/render-in-slices';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { VebrixSvgComponent } from '../../components/vebrix-svg/vebrix-svg.component';
import { DependentsModel, type DependentRecord } from '../../models/dependents.model';
import { BasePage } from '../base-page/base.page';

@Component({
  selector: 'page-dependentes',
  templateUrl: './dependentes.page.html',
  styleUrl: './dependentes.page.scss',
  imports: [PageFrameComponent, IonButton, IonSkeletonText, VebrixSvgComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DependentesPage extends BasePage implements OnInit {
  static readonly pageName = 'DependentesPage';

  /** Only a titular member has dependants to keep. */
  static override canEnter(user: UserRecord | null): boolean {
    return user?.level === 'Associado';
  }

  protected readonly dependents_m = inject(DependentsModel);
  private readonly nav = inject(PageNav);

  protected readonly dependentsList = signal<DependentRecord[]>([]);
  /** A long list is drawn in slices, so that the page keeps answering while it fills. */
  protected readonly shownDependents = renderInSlices(this.dependentsList);
  protected readonly _pageLoaded = signal(false);
  /** Why the list could not be read; null once it has been. */
  protected readonly loadRefusal = signal<string | null>(null);
  protected readonly placeholderRows = [1, 2, 3, 4, 5, 6];

  constructor() {
    super();
    this.pageTitle.set('Dependentes');
  }

  ngOnInit(): void {
    void this.loadDependents();
  }

  openDetails(dependent: DependentRecord): void {
    void this.nav.push(
      'DependentesDetalhesPage',
      { sequency: dependent.sequency, data: dependent },
      { animated: true, direction: 'forward' },
    );
  }

  /** A refusal or a request lost in transport ends the placeholder rows with the server's text, or the common one. */
  private async loadDependents(): Promise<void> {
    try {
      this.dependentsList.set(await this.dependents_m.get());
    } catch (refusal) {
      this.loadRefusal.set(refusalText(refusal));
    }
    this._pageLoaded.set(true);
  }
}
