/*
 * Builds the notification page on fake models and navigation, then checks its loading, its badge
 * refresh and the links inside its HTML text. The tests go through create(), which takes the
 * navigation parameters and the server's reply, and returns once that reply has been handled. The
 * spies live in the suite's scope and are made anew by create(), so a test reads them only after
 * calling it.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { GlobalProvider } from '../../api/global.provider';
import { PageNav } from '../../app/page-nav';
import { NotificationsModel } from '../../models/notifications.model';
import { provideFakePlatform } from '../../testing/fake-platform';
import { provideFrameFakes } from '../../testing/frame-fakes';
import { ModalPage } from './modal.page';

/**
 * Holds one link for each case the tests click: two web links with different targets, mail,
 * telephone, a relative address, a script address and ftp. The script element at the end sets a
 * flag on window, which a test reads to see that it did not run.
 */
const TEXT = [
  '<p>Veja o <a href="https://clube.example/aviso" target="_self">aviso</a> e o',
  ' <a href="https://clube.example/edital" target="_blank"><em>edital</em></a>.</p>',
  '<p><a href="mailto:eventos@valtorra.demo">e-mail</a> <a href="tel:+551133330000">telefone</a>',
  ' <a href="/club-site/novidades/x.html">relativo</a> <a href="javascript:window.hacked=true">script</a>',
  ' <a href="ftp://clube.example/arquivo">ftp</a></p><script>window.hacked = true</script>',
].join('');

