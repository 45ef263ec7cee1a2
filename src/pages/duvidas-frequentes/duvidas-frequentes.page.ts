import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal, type WritableSignal } from '@angular/core';
import { IonIcon } from '../../components/ion-icon/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { search } from 'ionicons/icons';
import { refusalText } from '../../api/refusal-text';
import { CollapseDirective } from '../../components/collapse/collapse.directive';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { ServerHtmlDirective } from '../../components/server-html/server-html.directive';
import { VebrixSvgComponent } from '../../components/vebrix-svg/vebrix-svg.component';
import { BasePage } from '../base-page/base.page';
import { matchesKeyword } from './faq-filter';
import { FaqModel, type FaqQuestion } from './faq.model';
import { KeyupDirective } from './keyup.directive';

/** A question as the page shows it: closed or open, shown or hidden by the filter. */
export interface ShownQuestion extends FaqQuestion {
  collapsed: WritableSignal<boolean>;
  show: WritableSignal<boolean>;
}

@Component({
  selector: 'page-duvidas-frequentes',
  templateUrl: './duvidas-frequentes.page.html',
  styleUrl: './duvidas-frequentes.page.scss',
  imports: [PageFrameComponent, IonInput, IonIcon, IonSkeletonText, VebrixSvgComponent, CollapseDirective, KeyupDirective, ServerHtmlDirective],
  providers: [FaqModel],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DuvidasFrequentesPage extends BasePage implements OnInit {
  static readonly pageName = 'DuvidasFrequentesPage';

  protected readonly faq_m = inject(FaqModel);

  readonly questions = signal<ShownQuestion[]>([]);
  /** The text of the keyword field at the last key release. */
  readonly keyword = signal<string | undefined>(undefined);
  readonly openQuention = signal<ShownQuestion | null>(null);
  readonly _pageLoaded = signal(false);
  readonly loadRefusal = signal('');
  readonly showing = computed(() => this.questions().filter((question) => question.show()).length);

  protected readonly searchIcon = search;

  constructor() {
    super();
    this.pageTitle.set('Dúvidas Frequentes');
  }

  ngOnInit(): void {
    void this.loadQuestions();
  }

  /** At most one answer is open: opening one closes the other. */
  toggleQuestion(question: ShownQuestion): void {
    question.collapsed.update((collapsed) => !collapsed);
    if (question.collapsed()) {
      this.openQuention.set(null);
      return;
    }
    const open = this.openQuention();
    if (open && open !== question) open.collapsed.set(true);
    this.openQuention.set(question);
  }

  /** Filtering leaves the open answer as it is. */
  onKeyUp(text: string): void {
    this.keyword.set(text);
    for (const question of this.questions()) question.show.set(matchesKeyword(question, text));
  }

  private async loadQuestions(): Promise<void> {
    try {
      const list = await this.faq_m.getFaq();
      this.questions.set(
        (Array.isArray(list) ? list : []).map((question) => ({ ...question, collapsed: signal(true), show: signal(true) })),
      );
    } catch (refusal) {
      this.loadRefusal.set(refusalText(refusal));
    }
    this._pageLoaded.set(true);
  }
}
