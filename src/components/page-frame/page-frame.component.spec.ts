/*
 * Renders the page frame inside a small host page and checks which bars it places, where they
 * stand and which landmarks result, on a phone and on the desktop. `render` copies a test's
 * settings into the host's signals, waits for the bindings to settle and returns the frame, its
 * content area and two helpers for reading them. The header bar and sidebar are the real
 * components, so the test module supplies simple answers for the services around them.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { MenuController } from '@ionic/angular/menu-controller';
import { UserModel } from '../../api/user.model';
import { PageNav } from '../../app/page-nav';
import { HeadquartersModel } from '../../models/headquarters.model';
import { NotificationsModel } from '../../models/notifications.model';
import { provideMemoryStore } from '../../testing/memory-store';
import { HeaderbarComponent } from '../header-bar/header-bar.component';
import { SidebarComponent } from '../sidebar/sidebar.component';
import { PageFrameComponent, type FrameBars } from './page-frame.component';

@Component({
  template: `
    <page-frame [isMobile]="mobile()" current="MinhasReservasPage" [heading]="heading()" [bars]="bars()" [sidebar]="sidebar()" [footer]="footer()">
      <p class="own-body">corpo</p>
    </page-frame>
  `,
  imports: [PageFrameComponent],
})
class HostPage {
  /**
   * These signals carry the same names as the settings of `render`, and their values apply
   * wherever a test leaves a setting out: `render({ bars })` gives a desktop page with a heading
   * and neither sidebar nor footer bar.
   */
  readonly mobile = signal(false);
  readonly heading = signal<string | undefined>('Minhas Reservas');
  readonly bars = signal<FrameBars>('header-tabs');
  readonly sidebar = signal(false);
  readonly footer = signal(false);
}

