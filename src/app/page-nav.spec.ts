/*
 * Checks PageNav against a mocked NavController, so no page is really shown: the tests look at the
 * URLs and extras handed to the mock and at what PageNav resolves. Each test that needs PageNav
 * builds it through `create`, or by hand where it needs its own loaders, and may then change the
 * mocks before it navigates. Where PageNav or the outlet patch asks the router for the navigation
 * under way, the test fakes that answer from the extras the mock received.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { PAGE_LOADERS_TOKEN, PageNav } from './page-nav';
import { PAGE_TABLE, pageEntry } from './page-table';

/**
 * Stands in for every page class; the loaders only have to resolve to something, since nothing
 * renders it.
 */
@Component({ template: '' })
class StubPage {}

/**
 * Only these pages count as having code. `ServicosPage` is absent, which is what makes
 * "#/servicos" and `push('ServicosPage')` fail in the tests below.
 */
const loaders = Object.fromEntries(
  ['LoginPage', 'RecuperarSenhaPage', 'DependentesPage', 'DependentesDetalhesPage', 'ReservarQuiosquesDetalhesPage', 'MapaInterativoPage', 'HomePage', 'ModalPage'].map(
    (name) => [name, async () => StubPage],
  ),
);

/** An outlet as PageNav reads it, with an empty page stack for the patch that builds new pages. */
const fakeOutlet = (outlet: { nativeEl?: HTMLElement; canGoBack?: () => boolean; stackCtrl?: object }) =>
  ({
    nativeEl: document.createElement('ion-router-outlet'),
    stackCtrl: { views: [], getExistingView: () => undefined },
    ...outlet,
  }) as never;

