/*
 * Tests the home page through its rendered DOM and through the calls it makes on faked services.
 * The helper create builds the fakes from a Setup, puts them in the testing module, renders the
 * page and waits for its first loads, so a test names just the option it varies. The page's own
 * logic, its template and the real carousel run, while the layout frame and HomeModel are
 * replaced. The last group also replaces the router, to play navigations that reach an instance
 * already on the stack.
 */
import { Component, input } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, NavigationEnd, Router, provideRouter, type Event as RouterEvent } from '@angular/router';
import { Subject } from 'rxjs';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { UserModel } from '../../api/user.model';
import { PageNav } from '../../app/page-nav';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import type { MenuEntry } from '../../models/menu-entry';
import { MenuLinksProvider } from '../../models/menu-links.provider';
import { TermosProvider } from '../../models/termos.provider';
import { AnalyticsService } from '../../platform/analytics.service';
import { BrowserService } from '../../platform/browser.service';
import { provideFakePlatform, type FakeDevice } from '../../testing/fake-platform';
import { HomeModel, type HomeData } from './home.model';
import { HomePage } from './home.page';

/** The layout frame without its bars, which have tests of their own. */
@Component({ selector: 'page-frame', template: '<ng-content />' })
class BareFrame {
  readonly isMobile = input(false);
  readonly current = input<string>();
  readonly bars = input<string>();
  readonly fullWidth = input(false);
}

/**
 * Six entries, as many as the page has room for, so a training sheet has to replace one instead of
 * adding a seventh. Only the entry at index 3 has params, which lets one test compare a tile with
 * parameters to one without.
 */
const HOME_LINKS: MenuEntry[] = ['Reserva de Atividade', 'Reserva de Espaços', 'Minhas Reservas', 'Compra de Ingressos', 'Contratação de Serviços', 'Pagamentos'].map(
  (title, index) => ({ status: true, icon: 'place', title, component: `Pagina${index}Page`, type: null, ...(index === 3 ? { params: { with: true } } : {}) }),
);

/**
 * The id and sequency come back in the expected file name 15-00.pdf and in the arguments of
 * getAutorizacao. With already_logged at '1' the authorisation question depends on
 * visualizar_termo alone.
 */
const MEMBER = { id: 15, sequency: '00', name: 'Ana Souza', level: 'Associado', already_logged: '1' };
/**
 * Repeats the page's own navigation options, which are not exported; a change there has to be made
 * here as well.
 */
const FORWARD = { animated: true, direction: 'forward' };

/** Never settles: what a failed request gives. */
const silence = () => new Promise<never>(() => undefined);

/**
 * What a test may vary; an option left out gets the default in create. The requests are functions,
 * so a rejecting promise comes into being when the page asks for it and not earlier, with nobody
 * handling it.
 */
interface Setup {
  device?: FakeDevice;
  params?: Record<string, unknown>;
  /**
   * False means that no user is stored.
   */
  user?: Record<string, unknown> | false;
  links?: MenuEntry[];
  practices?: () => Promise<unknown>;
  home?: () => Promise<HomeData>;
  authorisation?: () => Promise<unknown>;
  /**
   * Replaces the real Router when given; ActivatedRoute then becomes an empty object too.
   */
  router?: object;
}

