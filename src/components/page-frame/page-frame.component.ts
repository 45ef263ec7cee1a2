import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { focusPageStart } from '../../app/page-focus';
import { FooterbarComponent } from '../footer-bar/footer-bar.component';
import { HeaderbarComponent } from '../header-bar/header-bar.component';
import { SidebarComponent } from '../sidebar/sidebar.component';
import { TabsBarComponent } from '../tabs-bar/tabs-bar.component';

/** Which bars a page places: none, the header bar only, or the header bar and the phone tabs bar. */
export type FrameBars = 'none' | 'header' | 'header-tabs';

/**
 * The layout every page fills. Phones: header bar in the page header, tabs bar in the page footer.
 * Desktop: header bar first in the content, then the title band, the body (sidebar first where the
 * page wants it) and the footer bar last where the page places it.
 *
 * The host is the Ionic page box itself (`ion-page`), so ion-header, ion-content and ion-footer lay
 * out as the page's column and the page transitions find the frame to slide.
 *
 * The bars are the page's banner, navigation and footer landmarks around its main content (the
 * title band and the body); a skip link before them takes the focus straight to that content.
 *
 * The bars' code loads with the first page that shows them: a page without bars (the login page)
 * does not fetch it.
 */
@Component({
  selector: 'page-frame',
  imports: [IonHeader, IonContent, IonFooter, HeaderbarComponent, SidebarComponent, FooterbarComponent, TabsBarComponent],
  templateUrl: './page-frame.component.html',
  styleUrl: './page-frame.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
})
export class PageFrameComponent {
  readonly isMobile = input(false);
  /** The page name handed to the header bar and the sidebar. */
  readonly current = input<string>();
  /** The title band's text; no band without one. */
  readonly heading = input<string>();
  readonly bars = input<FrameBars>('header-tabs');
  readonly sidebar = input(false);
  readonly footer = input(false);
  /** The body runs the window's full width instead of the page width, on the desktop too. */
  readonly fullWidth = input(false);

  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly content = viewChild.required<IonContent, ElementRef<HTMLElement>>(IonContent, { read: ElementRef });

  protected readonly phoneHeader = computed(() => this.isMobile() && this.bars() !== 'none');
  protected readonly desktopHeader = computed(() => !this.isMobile() && this.bars() !== 'none');
  protected readonly tabs = computed(() => this.isMobile() && this.bars() === 'header-tabs');
  protected readonly desktopSidebar = computed(() => !this.isMobile() && this.sidebar());

  /**
   * Scrolls the content so that the element's top edge stands `gap` pixels below the top of the
   * visible area; to the very top without an element.
   */
  async scrollTo(target: Element | null, gap = 20, duration = 1000): Promise<void> {
    const content = this.content().nativeElement as HTMLElement & {
      getScrollElement?: () => Promise<HTMLElement>;
      scrollToPoint?: (x: number, y: number, duration: number) => Promise<void>;
    };
    if (!content.getScrollElement || !content.scrollToPoint) return;
    const scroller = await content.getScrollElement();
    const top = target
      ? target.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop - gap
      : 0;
    await content.scrollToPoint(0, Math.max(0, top), duration);
  }

  protected skipToContent(): void {
    focusPageStart(this.host.nativeElement);
  }

  /** Has the content area read its header and footer offsets again, after the bars changed. */
  remeasureContent(): void {
    const element = this.content().nativeElement as HTMLElement & { recalculateDimensions?: () => Promise<void> };
    void element.recalculateDimensions?.();
  }
}
