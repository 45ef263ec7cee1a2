/*
 * Draws the side menu with a fake navigator, menu controller and link provider, while
 * `GlobalProvider` and `UserModel` are the real ones. One test follows the labels through login
 * and logout, the other calls `openPage` directly. `create` must run first in a test, since it
 * fills the shared fakes.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MenuController } from '@ionic/angular/menu-controller';
import { GlobalProvider } from '../api/global.provider';
import { UserModel } from '../api/user.model';
import { MenuLinksProvider, type MenuEntry } from '../models/menu-links.provider';
import { provideMemoryStore } from '../testing/memory-store';
import { PageNav } from './page-nav';
import { SideMenuComponent } from './side-menu.component';

describe('SideMenuComponent', () => {
  let nav: { push: ReturnType<typeof vi.fn> };
  let menu: { close: ReturnType<typeof vi.fn> };
  // The provider fakes read this at call time, so replacing a list affects the next load and not
  // the labels already drawn.
  let lists: { pages: MenuEntry[]; userPages: MenuEntry[] };
  let menus: { getPages: ReturnType<typeof vi.fn>; getUserPages: ReturnType<typeof vi.fn>; getPolitic: () => MenuEntry };

  // the page content that the menu slides over
  beforeEach(() => document.body.append(Object.assign(document.createElement('div'), { id: 'main-content' })));
  // Empties the body so that the next test does not add a second element with the id
  // `main-content`.
  afterEach(() => document.body.replaceChildren());

  async function create() {
    nav = { push: vi.fn().mockResolvedValue(true) };
    menu = { close: vi.fn().mockResolvedValue(true) };
    lists = { pages: [{ title: 'Eventos', component: 'IngressosPage', icon: 'list-full' } as MenuEntry], userPages: [] };
    menus = {
      getPages: vi.fn(async () => lists.pages),
      getUserPages: vi.fn(async () => lists.userPages),
      getPolitic: () => ({ title: 'Política de Privacidade', component: 'PoliticaPage' }) as MenuEntry,
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideMemoryStore(),
        { provide: PageNav, useValue: nav },
        { provide: MenuController, useValue: menu },
        { provide: MenuLinksProvider, useValue: menus },
      ],
    });
    const fixture = TestBed.createComponent(SideMenuComponent);
    await fixture.whenStable();
    // Waits for pending rendering, then reads the label texts in document order, which is how the
    // tests see the order of the menu groups.
    const labels = async () => {
      await fixture.whenStable();
      return [...fixture.nativeElement.querySelectorAll('ion-label')].map((label: Element) => label.textContent!.trim());
    };
    return { menu: fixture.componentInstance, labels };
  }

  it('lists the menus for whoever is logged in when drawn, and again at each login and logout', async () => {
    const { labels } = await create();
    // These flags are constants in the component and do not follow the login state.
    expect(menus.getPages).toHaveBeenCalledWith(false);
    expect(menus.getUserPages).toHaveBeenCalledWith(true);
    expect(await labels()).toEqual(['Eventos', 'Política de Privacidade']);

    lists.userPages = [{ title: 'Meus Dados', component: 'MinhasInformacoesPage' } as MenuEntry];
    TestBed.inject(GlobalProvider).isLogged(true);
    // The login starts an asynchronous load whose promise the component does not expose, so the
    // labels are polled until they match.
    await vi.waitFor(async () => expect(await labels()).toEqual(['Eventos', 'Meus Dados', 'Política de Privacidade']));

    lists.userPages = [];
    TestBed.inject(GlobalProvider).isLogged(false);
    await vi.waitFor(async () => expect(await labels()).toEqual(['Eventos', 'Política de Privacidade']));
  });

  it('"Sair" closes the menu and logs out; an entry with a page pushes it and closes the menu', async () => {
    const { menu: sideMenu } = await create();
    // Replaces the method on the real `UserModel`, so no actual logout runs.
    const logout = vi.spyOn(TestBed.inject(UserModel), 'logout').mockResolvedValue(undefined as never);
    await sideMenu.openPage({ title: 'Sair', component: null } as MenuEntry);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(menu.close).toHaveBeenCalledTimes(1);
    expect(nav.push).not.toHaveBeenCalled();
    await sideMenu.openPage({ title: 'Eventos', component: 'IngressosPage' } as MenuEntry);
    // The entry has no `params`, so the empty object is the component's default.
    expect(nav.push).toHaveBeenCalledWith('IngressosPage', {}, { direction: 'forward' });
    // The count is cumulative: one close from "Sair" and one after the page push.
    expect(menu.close).toHaveBeenCalledTimes(2);
  });
});
