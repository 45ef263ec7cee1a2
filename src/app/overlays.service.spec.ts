/*
 * Exercises the overlay service and `revealPageWhenClear` in groups that need different
 * surroundings. Finding the topmost overlay and revealing the page work on a separate document
 * filled with plain elements, so the tests control every number and class. The alert groups draw
 * real Ionic alerts on the test page and read the resulting markup. The loader group replaces the
 * loading controller with a fake one, because only the moment each loader was opened matters
 * there.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideFakePlatform } from '../testing/fake-platform';
import { ionicConfig } from './ionic-config';
import { Overlays, revealPageWhenClear } from './overlays.service';

describe('Overlays.topmost', () => {
  // A document of its own, where the overlay components are not defined and keep the numbers given.
  let page: Document;
  // A new document for each test, so overlays placed by one test can't count in the next.
  beforeEach(() => (page = document.implementation.createHTMLDocument('overlays')));

  function place(tag: string, index: number, hidden = false): HTMLElement {
    const element = page.createElement(tag) as HTMLElement & { overlayIndex: number };
    element.overlayIndex = index;
    if (hidden) element.classList.add('overlay-hidden');
    page.body.appendChild(element);
    return element;
  }

  function overlays() {
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideIonicAngular({})] });
    return TestBed.inject(Overlays);
  }

  it('prefers a loader over a later alert, then modals, then toasts, then the newest of the others', async () => {
    const service = overlays();
    // The kind of overlay outweighs its number. The popover beats the alert by 6 to 5, but then a
    // toast numbered 2, a modal numbered 3 and finally a loader numbered 1 each take over from it.
    place('ion-alert', 5);
    const popover = place('ion-popover', 6);
    expect(await service.topmost(page)).toBe(popover);
    const toast = place('ion-toast', 2);
    expect(await service.topmost(page)).toBe(toast);
    const modal = place('ion-modal', 3);
    expect(await service.topmost(page)).toBe(modal);
    const loader = place('ion-loading', 1);
    expect(await service.topmost(page)).toBe(loader);
  });

  it('ignores hidden, never presented or closing overlays', async () => {
    const service = overlays();
    // Three overlays that must not count, each for its own reason: the hidden class, the number 0
    // of one that was not presented, and `presented` set to false on one that is closing. The
    // loaders would otherwise win by their kind.
    place('ion-loading', 4, true);
    place('ion-modal', 0);
    Object.assign(place('ion-loading', 5), { presented: false });
    expect(await service.topmost(page)).toBeUndefined();
    const alert = Object.assign(place('ion-alert', 3), { presented: true });
    expect(await service.topmost(page)).toBe(alert);
  });
});

describe('Overlays.alert', () => {
  afterEach(() => document.body.replaceChildren());

  // The second text of each row is the exact markup expected in the alert. Formatting tags stay,
  // event attributes go, and `script` and `iframe` disappear with their content. A plain `open` is
  // written back as `open=""`, and escaped signs stay escaped.
  it.each([
    ['Deseja realmente efetuar a reserva do <b>Quiosque</b>?', 'Deseja realmente efetuar a reserva do <b>Quiosque</b>?'],
    ['<p>Reserva feita.</p><img src="x" onerror="alert(1)"><script>alert(2)</script>', '<p>Reserva feita.</p><img src="x">'],
    ['<p>Termos</p><details open ontoggle="alert(3)">x</details><iframe src="javascript:alert(4)"></iframe>', '<p>Termos</p><details open="">x</details>'],
    ['Reservas &lt;hoje&gt;', 'Reservas &lt;hoje&gt;'],
    ['Não encontramos nenhum cadastro.', 'Não encontramos nenhum cadastro.'],
  ])('shows %j as formatted text through the sanitiser', async (message, shown) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideIonicAngular(ionicConfig())] });
    const alert = await TestBed.inject(Overlays).alert({ header: 'Chamado: <b>SAC-1</b>', message });
    expect(alert.querySelector('.alert-message')!.innerHTML).toBe(shown);
    // The header takes the other path: Ionic draws it as text, so its tags remain readable
    // characters while those in the message format it.
    expect(alert.querySelector('.alert-title')!.textContent).toBe('Chamado: <b>SAC-1</b>');
    // The call passed neither buttons nor a backdrop setting, so these two checks cover what an
    // alert gets by default.
    expect(alert.buttons).toEqual(['Fechar']);
    expect(alert.backdropDismiss).toBe(true);
  });

  it('keeps the formatting when the alert draws itself again', async () => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideIonicAngular(ionicConfig())] });
    const alert = await TestBed.inject(Overlays).alert({ header: 'Aviso', message: 'Cancelar <b>Natação</b>?' });
    // New buttons make the alert draw itself again, which could replace the message that was put
    // in after the first drawing.
    alert.buttons = ['Não', 'Sim'];
    // The alert began with one button, so finding two proves that the new drawing is done.
    // Checking the message sooner could pass on the old one.
    await vi.waitFor(() => expect(alert.querySelectorAll('.alert-button')).toHaveLength(2));
    expect(alert.querySelector('.alert-message')!.innerHTML).toBe('Cancelar <b>Natação</b>?');
  });
});

describe('Overlays.alert links', () => {
  afterEach(() => {
    document.body.replaceChildren();
    vi.restoreAllMocks();
  });

  // Addresses with a scheme of their own are opened. The other three would be resolved against the
  // page's address, with the backslash read as a slash, and they open nothing.
  it.each([
    ['https://evil.example/alert', 'https://evil.example/alert'],
    ['mailto:sac@valtorra.demo', 'mailto:sac@valtorra.demo'],
    ['//evil.example/alert', 'nothing'],
    ['files/regulamento.pdf', 'nothing'],
    ['/\\evil.example/x', 'nothing'],
  ])('a tap on a link to %j in the message opens %s outside the app, never in its window', async (href, address) => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideIonicAngular(ionicConfig()), provideFakePlatform('phone-browser')] });
    // Records the call and keeps the test from opening a real window.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const alert = await TestBed.inject(Overlays).alert({ header: 'Ops!', message: `Veja <a href="${href}"><b>aqui</b></a>.` });
    // The tap lands on the `b` inside the link, so it has to bubble to reach a handler further up.
    // It must also be cancelable, or `defaultPrevented` would stay false whatever the handler did.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    alert.querySelector('.alert-message b')!.dispatchEvent(tap);
    // Holds for every row, including those that open nothing: the app's own window must not follow
    // the link.
    expect(tap.defaultPrevented).toBe(true);
    if (address !== 'nothing') expect(opened).toHaveBeenCalledExactlyOnceWith(address, '_blank');
    else expect(opened).not.toHaveBeenCalled();
  });
});

describe('Overlays.closeLoaderOf', () => {
  it("closes the loader a request's flow opened before sending it, and leaves a later one open", async () => {
    const made: { name: string; dismiss: ReturnType<typeof vi.fn> }[] = [];
    const create = vi.fn(async ({ message }: { message: string }) => {
      // The promise of `onDidDismiss` stays pending, so no loader reports itself closed during the
      // test, and `dismiss` only counts its calls.
      const loader = { name: message, dismiss: vi.fn(async () => true), present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) };
      made.push(loader);
      return loader;
    });
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideIonicAngular({}), { provide: LoadingController, useValue: { create } }],
    });
    const overlays = TestBed.inject(Overlays);
    await overlays.loader('save');
    const sentAt = performance.now();
    // Puts the second loader clearly later than `sentAt`, even where the clock has a coarse
    // resolution.
    await new Promise((done) => setTimeout(done, 5));
    await overlays.loader('another flow');
    await overlays.closeLoaderOf(sentAt);
    // Compares names with numbers of `dismiss` calls, in the order the loaders were made: the one
    // opened before `sentAt` is closed once, the later one not at all.
    expect(made.map((loader) => [loader.name, loader.dismiss.mock.calls.length])).toEqual([
      ['save', 1],
      ['another flow', 0],
    ]);
  });
});

describe('revealPageWhenClear', () => {
  let page: Document;
  // Recreates by hand the state of a page behind an open overlay: the outlet is hidden from
  // assistive technology and the body can't scroll.
  beforeEach(() => {
    page = document.implementation.createHTMLDocument('overlays');
    const outlet = page.createElement('ion-router-outlet');
    outlet.setAttribute('aria-hidden', 'true');
    page.body.appendChild(outlet);
    page.body.classList.add('backdrop-no-scroll');
  });

  function open(tag: string, index = 1): HTMLElement {
    const element = page.createElement(tag) as HTMLElement & { overlayIndex: number };
    element.overlayIndex = index;
    page.body.appendChild(element);
    return element;
  }

  const hidden = () => page.querySelector('ion-router-outlet')!.getAttribute('aria-hidden');

  it('shows the page again once no overlay is left, a closing sheet included', () => {
    // The sheet stays in the document throughout. The first call still counts it, and only naming
    // it as the closing one in the second call leaves nothing open.
    const sheet = open('ion-action-sheet');
    revealPageWhenClear(page);
    expect(hidden()).toBe('true');
    // the sheet that reports its close may not be marked hidden yet
    revealPageWhenClear(page, sheet);
    expect(hidden()).toBeNull();
    expect(page.body.classList.contains('backdrop-no-scroll')).toBe(false);
  });

  it('a toast alone does not keep the page hidden', () => {
    // The toast is in the document with a number above 0, just as the sheet was, so its kind alone
    // makes the difference.
    open('ion-toast');
    revealPageWhenClear(page);
    expect(hidden()).toBeNull();
  });
});