describe('PageFrameComponent', () => {
  beforeEach(() => {
    // The answers are fixed: the user model resolves to false, the headquarters list is empty and
    // the unread count is a rejected promise, so these tests also run with that call failing.
    TestBed.configureTestingModule({
      providers: [
        provideMemoryStore(),
        { provide: PageNav, useValue: { canGoBack: () => false } },
        { provide: UserModel, useValue: { get: async () => false } },
        { provide: NotificationsModel, useValue: { getUnreadCount: () => Promise.reject([]) } },
        { provide: HeadquartersModel, useValue: { get: async () => [] } },
        { provide: MenuController, useValue: {} },
      ],
    });
  });

  async function render(settings: Partial<{ mobile: boolean; heading: string | undefined; bars: FrameBars; sidebar: boolean; footer: boolean }>) {
    const fixture = TestBed.createComponent(HostPage);
    // A key given as undefined is still listed by `Object.entries`, so `{ heading: undefined }`
    // clears the host's default heading, while leaving the key out keeps it.
    for (const [key, value] of Object.entries(settings)) (fixture.componentInstance as any)[key].set(value);
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    const frame = root.querySelector('page-frame')!;
    const content = frame.querySelector('ion-content')!;
    // Reads the `current` input of each rendered instance of the bar. A bar that isn't drawn gives
    // an empty array, so comparing with a one-item list also proves that exactly one is present.
    const currentOf = (bar: typeof HeaderbarComponent | typeof SidebarComponent) =>
      fixture.debugElement.queryAll(By.directive(bar)).map((found) => found.componentInstance.current());
    // One combined selector returns its matches in document order, whichever part matched, so a
    // container comes before its own children: `frame-layout`, then `frame-sidebar` and
    // `frame-main`.
    const order = [...content.querySelectorAll(':scope > *, .frame-layout > *, .frame-main > *, .frame-body > *')];
    // Only the first class of each element is kept, so the class that names the part has to come
    // first in the template.
    return { frame, content, currentOf, order: order.map((el) => el.className.split(' ')[0]) };
  }

  it('on a phone puts the header bar in the page header and the tabs bar in the page footer', async () => {
    // The sidebar is asked for here on purpose: the frame draws it only when `isMobile` is false,
    // so the last check must still find none.
    const { frame, content, currentOf } = await render({ mobile: true, sidebar: true });
    // The button is the skip link, which stands before the bars.
    expect([...frame.children].map((el) => el.tagName)).toEqual(['BUTTON', 'ION-HEADER', 'ION-CONTENT', 'ION-FOOTER']);
    expect(frame.querySelector('ion-header .frame-headerbar')).not.toBeNull();
    // the phone bar marks no entry, but tells the home page from the others
    expect(currentOf(HeaderbarComponent)).toEqual(['MinhasReservasPage']);
    expect(frame.querySelector('ion-footer .frame-tabsbar')).not.toBeNull();
    expect(content.querySelector('.frame-headerbar, .frame-sidebar')).toBeNull();
  });

  it('on the desktop puts the header bar first in the content, with the current page, then the sidebar beside the main content', async () => {
    const { frame, content, order, currentOf } = await render({ mobile: false, sidebar: true });
    expect(frame.querySelector('ion-header, ion-footer')).toBeNull();
    expect(order).toEqual(['frame-headerbar', 'frame-layout', 'frame-sidebar', 'frame-main', 'frame-title', 'frame-body', 'frame-page']);
    expect(currentOf(HeaderbarComponent)).toEqual(['MinhasReservasPage']);
    expect(currentOf(SidebarComponent)).toEqual(['MinhasReservasPage']);
    expect(content.querySelector('h1')!.textContent).toBe('Minhas Reservas');
    expect(content.querySelector('.frame-page .own-body')).not.toBeNull();
  });

  it('shows the sidebar only on pages that ask for it', async () => {
    const { content } = await render({ mobile: false, sidebar: false });
    expect(content.querySelector('.frame-sidebar')).toBeNull();
  });

  // Each row gives the phone flag, the `bars` value and the bars expected. The tabs bar needs both
  // a phone and `header-tabs`, so the last row, on the desktop, expects the header bar alone.
  it.each([
    [true, 'none', []],
    [false, 'none', []],
    [true, 'header', ['headerbar']],
    [false, 'header', ['headerbar']],
    [true, 'header-tabs', ['headerbar', 'tabsbar']],
    [false, 'header-tabs', ['headerbar']],
  ] as const)('phone %s with bars "%s" places %j', async (mobile, bars, placed) => {
    const { frame } = await render({ mobile, bars });
    // The result follows the order of this list, not of the page, so the test proves presence and
    // says nothing about position.
    const found = ['headerbar', 'tabsbar'].filter((bar) => frame.querySelector(`.frame-${bar}`));
    expect(found).toEqual(placed);
  });

  it.each([true, false])('places the footer bar last in the content (phone %s)', async (mobile) => {
    const { content } = await render({ mobile, footer: true });
    // The footer bar must be a direct child of the content area, after the main content and not
    // inside it.
    expect(content.lastElementChild!.className).toContain('frame-footerbar');
  });

  it.each([true, false])('keeps the bars out of the main content, the only main of the page (phone %s)', async (mobile) => {
    const { frame, content } = await render({ mobile, sidebar: true, footer: true });
    const main = frame.querySelector('main')!;
    expect(content.getAttribute('role')).toBe('none');
    // Counts the `main` element and the role together, so a content area that took the main role
    // would make two and fail here.
    expect(frame.querySelectorAll('main, [role="main"]')).toHaveLength(1);
    expect(main.querySelector('.frame-headerbar, .frame-sidebar, .frame-footerbar, .frame-tabsbar')).toBeNull();
    // Compares the whole class attribute, so an extra class on either element, or a third child,
    // breaks the match.
    expect([...main.children].map((el) => el.className)).toEqual(['frame-title', 'frame-body']);
  });

  it.each([
    ['header-tabs', 'Pular para o conteúdo'],
    ['header', 'Pular para o conteúdo'],
    ['none', null],
  ] as const)('with bars "%s" opens with the skip link %j', async (bars, link) => {
    const { frame } = await render({ bars });
    const first = frame.firstElementChild!;
    // With no bars there is nothing to skip; the first child is then some other element and the
    // expression gives null, as the third row expects.
    expect(first.matches('button.skip-link') ? first.textContent : null).toBe(link);
  });

  it('shows no title band without a heading', async () => {
    const { content } = await render({ heading: undefined });
    expect(content.querySelector('h1')).toBeNull();
  });
});