describe('PageNav', () => {
  // Replaced by each `create` call, so a test has to call `create` before it reads or reprograms
  // these mocks.
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };

  // `answer` is what both kinds of navigation resolve to; false plays an access rule that refuses
  // the page. `pop` succeeds either way.
  function create(answer = true) {
    nav = {
      navigateRoot: vi.fn().mockResolvedValue(answer),
      navigateForward: vi.fn().mockResolvedValue(answer),
      pop: vi.fn().mockResolvedValue(true),
    };
    // Has to come before the inject below, because PageNav takes the router, the controller and
    // the loaders in its field initialisers.
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: NavController, useValue: nav }, { provide: PAGE_LOADERS_TOKEN, useValue: loaders }],
    });
    return TestBed.inject(PageNav);
  }

  it('lists 50 pages, each name and segment once, with the club map under its underscore segment', () => {
    expect(PAGE_TABLE).toHaveLength(50);
    // A duplicate would shrink the set below 50. Names are the lookup key, and `targetOf` returns
    // the first matching segment, so a second page with the same one could never be reached by
    // URL.
    expect(new Set(PAGE_TABLE.map((p) => p.name)).size).toBe(50);
    expect(new Set(PAGE_TABLE.map((p) => p.segment)).size).toBe(50);
    expect(pageEntry('MapaInterativoPage')).toMatchObject({ segment: 'mapa_interativo', directory: 'mapa-interativo' });
    expect(PAGE_TABLE.filter((p) => p.priority === 'high').map((p) => p.name)).toEqual(['LoginPage', 'AtualizarAppPage']);
    expect(PAGE_TABLE.filter((p) => p.ownUserModel)).toHaveLength(41);
  });

  // Values stay text, so "01" keeps its leading zero. For "#/dependentes/01" the prefix "#/" is
  // cut, the two pieces are compared with the pattern, and the piece starting with a colon takes
  // "01" under its own name.
  it.each([
    ['#/recuperar-senha/abc123', 'RecuperarSenhaPage', { hash: 'abc123' }],
    ['#/dependentes', 'DependentesPage', {}],
    ['#/dependentes/01', 'DependentesDetalhesPage', { sequency: '01' }],
    ['#/reservar-quiosques-detalhes/7/00', 'ReservarQuiosquesDetalhesPage', { item: '7', sequency: '00' }],
    ['#/mapa_interativo', 'MapaInterativoPage', {}],
    ['#/modal', 'ModalPage', {}],
  ])('%s names %s with %j', (url, name, params) => {
    expect(create().targetOf(url)).toEqual({ entry: pageEntry(name), params });
  });

  // "#/" leaves no pieces, and "#/dependentes/01/extra" has one too many. "%", "%E9" and "%zz"
  // make `decodeURIComponent` throw, which has to end as no match and not as an exception.
  it.each(['', '#/', '#/nada', '#/dependentes/01/extra', '#/servicos', '#/dependentes/%', '#/recuperar-senha/ab%E9', '#/recuperar-senha/%zz'])(
    '%j names no page (unknown, its code is not there, or a malformed escape)',
    async (url) => {
      const pageNav = create();
      expect(pageNav.targetOf(url)).toBeNull();
      expect(await pageNav.openUrl(url)).toBeNull();
    },
  );

  it('puts the default history below a page opened from its URL, without parameters', async () => {
    const pageNav = create();
    expect(await pageNav.openUrl('#/recuperar-senha/h1')).toBe('RecuperarSenhaPage');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login', expect.objectContaining({ animated: false }));
    expect(nav.navigateForward).toHaveBeenCalledWith('/recuperar-senha/h1', expect.objectContaining({ animated: false }));
  });

  it('loads the code of every page of a URL before the first navigation, and keeps the pages inert until its page is on top', async () => {
    const events: string[] = [];
    const outletEl = document.createElement('ion-router-outlet');
    // Each loader notes its name before it resolves, so `events` holds loads and navigations in
    // one common order.
    const loading = Object.fromEntries(
      Object.entries(loaders).map(([name, load]) => [name, async () => (events.push('load ' + name), load())]),
    );
    // The mocks read the `inert` attribute at the moment they are called, which shows that it was
    // set before the first navigation and still held at the last.
    nav = {
      navigateRoot: vi.fn(async (url: string) => (events.push(`root ${url} inert=${outletEl.hasAttribute('inert')}`), true)),
      navigateForward: vi.fn(async (url: string) => (events.push(`push ${url} inert=${outletEl.hasAttribute('inert')}`), true)),
      pop: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: NavController, useValue: nav }, { provide: PAGE_LOADERS_TOKEN, useValue: loading }],
    });
    const pageNav = TestBed.inject(PageNav);
    pageNav.attachOutlet(fakeOutlet({ nativeEl: outletEl, canGoBack: () => false }));
    expect(await pageNav.openUrl('#/recuperar-senha/h1')).toBe('RecuperarSenhaPage');
    expect(events).toEqual([
      'load LoginPage',
      'load RecuperarSenhaPage',
      'root /login inert=true',
      'push /recuperar-senha/h1 inert=true',
    ]);
    expect(outletEl.hasAttribute('inert')).toBe(false);
  });

  // A refused history page makes `openWithHistory` try the target as the root instead; that is
  // refused too, so the result is null.
  it('answers null for a URL whose page the access rule refuses', async () => {
    const pageNav = create(false);
    expect(await pageNav.openUrl('#/dependentes')).toBeNull();
  });

  it('fills segment parameters into the URL and refuses a page whose segment parameter is missing', async () => {
    const pageNav = create();
    expect(await pageNav.push('DependentesDetalhesPage', { sequency: '02', record: { name: 'Lia' } })).toBe(true);
    expect(nav.navigateForward).toHaveBeenCalledWith('/dependentes/02', expect.objectContaining({ animationDirection: 'forward' }));
    // Without `sequency` no URL can be built, so the push resolves false before it reaches the
    // controller.
    expect(await pageNav.push('DependentesDetalhesPage', {})).toBe(false);
    expect(await pageNav.push('ServicosPage')).toBe(false);
    expect(await pageNav.setRoot('PaginaInexistente')).toBe(false);
  });

  it('hands the in-memory parameters to the page created by that navigation only', async () => {
    const pageNav = create();
    const retorno = () => undefined;
    let seen: Record<string, unknown> | undefined;
    // The mocked controller starts no router navigation, so the id `paramsFor` looks for is
    // supplied here from the extras.
    nav.navigateForward.mockImplementation(async (_url: string, extras: { state: { navId: number } }) => {
      // what the page's field initialiser would see while the navigation creates it
      vi.spyOn(TestBed.inject(PageNav)['router'], 'currentNavigation').mockReturnValue({ extras } as any);
      seen = pageNav.paramsFor({ snapshot: { params: { sequency: '03' } } } as any);
      return true;
    });
    await pageNav.push('DependentesDetalhesPage', { sequency: '03', retorno });
    expect(seen).toEqual({ sequency: '03', retorno });
    // The router spy still reports the same id, so the empty result shows that the first read
    // removed the parameters.
    expect(pageNav.paramsFor({ snapshot: { params: {} } } as any)).toEqual({});
  });

  it('starts a navigation only when the one before it has settled, refused or not', async () => {
    const pageNav = create();
    let finishHome!: (done: boolean) => void;
    // Keeps the first navigation unsettled until `finishHome` is called; the next line makes the
    // second one answer false.
    nav.navigateRoot.mockImplementationOnce(() => new Promise((resolve) => (finishHome = resolve)));
    nav.navigateRoot.mockResolvedValueOnce(false);
    const home = pageNav.setRoot('HomePage');
    const login = pageNav.setRoot('LoginPage');
    const back = pageNav.pop();
    // Queued navigations start in a microtask. These two turns let the first one start and would
    // give the others time to start too early.
    await Promise.resolve();
    await Promise.resolve();
    expect(nav.navigateRoot.mock.calls.map(([url]) => url)).toEqual(['/home']);
    expect(nav.pop).not.toHaveBeenCalled();
    finishHome(true);
    expect(await Promise.all([home, login, back])).toEqual([true, false, true]);
    expect(nav.navigateRoot.mock.calls.map(([url]) => url)).toEqual(['/home', '/login']);
  });

  it('has the outlet build a new page for its own push and setRoot, not for a way back', async () => {
    const pageNav = create();
    const below = { url: '/modal', ref: { changeDetectorRef: { reattach: () => undefined } } };
    const stackCtrl = { views: [below], activeView: undefined, getExistingView: (_route: unknown): unknown => below };
    pageNav.attachOutlet(fakeOutlet({ stackCtrl }));
    const router = TestBed.inject(PageNav)['router'];
    vi.spyOn(router, 'serializeUrl').mockReturnValue('/modal');
    // Tells "the outlet was never asked" apart from the expected undefined; it is set again before
    // `setRoot` for the same reason.
    let shown: unknown = 'none';
    const showPage = async (_url: string, extras: { state: { navId: number } }) => {
      // what the outlet asks while the navigation activates its page
      vi.spyOn(router, 'currentNavigation').mockReturnValue({ extras } as any);
      shown = stackCtrl.getExistingView({} as never);
      return true;
    };
    nav.navigateForward.mockImplementation(showPage);
    nav.navigateRoot.mockImplementation(showPage);

    await pageNav.push('ModalPage', { item: 42 });
    expect(shown).toBeUndefined();
    shown = 'none';
    await pageNav.setRoot('ModalPage');
    expect(shown).toBeUndefined();
    // the browser's back button brings back the state of an earlier navigation
    vi.spyOn(router, 'currentNavigation').mockReturnValue({ extras: { state: { navId: 1 } } } as any);
    // Id 1 belonged to the push, which has settled, so no opening is under way and the existing
    // view is returned again.
    expect(stackCtrl.getExistingView({} as never)).toBe(below);
  });

  // With a page below, `pop` is enough. With none, the details page goes to the last page of its
  // history, `DependentesPage`, and `ModalPage`, which has no history, goes home.
  it.each([
    ['DependentesDetalhesPage', true, 'pop'],
    ['DependentesDetalhesPage', false, 'root /dependentes'],
    ['ModalPage', false, 'root /home'],
  ])('%s opened without what it needs, with a page below %s, gives way by %s', async (name, below, expected) => {
    const pageNav = create();
    pageNav.attachOutlet(fakeOutlet({ canGoBack: () => below }));
    expect(await pageNav.giveWay(name)).toBe(true);
    // Both kinds of call go into one list, so the single expected entry also proves that the other
    // way was not taken.
    const done = [...nav.pop.mock.calls.map(() => 'pop'), ...nav.navigateRoot.mock.calls.map(([url]) => 'root ' + url)];
    expect(done).toEqual([expected]);
  });
});
