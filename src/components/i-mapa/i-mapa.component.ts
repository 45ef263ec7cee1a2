import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonIcon } from '../ion-icon/ion-icon';
import { PopoverController } from '@ionic/angular/popover-controller';
import { gsap } from 'gsap';
import { refresh as refreshIcon } from 'ionicons/icons';
import { RequestLost } from '../../api/reply';
import { UserModel } from '../../api/user.model';
import type { UserRecord } from '../../api/user-record';
import { Overlays } from '../../app/overlays.service';
import { PageNav } from '../../app/page-nav';
import { FieldsModel } from '../../models/fields.model';
import type { RecordId, SpaceItem, SpaceTab } from '../../models/reserve-records';
import { ReservesModel } from '../../models/reserves.model';
import { AnalyticsService } from '../../platform/analytics.service';
import { AppPlatform } from '../../platform/app-platform.service';
import type { MapPopoverData, MapPopoverItem } from '../popover-template/map-popover-data';
import { PopoverTemplateComponent } from '../popover-template/popover-template.component';
import { clubMapDrawing } from './club-map-drawing';
import { KioskRefreshChain, refreshPeriod, DEFAULT_REFRESH_MS } from './kiosk-refresh';
import { liesIn, makeButton, shownText } from './map-controls';
import { SPACE_POINTS, gymEntries, gymTable, keyOf, kioskFill, readDotId, statusOf } from './map-points';
import { areaWindow, draggedOrigin, drawingSize, firstWindow, viewBoxText, windowShowing, type Point, type Size } from './map-view-box';

/**
 * The club map: the drawing put in place once, zoom into an area and back, pan by dragging, kiosk
 * shapes coloured by their live status, and the popover of a tapped point. Zoom, pan and the
 * colours change attributes of that one drawing; it is never rebuilt. The areas, and the points of
 * the area zoomed into, are buttons for the keyboard too, found by their ids as taps find them.
 */
