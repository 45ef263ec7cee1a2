/*
 * Checks the bottom bar's tabs, its WhatsApp link and the way its "Menu" tab drives the side menu.
 * Navigation, the stored user and Ionic's menu controller are faked, while the side menu service
 * is real, with a stub component as the code it loads. Opening the menu therefore runs its true
 * sequence: the tap loads the component, the test announces that it is drawn, and only then does
 * the fake controller toggle its state.
 */
import { Component } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { UserModel } from '../../api/user.model';
import type { UserRecord } from '../../api/user-record';
import { PageNav } from '../../app/page-nav';
import { SIDE_MENU_CODE, SideMenu } from '../../app/side-menu';
import { settings } from '../../settings';
import { provideFakePlatform, type FakeDevice } from '../../testing/fake-platform';
import { TabsBarComponent } from './tabs-bar.component';

/**
 * Stands in for the real side menu, so the tests can recognise by identity that the service has
 * loaded it.
 */
@Component({ selector: 'side-menu', template: '' })
class StubMenu {}

const member = { id: 7, level: 'Associado', instructor: false } as unknown as UserRecord;

describe('TabsBarComponent', () => {
  let fixture: ComponentFixture<TabsBarComponent>;
  let nav: { setRoot: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };
  /** The side menus by id, as open or closed. */
  let menus: Record<string, boolean>;

  async function create(stored: UserRecord | false = member, device: FakeDevice = 'phone-browser') {
    nav = { setRoot: vi.fn().mockResolvedValue(true), push: vi.fn().mockResolvedValue(true) };
    menus = { 'main-menu': false };
    const menu = {
      toggle: async (id: string) => {
        // An unknown id changes nothing and answers false, so a toggle with the wrong id cannot
        // pass as an opened menu.
        if (!(id in menus)) return false;
        menus[id] = !menus[id];
        return true;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: PageNav, useValue: nav },
        { provide: UserModel, useValue: { get: async () => stored } },
        { provide: MenuController, useValue: menu },
        { provide: SIDE_MENU_CODE, useValue: async () => StubMenu },
        provideFakePlatform(device),
      ],
    });
    fixture = TestBed.createComponent(TabsBarComponent);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // Finds a tab by its whole trimmed text, whether it is the WhatsApp link or an entry that opens
  // a page.
  const tab = (title: string) =>
    [...fixture.nativeElement.querySelectorAll('.tab')].find((el: Element) => el.textContent!.trim() === title) as HTMLElement;

  it.each([
    ['a member', member],
    ['a visitor', false],
  ] as const)('shows the same tabs to %s', async (_, stored) => {
    const bar = await create(stored);
    expect([...bar.querySelectorAll('.tab')].map((el) => el.textContent!.trim())).toEqual(['Whatsapp', 'Mapa do Clube', 'Reserva de Atividades', 'Menu']);
  });

  it.each([
    ['android', null],
    ['ios', null],
    ['phone-browser', '_blank'],
  ] as const)('links to the club on WhatsApp; on %s with the target %s', async (device, target) => {
    await create(member, device);
    const link = tab('Whatsapp') as HTMLAnchorElement;
    // The component encodes the number and this expectation does not, so the two agree only while
    // the number has no character that needs encoding.
    expect(link.getAttribute('href')).toBe(`${settings.whatsappUrl}?phone=${settings.whatsappNumber}`);
    // A null target means the attribute is absent, which is how the link stays in place inside the
    // app.
    expect(link.getAttribute('target')).toBe(target);
    expect(link.rel).toBe('noopener');
  });

  it.each([
    ['Reserva de Atividades', 'MenuAtividadesPage'],
    ['Mapa do Clube', 'MapaInterativoPage'],
  ])('"%s" makes %s the new root, pushing nothing', async (title, page) => {
    await create();
    tab(title).click();
    expect(nav.setRoot).toHaveBeenCalledWith(page, {}, { animated: true, direction: 'forward' });
    expect(nav.push).not.toHaveBeenCalled();
  });

  it.each([
    [false, true],
    [true, false],
  ])('"Menu" with the side menu open %s leaves it open %s', async (open, after) => {
    await create();
    // Announces the menu as drawn, so the tap toggles it directly instead of waiting as in the
    // next test.
    TestBed.inject(SideMenu).drawnNow();
    // Set after `create`, which resets the menu to closed.
    menus['main-menu'] = open;
    tab('Menu').click();
    await fixture.whenStable();
    expect(menus['main-menu']).toBe(after);
  });

  it('"Menu" tapped before the side menu is drawn has it drawn, and opens it once it is there', async () => {
    await create();
    const sideMenu = TestBed.inject(SideMenu);
    expect(sideMenu.component()).toBeUndefined();
    tab('Menu').click();
    // The component arrives through a promise, so the check is repeated until it is there.
    await vi.waitFor(() => expect(sideMenu.component()).toBe(StubMenu));
    // Loaded is not yet drawn: the toggle must still be waiting at this point.
    expect(menus['main-menu']).toBe(false);
    sideMenu.drawnNow();
    await fixture.whenStable();
    // The waiting toggle goes on asynchronously after the announcement, so its effect is polled
    // for.
    await vi.waitFor(() => expect(menus['main-menu']).toBe(true));
  });
});