describe('ModalPage', () => {
  let getItem: ReturnType<typeof vi.fn>;
  let giveWay: ReturnType<typeof vi.fn>;
  let getUnreadCount: ReturnType<typeof vi.fn>;
  /** The addresses that reached a new window: what the member would see opened. */
  let open: ReturnType<typeof vi.spyOn>;

  // The parameters are returned by the fake paramsFor whatever route is asked about. A test passes
  // its own promise as the reply to have the read refused.
  async function create(params: Record<string, unknown>, reply: Promise<unknown> = Promise.resolve({ title: 'Réveillon', text: TEXT })) {
    getItem = vi.fn(() => reply);
    giveWay = vi.fn(async () => true);
    getUnreadCount = vi.fn(async () => ({ count: 2 }));
    // Replaces the real window.open, so a click opens nothing and its arguments can be read
    // afterwards.
    open = vi.spyOn(window, 'open').mockReturnValue(null);
    TestBed.configureTestingModule({
      imports: [ModalPage],
      providers: [
        provideRouter([]),
        provideIonicAngular({}),
        provideFrameFakes(),
        provideFakePlatform('desktop-browser'),
        { provide: NotificationsModel, useValue: { getItem, getUnreadCount } },
        { provide: PageNav, useValue: { canGoBack: () => true, paramsFor: () => params, push: async () => true, activeName: () => 'ModalPage', giveWay } },
        { provide: ActivatedRoute, useValue: { snapshot: { params: {} } } },
      ],
    });
    const fixture = TestBed.createComponent(ModalPage);
    // The first change detection runs ngOnInit, which either starts the load or gives way.
    fixture.detectChanges();
    // A refused reply is waited for like any other; without the catch it would make create()
    // itself throw before the test could look at the page.
    await reply.catch(() => undefined);
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement, page: fixture.componentInstance };
  }

  // Puts the real window.open back, so one test's spy does not carry over into the next.
  afterEach(() => vi.restoreAllMocks());

  function click(target: Element): MouseEvent {
    // It must bubble for a listener on an enclosing element to see it, and be cancelable because
    // preventDefault has no effect otherwise and defaultPrevented would stay false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    return event;
  }

  it('asks once for the notification it was given and shows its title and HTML text without scripts', async () => {
    const { element } = await create({ item: 42 });
    // Comparing the whole call list checks the id and also that there was a single request.
    expect(getItem.mock.calls).toEqual([[42]]);
    expect(element.querySelector('.notification-title')?.textContent).toBe('Réveillon');
    expect(element.querySelector('.description em')?.textContent).toBe('edital');
    expect(element.querySelector('.description script')).toBeNull();
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });

  // With no item the id is undefined, which takes the branch that gives way and skips the load.
  it('opened without a notification (from its address) asks for nothing and gives way', async () => {
    await create({});
    expect(getItem).not.toHaveBeenCalled();
    expect(giveWay).toHaveBeenCalledWith('ModalPage');
  });

  it('a refused notification leaves the heading and the text empty', async () => {
    const { element } = await create({ item: 42 }, Promise.reject([]));
    expect(getItem.mock.calls).toEqual([[42]]);
    // Giving way is for a missing id. A failed read keeps the page open, with item still null.
    expect(giveWay).not.toHaveBeenCalled();
    expect(element.querySelector('.notification-title')?.textContent).toBe('');
    expect(element.querySelector('.description')?.innerHTML).toBe('');
  });

  it('refreshes the badge on every entry and leaves the document title alone', async () => {
    const { page } = await create({ item: 42 });
    // the header bar asked once when it was built
    getUnreadCount.mockClear();
    // Stands for the title of the page below, so that any change made on entry would show.
    document.title = 'Notificações - Área do Associado - Valtorra';
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    // The count is published in a promise callback after ionViewDidEnter has returned, so pending
    // callbacks get their turn before the badge is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(getUnreadCount).toHaveBeenCalledTimes(2);
    expect(TestBed.inject(GlobalProvider).unread$.value).toBe(2);
    expect(document.title).toBe('Notificações - Área do Associado - Valtorra');
    // Entering again refreshes the badge without loading the notification a second time.
    expect(getItem).toHaveBeenCalledTimes(1);
  });

  describe('links of the text', () => {
    it.each([
      ['aviso', 'https://clube.example/aviso'],
      ['edital', 'https://clube.example/edital'],
      ['e-mail', 'mailto:eventos@valtorra.demo'],
      ['telefone', 'tel:+551133330000'],
    ])('"%s" opens %s outside the app, whatever its target', async (label, address) => {
      const { element } = await create({ item: 42 });
      const link = [...element.querySelectorAll('.description a')].find((a) => a.textContent === label)!;
      // For "edital" the click lands on the em inside the link, so the link has to be found from a
      // nested target. The other labels have no em and are clicked directly.
      const event = click(link.querySelector('em') ?? link);
      expect(event.defaultPrevented).toBe(true);
      expect(open.mock.calls).toEqual([[address, '_blank']]);
    });

    // The default action is prevented even though nothing opens; otherwise the browser would
    // follow the address and could leave the app.
    it.each(['relativo', 'script', 'ftp'])('"%s" opens nothing, and the app stays', async (label) => {
      const { element } = await create({ item: 42 });
      const link = [...element.querySelectorAll('.description a')].find((a) => a.textContent === label)!;
      expect(click(link).defaultPrevented).toBe(true);
      expect(open).not.toHaveBeenCalled();
    });

    it('leaves clicks outside the text to the app, also after the page is gone', async () => {
      const { element, fixture } = await create({ item: 42 });
      // no address, so that the test's own document goes nowhere when the click is left alone
      const outside = document.createElement('a');
      // Attached to the document so that its click bubbles all the way up, where a listener
      // reaching beyond the text would catch it.
      document.body.appendChild(outside);
      try {
        expect(click(outside).defaultPrevented).toBe(false);
        expect(click(element.querySelector('.notification-title')!).defaultPrevented).toBe(false);
        // The outside click is repeated after the page is destroyed, to check that teardown leaves
        // the rest of the app's clicks alone.
        fixture.destroy();
        expect(click(outside).defaultPrevented).toBe(false);
        expect(open).not.toHaveBeenCalled();
      } finally {
        // Done in finally, so a failed expectation does not leave the element behind for later
        // tests.
        outside.remove();
      }
    });
  });
});
