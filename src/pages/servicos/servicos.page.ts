/*
 * Shows the service categories as cards and sends a tap to the contracting page that matches the
 * category's `logic`. The categories are read once, when the page starts, and three signals steer
 * the template: a refusal text comes first, then the skeleton while loading, then the cards. A new
 * kind of category needs an entry in `CONTRACTING_PAGES`, or its card does nothing when tapped.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { lostReadText } from '../../api/refusal-text';
import { PageNav } from '../../app/page-nav';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { SpaceCardComponent } from '../../components/space-card/space-card.component';
import { SpaceCardsListSkeleton } from '../../components/space-cards-list-skeleton/space-cards-list-skeleton.component';
import type { SpaceItem } from '../../models/reserve-records';
import type { ServiceCategory } from '../../models/service-records';
import { ServicosModel } from '../../models/servicos.model';
import { BasePage } from '../base-page/base.page';

/** The contracting page that serves each kind of category. */
export const CONTRACTING_PAGES: Readonly<Record<string, string>> = {
  natacao_m: 'ServicosNatacaoPage',
  tenis_m: 'ServicosTenisPage',
  generico_m: 'ServicosGenericoPage',
  academia_m: 'ServicosAcademiaPage',
};

/** The services catalogue: one card per category, each opening the contracting page of its kind. */
@Component({
  selector: 'page-servicos',
  template: `
    <page-frame [isMobile]="isMobile()" [current]="currentPage" heading="Serviços">
      <div class="catalogue">
        @if (loadRefusal(); as refusal) {
          <p class="load-refusal">{{ refusal }}</p>
        } @else if (!_pageLoaded()) {
          <space-cards-list-skeleton />
        } @else {
          <div class="catalogue-cards">
            @for (category of services(); track $index) {
              <space-card
                [space]="asCard(category)"
                action="Inscreva-se"
                (open)="openService(category)"
              />
            }
          </div>
        }
      </div>
    </page-frame>
  `,
  styleUrl: './servicos.page.scss',
  imports: [PageFrameComponent, SpaceCardComponent, SpaceCardsListSkeleton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServicosPage extends BasePage implements OnInit {
  static readonly pageName = 'ServicosPage';

  protected readonly servicos_m = inject(ServicosModel);
  private readonly nav = inject(PageNav);

  protected readonly services = signal<ServiceCategory[]>([]);
  protected readonly _pageLoaded = signal(false);
  /**
   * The template tests this before `_pageLoaded`, and by truth, so null or an empty text lets the
   * cards show.
   */
  protected readonly loadRefusal = signal<string | null>(null);

  constructor() {
    super();
    this.pageTitle.set('Serviços');
  }

  ngOnInit(): void {
    void this.load();
  }

  /** A refusal reads as an empty catalogue. */
  private async load(): Promise<void> {
    try {
      const categories = await this.servicos_m.getCategories();
      // A reply that is not an array becomes an empty list, so the template's loop has something
      // it can walk.
      this.services.set(Array.isArray(categories) ? categories : []);
    } catch (lost) {
      // `services` keeps its starting empty list here, so when there is no text to show the page
      // ends as a catalogue without cards.
      this.loadRefusal.set(lostReadText(lost));
    }
    // Both outcomes reach this line because the catch does not throw again; without it the
    // skeleton would stay after a failure that has no text.
    this._pageLoaded.set(true);
  }

  /** Opens the category's contracting page; a kind the app doesn't know opens nothing. */
  openService(category: ServiceCategory): Promise<boolean> | void {
    // The own-property test keeps inherited names out: a `logic` of `constructor` would otherwise
    // find a function of `Object.prototype`, while `tenis_m` gives `ServicosTenisPage`.
    const page = Object.hasOwn(CONTRACTING_PAGES, category.logic)
      ? CONTRACTING_PAGES[category.logic]
      : undefined;
    // Leaving before the log means that an unknown kind is not recorded as opened.
    if (!page) return;
    this.firebaseLog('servicos_listagem_aberto', {
      servico_id: category.id,
      servico_nome: category.title,
    });
    return this.nav.push(page, { id: category.id }, { animated: true, direction: 'forward' });
  }

  protected asCard(category: ServiceCategory): SpaceItem {
    // Only the type changes; the card receives the same category object. The double cast switches
    // off the compiler's check, so a field the card reads must be kept in step by hand.
    return category as unknown as SpaceItem;
  }
}