describe('HomePage', () => {
  let fixture: ComponentFixture<HomePage>;
  let page: HomePage;
  let user: { get: ReturnType<typeof vi.fn>; getPractices: ReturnType<typeof vi.fn> };
  let termos: { getAutorizacao: ReturnType<typeof vi.fn> };
  let nav: { paramsFor: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn>; activeName: () => string };
  let home_m: { get: ReturnType<typeof vi.fn> };
  let browser: { open: ReturnType<typeof vi.fn> };
  let analytics: { logEvent: ReturnType<typeof vi.fn> };

  // Defaults describe a desktop browser with a stored member, six links, no training sheet, no
  // banners and no notice. A default applies to undefined alone, so user: false gets through as it
  // is.
  async function create({
    device = 'desktop-browser',
    params = {},
    user: stored = MEMBER,
    links = HOME_LINKS,
    practices = async () => ({ path: '' }),
    home = async () => ({ banners: [], services: [], alert: null }),
    authorisation = async () => ({}),
    router,
  }: Setup = {}) {
    user = { get: vi.fn(async () => stored), getPractices: vi.fn(practices) };
    termos = { getAutorizacao: vi.fn(authorisation) };
    // The page calls paramsFor in a field initialiser, so the parameters must be in place before
    // the component is created. activeName matches HomePage.pageName, without which the page would
    // ignore the navigations played later.
    nav = { paramsFor: vi.fn(() => params), push: vi.fn().mockResolvedValue(true), setRoot: vi.fn().mockResolvedValue(true), activeName: () => 'HomePage' };
    home_m = { get: vi.fn(home) };
    browser = { open: vi.fn(() => null) };
    analytics = { logEvent: vi.fn().mockResolvedValue(undefined) };
    // The optional router entries come last because the later provider of a token wins, here over
    // the one from provideRouter.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideIonicAngular({}),
        provideFakePlatform(device),
        { provide: UserModel, useValue: user },
        { provide: MenuLinksProvider, useValue: { getHomeLinks: async () => links.map((entry) => ({ ...entry })) } },
        { provide: TermosProvider, useValue: termos },
        { provide: PageNav, useValue: nav },
        { provide: BrowserService, useValue: browser },
        { provide: AnalyticsService, useValue: analytics },
        { provide: MenuController, useValue: { swipeGesture: vi.fn(), isOpen: async () => false, close: vi.fn() } },
        ...(router ? [{ provide: Router, useValue: router }, { provide: ActivatedRoute, useValue: {} }] : []),
      ],
    });
    // HomePage provides HomeModel itself, and a component's own provider hides one from the
    // testing module. The fake therefore has to be added to the component, where it comes after
    // the real one and wins.
    TestBed.overrideComponent(HomePage, {
      remove: { imports: [PageFrameComponent] },
      add: { imports: [BareFrame], providers: [{ provide: HomeModel, useValue: home_m }] },
    });
    fixture = TestBed.createComponent(HomePage);
    page = fixture.componentInstance;
    // Lets the loads started by ngOnInit settle and their signals render before a test looks at
    // the page.
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const tileTitles = (root: HTMLElement) => [...root.querySelectorAll('.home-tile .tile-title')].map((el) => el.textContent!.trim());

  describe('tiles', () => {
    // An empty path and a rejected request both leave the links as they were; a path drops the
    // last link and appends the training tile, so the count stays at six.
    it.each([
      ['no training sheet', async () => ({ path: '' }), 'Pagamentos'],
      ['a refused practices request', async () => Promise.reject({ path: '' }), 'Pagamentos'],
      ['a training sheet', async () => ({ path: 'https://clube.example/treino.pdf' }), 'Meus Treinos'],
    ])('with %s shows six tiles ending with "%s"', async (_, practices, last) => {
      const root = await create({ practices });
      const titles = tileTitles(root);
      expect(titles).toHaveLength(6);
      expect(titles.slice(0, 5)).toEqual(HOME_LINKS.slice(0, 5).map((entry) => entry.title));
      expect(titles[5]).toBe(last);
    });

    // The type follows platform.isDevice(): 'app' for the two devices, 'site' for a browser, on a
    // phone too.
    it.each([
      ['android', 'app'],
      ['ios', 'app'],
      ['desktop-browser', 'site'],
      ['phone-browser', 'site'],
    ] as const)('asks for the practices of type "%s" → %s', async (device, type) => {
      await create({ device });
      expect(user.getPractices).toHaveBeenCalledWith(type);
    });

    it('shows six tiles at most and none whose status is false', async () => {
      // Eight entries go in. The hidden one is filtered out first and the remaining seven are cut
      // to six; cutting first would leave five, since the hidden entry would use up a place.
      const extra = [{ status: false, title: 'Oculto', component: 'X', type: null }, ...HOME_LINKS, { status: true, title: 'Sétimo', component: 'Y', type: null }];
      const root = await create({ links: extra });
      expect(tileTitles(root)).toEqual(HOME_LINKS.map((entry) => entry.title));
    });

    it('pushes the tile\'s page with its parameters, or an empty object', async () => {
      const root = await create();
      const tiles = root.querySelectorAll<HTMLButtonElement>('.home-tile');
      // Index 3 is the entry with params; index 0 has none and gets the empty object.
      tiles[3].click();
      tiles[0].click();
      expect(nav.push.mock.calls).toEqual([
        ['Pagina3Page', { with: true }, FORWARD],
        ['Pagina0Page', {}, FORWARD],
      ]);
    });

    // A device treats the path as a base and appends the folder and the member's file, 15-00.pdf;
    // a browser opens the path unchanged.
    it.each([
      ['android', 'https://clube.example/base/userfiles/meus_treinos/15-00.pdf'],
      ['desktop-browser', 'https://clube.example/base'],
    ] as const)('"Meus Treinos" on %s opens %s in the system browser', async (device, address) => {
      const root = await create({ device, practices: async () => ({ path: 'https://clube.example/base' }) });
      // The training tile stands at index 5, in place of the last link. Its action flag sends
      // openPage to downloadPractices and returns before the push.
      root.querySelectorAll<HTMLButtonElement>('.home-tile')[5].click();
      // downloadPractices awaits the platform, and on a device the user as well, so the link opens
      // some time after the click.
      await fixture.whenStable();
      expect(browser.open).toHaveBeenCalledWith(address, '_system', undefined);
      expect(nav.push).not.toHaveBeenCalled();
    });
  });

  describe('notice bar', () => {
    // Wraps a notice in an otherwise empty home reply and returns it as the function that Setup
    // expects.
    const alertOf = (alert: HomeData['alert']) => async () => ({ banners: [], services: [], alert });

    // The last two rows reach the default bar in different ways: 'primary' is not among the known
    // colours, and undefined is a notice without a colour.
    it.each([
      ['success', 'notice-success'],
      ['warning', 'notice-warning'],
      ['danger', 'notice-danger'],
      ['primary', 'notice-default'],
      [undefined, 'notice-default'],
    ])('colour %s gives the bar %s', async (color, className) => {
      const root = await create({ home: alertOf({ message: 'Aviso', color }) });
      expect(root.querySelector('.home-notice')!.classList).toContain(className);
    });

    it('is not shown for the colour "hidden" nor without a notice', async () => {
      expect((await create({ home: alertOf({ message: 'Aviso', color: 'hidden' }) })).querySelector('.home-notice')).toBeNull();
      // A testing module cannot be configured again once a component has been created from it, so
      // the second create needs a reset first.
      TestBed.resetTestingModule();
      expect((await create({ home: alertOf(null) })).querySelector('.home-notice')).toBeNull();
    });

    it('shows the message as plain text and no button without a page', async () => {
      const root = await create({ home: alertOf({ message: '<b>Piscina</b> fechada', button: 'Ver', icon: 'info' }) });
      // Reading the tags back as text shows that they were escaped. Had they been rendered as
      // markup, textContent would be "Piscina fechada".
      expect(root.querySelector('.notice-message')!.textContent).toBe('<b>Piscina</b> fechada');
      // The notice has a caption and an icon, yet the button depends on page alone.
      expect(root.querySelector('.notice-button')).toBeNull();
    });

    it('pushes the page of the notice from its button, with an empty parameter object', async () => {
      const root = await create({ home: alertOf({ message: 'Atualize', page: 'MinhasInformacoesPage', icon: 'user', button: 'Atualizar' }) });
      const button = root.querySelector<HTMLElement>('.notice-button')!;
      expect(button.textContent!.trim()).toBe('Atualizar');
      button.click();
      expect(nav.push).toHaveBeenCalledWith('MinhasInformacoesPage', {}, FORWARD);
    });
  });

  describe('banner area', () => {
    // One banner with a link and one without. Two banners make a track of three slides, so the
    // tests below cut the list to two or pick index 0 or 1.
    const banners = [
      { image: '/a.svg', link: 'https://clube.example/verao' },
      { image: '/b.svg', link: '' },
    ];

    it('shows the spinner until home answers, then the carousel', async () => {
      // The promise's executor runs when the page calls home_m.get during create, so answer is
      // assigned by the time the test uses it.
      let answer!: (data: HomeData) => void;
      const root = await create({ home: () => new Promise((resolve) => (answer = resolve)) });
      expect(root.querySelector('.banner-spinner')).not.toBeNull();
      expect(root.querySelector('home-carousel')).toBeNull();
      answer({ banners, services: [], alert: null });
      // A macrotask runs after the pending promise callbacks, so loadHome has stored the answer
      // before the test waits for the render.
      await new Promise((done) => setTimeout(done));
      await fixture.whenStable();
      expect(root.querySelector('.banner-spinner')).toBeNull();
      expect([...root.querySelectorAll('.carousel-slide img')].slice(0, 2).map((img) => img.getAttribute('src'))).toEqual(['/a.svg', '/b.svg']);
    });

    it('keeps the spinner while the home request has failed', async () => {
      // _pageLoaded is set after the await in loadHome, so a promise that never settles holds it
      // at false.
      const root = await create({ home: silence });
      expect(root.querySelector('.banner-spinner')).not.toBeNull();
    });

    // The second reply has no banners key at all; loadHome puts an empty list in its place. In
    // both cases the answer counts as loaded, which ends the spinner.
    it.each([
      ['a refusal', async () => ({ banners: [], services: [], alert: null })],
      ['a reply without banners', async () => ({ alert: null })],
    ])('after %s shows no bar, no carousel and no spinner', async (_, home) => {
      const root = await create({ home });
      expect(root.querySelector('.home-notice, home-carousel, .banner-spinner')).toBeNull();
    });

    it('marks only the slides with a link with the pointing cursor', async () => {
      const root = await create({ home: async () => ({ banners, services: [], alert: null }) });
      const slides = [...root.querySelectorAll('.carousel-slide')].slice(0, 2);
      expect(slides.map((slide) => slide.classList.contains('linked'))).toEqual([true, false]);
    });

    // openBanner logs before it looks at the link, so on android a banner without one is still
    // logged, with an empty banner_link, but opens nothing. The desktop rows expect no event for
    // either banner.
    it.each([
      ['android', 0, [['home_banner_aberto', { banner_link: 'https://clube.example/verao' }]], [['https://clube.example/verao', '_system', undefined]]],
      ['android', 1, [['home_banner_aberto', { banner_link: '' }]], []],
      ['desktop-browser', 0, [], [['https://clube.example/verao', '_system', undefined]]],
      ['desktop-browser', 1, [], []],
    ] as const)('on %s a tap on banner %i logs %j and opens %j', async (device, index, events, opened) => {
      const root = await create({ device, home: async () => ({ banners, services: [], alert: null }) });
      // Keeps console output of the tap out of the test report.
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      root.querySelectorAll<HTMLElement>('.carousel-slide')[index].click();
      // Comparing the whole list of calls also catches a second or an unexpected call, which
      // toHaveBeenCalledWith would let pass.
      expect(analytics.logEvent.mock.calls).toEqual(events);
      expect(browser.open.mock.calls).toEqual(opened);
    });
  });

  describe('image-use authorisation', () => {
    // The page compares strictly with '1' and 1, so both spellings ask, while a zero, a missing
    // value or another number in a string does not.
    it.each([
      ['1', true],
      [1, true],
      ['0', false],
      [0, false],
      [undefined, false],
      ['2', false],
    ])('already_logged %j with visualizar_termo: asks %s', async (alreadyLogged, asks) => {
      await create({ params: { visualizar_termo: true }, user: { ...MEMBER, already_logged: alreadyLogged } });
      // The expected call takes its id, 15, and sequency, '00', from MEMBER.
      expect(termos.getAutorizacao.mock.calls).toEqual(asks ? [[15, '00']] : []);
    });

    it.each([{}, { visualizar_termo: false }])('arriving with %j asks nothing', async (params) => {
      await create({ params });
      expect(termos.getAutorizacao).not.toHaveBeenCalled();
    });

    it('asks nothing without a stored user', async () => {
      await create({ params: { visualizar_termo: true }, user: false });
      expect(termos.getAutorizacao).not.toHaveBeenCalled();
    });

    it('pushes the term page when no authorisation is on record', async () => {
      // The rejection itself is the answer that leads to the term page; its text plays no part.
      await create({ params: { visualizar_termo: true }, authorisation: () => Promise.reject('Nenhuma autorização.') });
      expect(nav.push).toHaveBeenCalledWith('TermoAutorizacaoUsoImagemPage', {}, FORWARD);
    });

    // Both rows end without a push for different reasons: a resolved answer runs the empty success
    // handler, and an unsettled promise runs neither handler.
    it.each([
      ['is on record', async () => ({ att: 'S' })],
      ['request failed', silence],
    ])('stays when the authorisation %s', async (_, authorisation) => {
      await create({ params: { visualizar_termo: true }, authorisation });
      expect(nav.push).not.toHaveBeenCalled();
    });
  });

  describe('opened again while it is on the stack', () => {
    /** A router whose navigations the test plays: Ionic then shows this same instance again. */
    function fakeRouter() {
      const events = new Subject<RouterEvent>();
      // The navigation during which the page is created. The page remembers id 1 as its own and
      // ignores a NavigationEnd with that id.
      let current: object | null = { id: 1, trigger: 'imperative', extras: { state: { navId: 1 } } };
      return {
        events,
        currentNavigation: () => current,
        // The page reads currentNavigation inside its NavigationEnd handler, and a Subject calls
        // its subscribers synchronously. The navigation must thus be set before the event goes
        // out, and is cleared after it.
        navigate(id: number, navigation: object) {
          current = { id, ...navigation };
          events.next(new NavigationEnd(id, '/home', '/home'));
          current = null;
        },
      };
    }

    // Runs a first start that ends in the push of the term page, leaving a page on the stack with
    // visualizar_termo true and the notice 'Primeira'.
    async function openedWithTerm(router: ReturnType<typeof fakeRouter>) {
      const root = await create({
        router,
        params: { visualizar_termo: true },
        home: async () => ({ banners: [], services: [], alert: { message: 'Primeira' } }),
        authorisation: () => Promise.reject('Nenhuma autorização.'),
      });
      expect(nav.push.mock.calls).toEqual([['TermoAutorizacaoUsoImagemPage', {}, FORWARD]]);
      // mockClear forgets the calls but keeps the implementations, so later assertions count the
      // second start alone, and a repeated question would still be refused and push the term page.
      for (const fake of [nav.push, termos.getAutorizacao, home_m.get]) fake.mockClear();
      return root;
    }

    it('starts over without visualizar_termo when the term page makes it the root, and does not ask again', async () => {
      const router = fakeRouter();
      const root = await openedWithTerm(router);
      // Set before the navigation, because the page reads the new parameters while it handles the
      // event.
      nav.paramsFor.mockReturnValue({});
      home_m.get.mockResolvedValue({ banners: [], services: [], alert: { message: 'Segunda' } });
      // Passes the checks for starting over: an id other than 1, an imperative trigger and a
      // navigation state. The value of navId is not looked at.
      router.navigate(2, { trigger: 'imperative', extras: { state: { navId: 7 } } });
      await new Promise((done) => setTimeout(done));
      await fixture.whenStable();

      expect(page.visualizar_termo).toBe(false);
      expect(root.querySelector('.notice-message')!.textContent).toBe('Segunda');
      expect(termos.getAutorizacao).not.toHaveBeenCalled();
      expect(nav.push).not.toHaveBeenCalled();
    });

    // Each row fails one condition: the pop is imperative but has no state, and the back button
    // has a state but the trigger popstate.
    it.each([
      ['a pop', { trigger: 'imperative', extras: {} }],
      ["the browser's back button", { trigger: 'popstate', extras: { state: { navId: 1 } } }],
    ])('keeps everything after %s', async (_, navigation) => {
      const router = fakeRouter();
      await openedWithTerm(router);
      router.navigate(3, navigation);
      await fixture.whenStable();
      // No second GET home means that load did not run again, and the flag keeps its first value.
      expect(home_m.get).not.toHaveBeenCalled();
      expect(page.visualizar_termo).toBe(true);
    });

    it('drops the answers of the first start that come after the second', async () => {
      const router = fakeRouter();
      // Holds the reject function of the first start's pending question, so the test decides when
      // the refusal arrives.
      let refuse!: () => void;
      await create({ router, params: { visualizar_termo: true }, authorisation: () => new Promise((_, reject) => (refuse = () => reject('x'))) });
      nav.paramsFor.mockReturnValue({});
      // Starts round 2 while the question of round 1 is open. The new parameters lack
      // visualizar_termo, so no second question is asked and refuse still belongs to the first.
      router.navigate(2, { trigger: 'imperative', extras: { state: { navId: 7 } } });
      // The refusal reaches the first start's handler, where round 1 no longer equals the page's
      // round 2, so the push is skipped.
      refuse();
      await new Promise((done) => setTimeout(done));
      expect(nav.push).not.toHaveBeenCalled();
    });
  });
});
