/*
 * Loads the events when the page starts and derives what is shown from two signals: the loaded
 * events and the with flag. Changing the flag through onChange recomputes shown and count without
 * fetching again. The test in isSold serves both the filter and openEvent, so an event that the
 * filter would leave out can't be opened either. A failed load leaves events empty and puts its
 * text in loadRefusal.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { lostReadText } from '../../api/refusal-text';
import { PageNav } from '../../app/page-nav';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { NO_PICTURE } from '../../components/space-card/space-card.component';
import { flagSet, type TicketEvent } from '../../models/ticket-records';
import { TicketsModel } from '../../models/tickets.model';
import { BasePage } from '../base-page/base.page';
import { dateBox } from './event-day';

/** The club's events for everyone; those sold in the app open their page and can be the only ones shown. */
@Component({
  selector: 'page-ingressos',
  templateUrl: './ingressos.page.html',
  styleUrl: './ingressos.page.scss',
  imports: [PageFrameComponent, IonButton, IonCheckbox],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IngressosPage extends BasePage implements OnInit {
  static readonly pageName = 'IngressosPage';
  static override need_auth = false;

  protected readonly tickets_m = inject(TicketsModel);
  private readonly nav = inject(PageNav);
  private readonly params = this.nav.paramsFor(inject(ActivatedRoute));

  protected readonly events = signal<TicketEvent[]>([]);
  /** Only the events sold in the app. */
  protected readonly with = signal(this.params['with'] === true || this.params['with'] === 'true');
  protected readonly _pageLoaded = signal(false);
  protected readonly loadRefusal = signal<string | null>(null);
  /**
   * With the flag off this is the events array itself; with it on, three events of which one
   * passes isSold give one event here and a count of 1.
   */
  protected readonly shown = computed(() => (this.with() ? this.events().filter((event) => this.isSold(event)) : this.events()));
  protected readonly count = computed(() => this.shown().length);
  protected readonly placeholderRows = [0, 1, 2, 3, 4, 5, 6, 7];
  protected readonly noPicture = NO_PICTURE;
  protected readonly dateBox = dateBox;

  constructor() {
    super();
    this.pageTitle.set('Eventos');
  }

  ngOnInit(): void {
    void this.loadEvents();
  }

  onChange(checked: boolean): void {
    this.with.set(checked);
  }

  protected isSold(event: TicketEvent): boolean {
    return flagSet(event.members_purchase);
  }

  openEvent(event: TicketEvent): void {
    // Events not sold in the app are listed too while the filter is off, so the check is repeated
    // here before navigating.
    if (!this.isSold(event)) return;
    void this.nav.push('IngressosDetalhesPage', { slug: event.slug, data: event }, { animated: true, direction: 'forward' });
  }

  private async loadEvents(): Promise<void> {
    try {
      const list = await this.tickets_m.getAllTickets();
      // A reply that isn't an array becomes an empty list, because shown calls filter on this
      // value.
      this.events.set(Array.isArray(list) ? list : []);
    } catch (lost) {
      this.loadRefusal.set(lostReadText(lost));
    }
    // Reached after success and failure alike, since the catch doesn't return.
    this._pageLoaded.set(true);
  }
}