@Component({
  selector: 'i-mapa',
  templateUrl: './i-mapa.component.html',
  styleUrl: './i-mapa.component.scss',
  imports: [IonIcon],
  providers: [PopoverController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IMapaComponent implements OnInit {
  private readonly user_m = inject(UserModel);
  private readonly reserves_m = inject(ReservesModel);
  private readonly fields_m = inject(FieldsModel);
  private readonly overlays = inject(Overlays);
  private readonly nav = inject(PageNav);
  private readonly popovers = inject(PopoverController);
  private readonly platform = inject(AppPlatform);
  private readonly analytics = inject(AnalyticsService);
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected readonly refreshIcon = refreshIcon;
  protected readonly mapZoomed = signal(false);
  private readonly chain = new KioskRefreshChain(
    () => this.refreshKiosks(),
    () => this.timeout,
  );
  protected readonly refresh = this.chain.on;

  /** The user's kiosks, salons and courts by id. */
  readonly indexedData = new Map<number | string, SpaceItem>();
  /** The gym hall's records: the free pool and the gym activities. */
  gymIndexedData = new Map<number | string, SpaceItem>();
  timeout = DEFAULT_REFRESH_MS;
  initialVB = '';
  currentPopover?: HTMLIonPopoverElement;
  private user: UserRecord | null = null;
  private svg?: SVGSVGElement;
  private groups?: SVGGElement | null;
  private dots?: SVGGElement | null;
  private zoomedArea?: SVGGraphicsElement;
  private drawing: Size = { width: 0, height: 0 };
  private readonly timeline = gsap.timeline();
  private drag = { down: false, moved: false, grabbed: { x: 0, y: 0 } as Point };
  /** A mouse drag ends in a click on what it was released over; that click is no tap. */
  private swallowClick = false;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.destroy());
  }

  ngOnInit(): void {
    void this.startUp();
  }

  /** Reads the user, the spaces, the gym hall and the refresh period together, then draws the map. */
  private async startUp(): Promise<void> {
    const loader = await this.overlays.loader();
    if (this.destroyed) return void loader.dismiss();
    this.user = (await this.user_m.get()) || null;
    const sequency = this.user?.sequency ?? '';
    const answers = await Promise.allSettled([
      this.reserves_m.getKiosks(),
      this.reserves_m.getSalons(),
      this.fields_m.getFields(sequency),
      this.reserves_m.getFitness(),
      this.reserves_m.getFreePools(),
      this.user_m.getTimeoutMapa(),
    ]);
    await loader.dismiss();
    if (this.destroyed) return;
    const [kiosks, salons, fields, fitness, pools, period] = answers.map((answer) => (answer.status === 'fulfilled' ? answer.value : undefined));
    this.timeout = refreshPeriod(period);
    this.gymIndexedData = gymTable(this.ownGroup(pools)?.pools ?? [], this.ownGroup(fitness)?.items ?? []);
    for (const space of [...(this.ownGroup(kiosks)?.items ?? []), ...(this.ownGroup(salons)?.items ?? []), ...listOf(fields)]) {
      if (space.id !== undefined) this.indexedData.set(keyOf(space.id), space);
    }
    this.loadMap();
    // a read lost in transport has had its alert already
    const refused = answers.find(
      (answer): answer is PromiseRejectedResult => answer.status === 'rejected' && !(answer.reason instanceof RequestLost),
    );
    if (refused) await this.overlays.alert({ header: 'Ops!', message: String(refused.reason ?? '') });
  }

  private ownGroup(reply: unknown): SpaceTab | undefined {
    return listOf<SpaceTab>(reply).find((tab) => tab.sequency === this.user?.sequency);
  }

  loadMap(): void {
    const host = this.container().nativeElement;
    host.innerHTML = clubMapDrawing();
    const svg = host.firstElementChild;
    if (!(svg instanceof SVGSVGElement)) return;
    this.svg = svg;
    svg.setAttribute('role', 'group');
    if (!svg.hasAttribute('aria-label')) svg.setAttribute('aria-label', 'Mapa do clube');
    this.groups = svg.querySelector<SVGGElement>('#groups');
    this.dots = svg.querySelector<SVGGElement>('#dots');
    this.setKiosksStatus();
    this.drawing = drawingSize(svg.getAttribute('viewBox')) ?? { width: 0, height: 0 };
    const first = firstWindow(this.drawing, { width: host.clientWidth, height: host.clientHeight });
    this.playAnimation(viewBoxText(first), () => {
      this.initialVB = svg.getAttribute('viewBox') ?? viewBoxText(first);
      this.bindTaps(svg);
      this.chain.start();
    });
  }

  chooseArea(event: Event, area: SVGGraphicsElement): void {
    event.stopPropagation();
    const box = area.getBBox();
    this.zoomedArea = area;
    this.showAreas(false);
    this.mapZoomed.set(true);
    // The focus leaves the hidden area for its first point before the zoom starts, so that the zoom
    // replaces the pan a focus may ask for.
    this.pointsTabStops(box)[0]?.focus({ preventScroll: true });
    this.playAnimation(viewBoxText(areaWindow(box)));
  }

  return(): void {
    const area = this.zoomedArea;
    const hadFocus = this.host.nativeElement.contains(document.activeElement);
    this.mapZoomed.set(false);
    this.playAnimation(this.initialVB, () => {
      this.showAreas(true);
      // the zoom-out button is gone: the focus goes back to the area it came out of
      if (hadFocus) area?.focus({ preventScroll: true });
    });
  }

  startRefreshKiosks(): void {
    this.chain.start();
  }

  stopRefreshKiosks(): void {
    this.chain.stop();
  }

  /** One refresh read: the user's kiosks into the table, then the shapes' colours. */
  async refreshKiosks(): Promise<void> {
    const groups = await this.reserves_m.getKiosks();
    if (this.destroyed) return;
    for (const kiosk of this.ownGroup(groups)?.items ?? []) if (kiosk.id !== undefined) this.indexedData.set(keyOf(kiosk.id), kiosk);
    this.setKiosksStatus();
  }

  setKiosksStatus(): void {
    const shapes = this.svg?.querySelectorAll<SVGGElement>('#kiosks > g[id^="kiosk_"]') ?? [];
    for (const shape of shapes) {
      const id = shape.id.split('_')[1];
      shape.setAttribute('fill', kioskFill(this.indexedData.get(keyOf(id))));
    }
  }

  async openDetail(event: Event, dot: SVGGElement): Promise<void> {
    event.stopPropagation();
    const { kind, id } = readDotId(dot.id);
    const sequency = this.user?.sequency ?? '';
    let data: Omit<MapPopoverData, 'sequency' | 'action'>;
    if (kind === 'g') {
      data = { title: 'Ginásio', items: gymEntries(this.gymIndexedData, (page, item) => this.openGymPage(page, item)) };
    } else if (SPACE_POINTS[kind]) {
      const point = SPACE_POINTS[kind];
      const record = this.indexedData.get(keyOf(id));
      const item: MapPopoverItem = record
        ? {
            id: record.id,
            type: point.type,
            status: statusOf(record),
            name: record.title,
            desc: point.text(record),
            callback: () => this.openSpace(point.page, record),
          }
        : { type: point.type, status: '', desc: point.text(undefined), callback: () => this.refuseProfile() };
      this.logEvent('mapa_ponto_aberto', { servico_id: item.id, servico_nome: item.name });
      data = { title: record?.title ?? '', items: [item] };
    } else {
      await this.overlays.alert({ header: 'Aviso', message: 'Local indisponível no momento' });
      return;
    }
    const popoverData: MapPopoverData = { ...data, sequency, action: () => this.openServices() };
    try {
      const popover = await this.popovers.create({
        component: PopoverTemplateComponent,
        componentProps: { data: popoverData, nav: this.nav },
        event,
        cssClass: 'map-popover',
        // the popover marks itself modal; the dialog it is, named after its point
        htmlAttributes: { role: 'dialog', 'aria-label': dot.getAttribute('aria-label') ?? '' },
      });
      this.currentPopover = popover;
      await popover.present();
    } catch (error) {
      console.error(error);
    }
  }

  onPointerDown(event: MouseEvent | TouchEvent): void {
    this.drag = { down: true, moved: false, grabbed: this.pointerPosition(event) };
  }

  onPointerMove(event: MouseEvent | TouchEvent): void {
    const svg = this.svg;
    if (!this.drag.down || !svg) return;
    this.drag.moved = true;
    event.preventDefault();
    const window = svg.viewBox.baseVal;
    const origin = draggedOrigin(window, this.drawing, this.pointerPosition(event), this.drag.grabbed);
    window.x = origin.x;
    window.y = origin.y;
  }

  onPointerUp(event: MouseEvent | TouchEvent): void {
    if (!this.drag.down) return;
    if (this.drag.moved) {
      event.preventDefault();
      this.swallowClick = event.type !== 'touchend';
    }
    this.drag = { ...this.drag, down: false, moved: false };
  }

  /** The first touch or the mouse, in drawing units through the drawing's current screen transformation. */
  private pointerPosition(event: MouseEvent | TouchEvent): Point {
    const source = 'touches' in event ? (event.touches[0] ?? event.changedTouches[0]) : event;
    const matrix = this.svg?.getScreenCTM();
    if (!source || !matrix) return { x: 0, y: 0 };
    const point = new DOMPoint(source.clientX, source.clientY).matrixTransform(matrix.inverse());
    return { x: point.x, y: point.y };
  }

  /** One timeline: a new animation replaces the one still running. */
  private playAnimation(viewBox: string, done?: () => void): void {
    if (!this.svg) return;
    this.timeline.clear();
    this.timeline.to(this.svg, { attr: { viewBox }, duration: 0.5, onComplete: () => done?.() });
  }

  private showAreas(areas: boolean): void {
    this.groups?.style.setProperty('display', areas ? '' : 'none');
    this.dots?.style.setProperty('display', areas ? 'none' : '');
  }

  private bindTaps(svg: SVGSVGElement): void {
    const listen = <K extends keyof SVGElementEventMap>(target: EventTarget, name: K, run: (event: SVGElementEventMap[K]) => void, passive = true) =>
      target.addEventListener(name, run as EventListener, { passive });
    listen(svg, 'mousedown', (event) => this.onPointerDown(event));
    listen(svg, 'mousemove', (event) => this.onPointerMove(event), false);
    listen(svg, 'mouseup', (event) => this.onPointerUp(event), false);
    listen(svg, 'mouseleave', (event) => this.onPointerUp(event), false);
    listen(svg, 'touchstart', (event) => this.onPointerDown(event));
    listen(svg, 'touchmove', (event) => this.onPointerMove(event), false);
    listen(svg, 'touchend', (event) => this.onPointerUp(event), false);
    // Caught before the areas and dots see it, so a drag released over one does not open it.
    svg.addEventListener(
      'click',
      (event) => {
        if (!this.swallowClick) return;
        this.swallowClick = false;
        event.stopPropagation();
      },
      { capture: true },
    );
    const areas = this.groups?.querySelectorAll<SVGGElement>(':scope > g[id^="area"]') ?? [];
    const dots = this.points();
    if (!areas.length) console.log('no blocks found!');
    if (!dots.length) console.log('no dots found!');
    areas.forEach((area) => {
      area.addEventListener('click', (event) => this.chooseArea(event, area));
      makeButton(area, shownText(area) || 'Área do mapa', (event) => this.chooseArea(event, area));
      area.setAttribute('tabindex', '0');
    });
    dots.forEach((dot) => {
      dot.addEventListener('click', (event) => void this.openDetail(event, dot));
      makeButton(dot, this.pointName(dot), (event) => void this.openDetail(event, dot));
      dot.setAttribute('aria-haspopup', 'dialog');
    });
    svg.addEventListener('focusin', (event) => this.showFocused(event.target));
  }

  /** Only the points of the area zoomed into are Tab stops; they come back in the drawing's order. */
  private pointsTabStops(area: DOMRect): SVGGElement[] {
    const dots = this.points();
    const inside = dots.filter((dot) => liesIn(dot.getBBox(), area));
    for (const dot of dots) dot.setAttribute('tabindex', inside.includes(dot) ? '0' : '-1');
    return inside;
  }

  private points(): SVGGElement[] {
    return [...(this.dots?.querySelectorAll<SVGGElement>(':scope > g[id^="dot_"]') ?? [])];
  }

  /** A point is named after its space as the club's data names it, else as the drawing labels it. */
  private pointName(dot: SVGGElement): string {
    const { kind, id } = readDotId(dot.id);
    const record = SPACE_POINTS[kind] ? this.indexedData.get(keyOf(id)) : undefined;
    return record?.title || shownText(dot) || 'Ponto do mapa';
  }

  /** A shape reached by the keyboard outside the window is brought into it; a tap's focus moves nothing. */
  private showFocused(target: EventTarget | null): void {
    const svg = this.svg;
    if (!svg || !(target instanceof SVGGraphicsElement) || !target.matches(':focus-visible')) return;
    const window = windowShowing(target.getBBox(), svg.viewBox.baseVal, this.drawing);
    if (window) this.playAnimation(viewBoxText(window));
  }

  private openSpace(page: string, record: SpaceItem): void {
    this.logEvent('reservas_mapa_aberto', { reserva_id: record.id, reserva_nome: record.title });
    const popover = this.currentPopover;
    void (async () => {
      await popover?.dismiss();
      await this.nav.push(page, { item: record.id, sequency: this.user?.sequency }, { animated: true, direction: 'forward' });
    })();
  }

  private openGymPage(page: string, id: RecordId | undefined): void {
    void this.nav.push(page, { item: id, pool: id, sequency: this.user?.sequency }, { animated: true, direction: 'forward' });
    void this.currentPopover?.dismiss();
  }

  private openServices(): void {
    void this.nav.push('ServicosPage', {}, { animated: true, direction: 'forward' });
    void this.currentPopover?.dismiss();
  }

  private refuseProfile(): void {
    void this.overlays.alert({ header: 'Aviso', message: 'Você não pode ou não se encaixa no perfil para esta reserva' });
  }

  /** The map's events go to analytics only in the installed app. */
  private logEvent(name: string, params: Record<string, unknown>): void {
    if (!this.platform.isDevice()) return;
    console.log('Evento Firebase (' + name + ')', params);
    void this.analytics.logEvent(name, params);
  }

  private destroy(): void {
    this.destroyed = true;
    this.chain.destroy();
    this.timeline.kill();
  }
}

function listOf<T = SpaceItem>(reply: unknown): T[] {
  return Array.isArray(reply) ? (reply as T[]) : [];
}
