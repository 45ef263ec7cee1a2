/*
 * Turns the data handed to a map popover into signals that decide its heading, colour and buttons,
 * and carries a kiosk reservation through to its end. The data is copied once at initialisation,
 * and from then on the view depends on the copy. A reservation remembers the entry, waits for the
 * captcha and then calls the service, whose hooks log the success, merge a refusal into the entry
 * or close the popover.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import type { PageNav } from '../../app/page-nav';
import { AnalyticsService } from '../../platform/analytics.service';
import { AppPlatform } from '../../platform/app-platform.service';
import { CaptchaCheckComponent } from '../captcha-check/captcha-check.component';
import { KioskReservation } from '../kiosk-reservation/kiosk-reservation';
import { SendOnceDirective } from '../send-once/send-once.directive';
import { SpaceTypes } from '../../models/space-types';
import type { MapPopoverData, MapPopoverItem } from './map-popover-data';

/** The text line's colour by the entry's status. */
const STATUS_TONE: Readonly<Record<string, string>> = {
  available: 'free',
  reserved: 'free',
  closed: 'later',
  locked: 'later',
  unavailable: 'taken',
};

/**
 * What a tapped point of the club map offers: one space with its text, its page and, for a free
 * kiosk, its reservation on the spot; several entries as buttons; or, with none, "Contrate".
 */
@Component({
  selector: 'popover-template',
  templateUrl: './popover-template.component.html',
  styleUrl: './popover-template.component.scss',
  imports: [IonButton, CaptchaCheckComponent, SendOnceDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopoverTemplateComponent implements OnInit {
  /** Set by the popover controller before the first view. */
  data!: MapPopoverData;
  nav!: PageNav;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly reservation = inject(KioskReservation);
  private readonly platform = inject(AppPlatform);
  private readonly analytics = inject(AnalyticsService);
  /**
   * Optional query: while no captcha is in the view this is undefined, and `openCaptcha` then
   * opens nothing.
   */
  private readonly captcha = viewChild(CaptchaCheckComponent);

  protected readonly title = signal('');
  protected readonly dotItems = signal<MapPopoverItem[]>([]);
  protected readonly selectedItem = signal<MapPopoverItem | null>(null);
  /**
   * The entry when there is exactly one, else null; `canReserve` and `tone` build on it, so with
   * several entries they are false and 'plain'.
   */
  protected readonly single = computed(() => (this.dotItems().length === 1 ? this.dotItems()[0] : null));
  protected readonly canReserve = computed(() => {
    const item = this.single();
    return item?.type === SpaceTypes.Quiosque && item.status === 'available';
  });
  /**
   * A missing entry or a status outside the table, such as '' or 'x', gives 'plain'.
   */
  protected readonly tone = computed(() => STATUS_TONE[this.single()?.status ?? ''] ?? 'plain');
  private popoverAction: () => unknown = () => undefined;
  private currentTab = { sequency: '' };

  /**
   * Without data the title is empty, the list has no entries and the action does nothing. Later
   * changes to `data` are not picked up.
   */
  ngOnInit(): void {
    this.title.set(this.data?.title ?? '');
    this.dotItems.set(this.data?.items ?? []);
    this.popoverAction = this.data?.action ?? (() => undefined);
    this.currentTab = { sequency: this.data?.sequency ?? '' };
  }

  openItem(item: MapPopoverItem): void {
    item.callback();
  }

  protected contract(): void {
    this.popoverAction();
  }

  /** "Reservar": the entry waits for the captcha, whose pass leads to `saveReserve`. */
  protected readonly openCaptcha = (item: MapPopoverItem) => () => {
    // Stored when the returned function runs, not when it is made, because `resolvedCaptcha` gets
    // no argument and has to read the entry from here.
    this.selectedItem.set(item);
    return this.captcha()?.openCaptcha();
  };

  protected resolvedCaptcha(): void {
    const item = this.selectedItem();
    if (item) this.saveReserve(item);
  }

  saveReserve(item: MapPopoverItem): void {
    // The promise is not awaited; the outcome arrives through the hooks. They hold on to this
    // `item` object, which `mergeKiosk` later needs to find the entry in the list.
    void this.reservation.saveReserve({ id: item.id, title: item.name ?? '' }, this.currentTab.sequency, {
      accepted: () => this.logReserved(item),
      refused: (fresh) => {
        if (fresh) this.mergeKiosk(item, fresh);
      },
      leaving: () => this.close(),
      direction: 'forward',
    });
  }

  /** The refusal's kiosk fields move the status colour and "Reservar"; the text keeps its words. */
  private mergeKiosk(item: MapPopoverItem, fresh: Record<string, unknown>): void {
    // The answer's `desc` and `callback` are dropped so that the entry keeps its own; other fields
    // of the answer replace the old ones, and a missing status leaves the old one standing.
    const { desc: _desc, callback: _callback, ...fields } = fresh;
    const updated: MapPopoverItem = { ...item, ...fields, status: String(fresh['status'] ?? item.status) };
    // Matched by identity, and the list is rebuilt so that the signal notifies `single` and what
    // depends on it.
    this.dotItems.update((items) => items.map((entry) => (entry === item ? updated : entry)));
    // The selection must follow the replacement: the old object is no longer in the list, so a
    // later merge starting from it would match nothing.
    this.selectedItem.set(updated);
  }

  private async close(): Promise<void> {
    // Looks upwards from the host for the surrounding popover; outside one the result is null and
    // nothing is dismissed.
    const popover = this.host.nativeElement.closest('ion-popover') as HTMLIonPopoverElement | null;
    await popover?.dismiss();
  }

  private logReserved(item: MapPopoverItem): void {
    // The event is logged on a device only; elsewhere the reservation goes ahead without it.
    if (!this.platform.isDevice()) return;
    const params = { quiosque_id: item.id, quiosque_nome: item.name };
    console.log('Evento Firebase (reservas_quiosque_mapa_reservado)', params);
    void this.analytics.logEvent('reservas_quiosque_mapa_reservado', params);
  }
}
