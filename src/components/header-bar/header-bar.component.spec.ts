/*
 * Drives the real header bar through its DOM, with navigation, user and notifications replaced by
 * mocks, and checks what it draws and which page calls it makes. Each test calls `create` with the
 * window width, stored user and unread count it needs, then clicks or publishes a value and reads
 * the result back through the small query helpers. `create` refills the shared `fixture`, `nav`,
 * `user` and `unreadCount`, so nothing may be read before it has resolved. Tests that measure
 * delays switch to fake timers after `create`, because `create` itself waits on a real timeout.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { GlobalProvider } from '../../api/global.provider';
import { UserModel } from '../../api/user.model';
import type { UserRecord } from '../../api/user-record';
import { PageNav } from '../../app/page-nav';
import { NotificationsModel } from '../../models/notifications.model';
import { provideMemoryStore } from '../../testing/memory-store';
import { DROPDOWN_CLOSE_DELAY_MS } from './dropdown-menu.directive';
import { HeaderbarComponent } from './header-bar.component';

/**
 * The double cast skips the check against UserRecord. Being an object makes this a signed-in user
 * for the header, which treats `false` as a visitor; the empty `image` selects the user icon.
 */
const member = { id: 7, level: 'Associado', instructor: false, first_name: 'Ana', image: '' } as unknown as UserRecord;
/**
 * Calls to `setRoot` are expected with the back animation and calls to `push` with the forward
 * one, whichever button started them.
 */
const BACK = { animated: true, direction: 'back' };
const FORWARD = { animated: true, direction: 'forward' };

/**
 * `configurable` keeps the property redefinable for the next call. No resize event is sent, so a
 * header that already exists keeps its layout until a test dispatches one.
 */
function setWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
}

// These are assigned in `create`, so every test gets new mocks and no call count carries over.
describe('HeaderbarComponent', () => {
  let fixture: ComponentFixture<HeaderbarComponent>;
  let nav: Record<'setRoot' | 'push' | 'pop' | 'canGoBack' | 'activeName', ReturnType<typeof vi.fn>>;
  let user: { get: ReturnType<typeof vi.fn>; logout: ReturnType<typeof vi.fn> };
  let unreadCount: ReturnType<typeof vi.fn>;

  // Every field has a default or may be left out, so a bare `create()` gives a member on a desktop
  // of 1280 px, with nothing below the page and a refused count.
  interface Setup {
    width?: number;
    /**
     * `false` stands for a visitor, as in the reply of `UserModel.get`.
     */
    stored?: UserRecord | false;
    /**
     * `current` is the input that marks an entry, while `active` is what the navigation answers to
     * `activeName()`; the header consults them for different decisions, so tests set them
     * separately.
     */
    current?: string;
    active?: string;
    /**
     * Whether a page lies below this one. The header asks once, in `ngOnInit`, so changing the
     * mock afterwards has no effect.
     */
    below?: boolean;
    /** The server's unread count; none: refused. */
    count?: number;
    /** The count published before the header is created. */
    published?: number;
  }

  async function create({ width = 1280, stored = member, current, active = 'PagamentosPage', below = false, count, published }: Setup = {}) {
    // The width must be set first: the header reads `innerWidth` as it is constructed and
    // afterwards only on a resize event.
    setWidth(width);
    nav = {
      setRoot: vi.fn().mockResolvedValue(true),
      push: vi.fn().mockResolvedValue(true),
      pop: vi.fn().mockResolvedValue(true),
      canGoBack: vi.fn(() => below),
      activeName: vi.fn(() => active),
    };
    // The header calls `get` twice, for the menus and before asking for the count; both calls see
    // the same stored value.
    user = { get: vi.fn(async () => stored), logout: vi.fn().mockResolvedValue(undefined) };
    // Throwing inside the async mock gives a rejected promise, which is how a refused request
    // reaches the header.
    unreadCount = vi.fn(async () => {
      if (count === undefined) throw [];
      return { count };
    });
    // MenuLinksProvider is not replaced, so the titles and pages expected below come from the real
    // menu definitions.
    TestBed.configureTestingModule({
      providers: [
        provideMemoryStore(),
        { provide: PageNav, useValue: nav },
        { provide: UserModel, useValue: user },
        { provide: NotificationsModel, useValue: { getUnreadCount: unreadCount } },
      ],
    });
    // Published before the component exists, so the header has to pick up a value that was already
    // there when it subscribed.
    if (published !== undefined) TestBed.inject(GlobalProvider).updateUnread(published);
    fixture = TestBed.createComponent(HeaderbarComponent);
    if (current) fixture.componentRef.setInput('current', current);
    // the menus and the record arrive from the store a turn or two later
    await new Promise((resolve) => setTimeout(resolve));
    // Lets the signals set by the finished loads reach the DOM before a test looks at it.
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // A function and not a constant, because `fixture` is replaced by each `create`.
  const root = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => [...root().querySelectorAll(selector)].map((el) => el.textContent!.trim());
  // The trimmed text must match exactly. Without a match the result is undefined in spite of the
  // `!`, and the click that follows throws.
  const byText = (selector: string, text: string) =>
    [...root().querySelectorAll<HTMLElement>(selector)].find((el) => el.textContent!.trim() === text)!;

  // Waiting for stability lets the signal changes made by the handler be drawn before the
  // expectations run.
  async function click(element: Element) {
    (element as HTMLElement).click();
    await fixture.whenStable();
  }

  // A test may end with fake timers or a phone width in force. Real timers must return, or the
  // timeout awaited in the next `create` would never fire.
  afterEach(() => {
    vi.useRealTimers();
    setWidth(1024);
  });

  // The limit is 100: 99 is still printed as a number, 100 already becomes "+99", and zero draws
  // no badge at all.
  describe('the badge', () => {
    it.each([
      [1280, 0, null],
      [1280, 7, '7'],
      [1280, 99, '99'],
      [1280, 100, '+99'],
      [1280, 250, '+99'],
      [390, 0, null],
      [390, 7, '7'],
      [390, 100, '+99'],
    ])('at %i px with %i unread shows %j', async (width, unread, shown) => {
      // No `count` is given, so the header's own request is refused and can't overwrite the number
      // published on the next line.
      await create({ width });
      TestBed.inject(GlobalProvider).updateUnread(unread);
      await fixture.whenStable();
      expect(root().querySelector('.notification-button .badge')?.textContent ?? null).toBe(shown);
    });

    // The reply goes to GlobalProvider and comes back through `unread$`, so both the shared value
    // and this header's badge must show 12.
    it('publishes the count the server gives, for every header', async () => {
      await create({ count: 12 });
      expect(TestBed.inject(GlobalProvider).unread$.value).toBe(12);
      expect(root().querySelector('.badge')!.textContent).toBe('12');
    });

    // A count of 12 is on offer, but `refreshUnread` returns as soon as the stored user turns out
    // to be `false`.
    it('asks no count for a visitor without an account', async () => {
      await create({ stored: false, count: 12 });
      expect(unreadCount).not.toHaveBeenCalled();
    });

    // The request fails and the header swallows the rejection, leaving the 5 published earlier in
    // place.
    it('keeps the last count when the server refuses', async () => {
      await create({ published: 5 });
      expect(root().querySelector('.badge')!.textContent).toBe('5');
    });
  });

  it.each([390, 1280])('at %i px the notifications button opens the notifications', async (width) => {
    await create({ width });
    await click(root().querySelector('.notification-button')!);
    expect(nav.push).toHaveBeenCalledWith('NotificacoesPage', {}, FORWARD);
  });

  // The comparison with the breakpoint is strict: 959 is a phone, 960 is already the desktop.
  describe('its own layout choice', () => {
    it.each([
      [959, true],
      [960, false],
    ])('a %i px window gives the phone bar: %s', async (width, phone) => {
      await create({ width });
      expect(root().querySelector('.phone-bar') !== null).toBe(phone);
      expect(root().querySelector('.desktop-bar') !== null).toBe(!phone);
    });

    // The events fall at 0, 150 and 300 ms, each restarting the 200 ms wait. At 450 ms the desktop
    // bar must still stand; at 500 ms the timer fires and reads 700, a phone width. Had the first
    // event's timer survived, it would have switched at 200 ms.
    it('switches 200 ms after the last resize of a burst, by that last width', async () => {
      await create({ width: 1280 });
      vi.useFakeTimers();
      for (const width of [800, 1100, 700]) {
        setWidth(width);
        window.dispatchEvent(new Event('resize'));
        vi.advanceTimersByTime(150);
      }
      // Draws at once, without waiting for anything that depends on the faked clock.
      fixture.detectChanges();
      expect(root().querySelector('.desktop-bar')).not.toBeNull();
      vi.advanceTimersByTime(50);
      fixture.detectChanges();
      expect(root().querySelector('.phone-bar')).not.toBeNull();
    });
  });

  describe('on a phone', () => {
    it('shows the 110-year logo', async () => {
      await create({ width: 390 });
      const logo = root().querySelector<HTMLImageElement>('.phone-logo')!;
      expect([logo.getAttribute('src'), logo.alt]).toEqual(['assets/img/logo_110Anos.png', 'Logo 110 anos']);
    });

    // The `:not` keeps the home button from being taken for the arrow. The active page differs
    // from HomePage, otherwise `openPage()` without an entry would return before `setRoot`.
    it('shows no back arrow on a page with nothing below it, but a way home', async () => {
      await create({ width: 390, below: false, current: 'PoliticaPage', active: 'PoliticaPage' });
      expect(root().querySelector('.back-button:not(.home-button)')).toBeNull();
      const home = root().querySelector<HTMLElement>('.home-button')!;
      expect(home.getAttribute('aria-label')).toBe('Início');
      await click(home);
      expect(nav.setRoot).toHaveBeenCalledWith('HomePage', {}, { animated: true, direction: 'back' });
    });

    // Unlike the test above, this one looks for any `.back-button`, with `current` naming the home
    // page.
    it('offers no way home on the home page itself', async () => {
      await create({ width: 390, below: false, current: 'HomePage', active: 'HomePage' });
      expect(root().querySelector('.back-button')).toBeNull();
    });

    it('goes back with the arrow when a page is below', async () => {
      await create({ width: 390, below: true });
      await click(root().querySelector('.back-button')!);
      expect(nav.pop).toHaveBeenCalled();
    });
  });

  describe('the logo on the desktop', () => {
    // Both calls are checked, since `openPage()` without an entry must leave the page stack
    // untouched when `activeName()` is already HomePage.
    it('does nothing on the home page', async () => {
      await create({ active: 'HomePage' });
      await click(root().querySelector('.logo-button')!);
      expect(nav.setRoot).not.toHaveBeenCalled();
      expect(nav.push).not.toHaveBeenCalled();
    });

    it('returns to the home page from any other page', async () => {
      await create({ active: 'ContatoPage' });
      await click(root().querySelector('.logo-button')!);
      expect(nav.setRoot).toHaveBeenCalledWith('HomePage', {}, BACK);
    });
  });

  describe('the navigation row', () => {
    // Entries flagged `mobileOnly` are filtered out of this row, and contact pages are read from a
    // list of their own. Comparing whole arrays also pins the order.
    it.each([
      ['a member', member, ['Reserva de Atividade', 'Reserva de Espaços', 'Compra de Ingressos', 'Contratação de Serviços', 'Eventos', 'Pagamentos'], ['Dúvidas Frequentes', 'Fale Conosco']],
      ['a visitor', false, ['Compra de Ingressos'], []],
    ] as const)('for %s holds the main entries only, the contact links apart', async (_, stored, row, contacts) => {
      await create({ stored });
      expect(texts('.nav-item')).toEqual(row);
      expect(texts('.contact-link')).toEqual(contacts);
    });

    // Two entries lead to IngressosPage and only the params tell them apart. An entry without
    // params is pushed with `{}`. `current` is HomePage, so none of these clicks hits the branch
    // for the page already shown.
    it.each([
      ['Compra de Ingressos', 'IngressosPage', { with: true }],
      ['Eventos', 'IngressosPage', {}],
      ['Reserva de Espaços', 'ReservarEspacosPage', {}],
    ])('"%s" opens %s with %j', async (title, page, params) => {
      await create({ current: 'HomePage' });
      await click(byText('.nav-item', title));
      expect(nav.push).toHaveBeenCalledWith(page, params, FORWARD);
    });

    it('a contact link opens its page', async () => {
      await create();
      await click(byText('.contact-link', 'Fale Conosco'));
      expect(nav.push).toHaveBeenCalledWith('ContatoPage', {}, FORWARD);
    });

    // The dropdown is opened first so that its closing can be observed. `openPage` compares the
    // entry's component with `current` and returns before any navigation.
    it('marks the current page, whose entry only closes the user dropdown', async () => {
      await create({ current: 'PagamentosPage' });
      expect(texts('.nav-item.active')).toEqual(['Pagamentos']);
      await click(root().querySelector('.user-button')!);
      expect(root().querySelector('.user-menu')).not.toBeNull();

      await click(byText('.nav-item', 'Pagamentos'));
      expect(root().querySelector('.user-menu')).toBeNull();
      expect(nav.push).not.toHaveBeenCalled();
      expect(nav.setRoot).not.toHaveBeenCalled();
    });
  });

  describe('the user block', () => {
    // For a visitor `userClick` navigates instead of toggling, so the dropdown must stay absent
    // after the click.
    it('takes a visitor to the login page', async () => {
      await create({ stored: false });
      expect(root().querySelector('.user-name')!.textContent).toBe('Fazer Login');
      expect(root().querySelector('.user-arrow')).toBeNull();
      await click(root().querySelector('.user-button')!);
      expect(nav.setRoot).toHaveBeenCalledWith('LoginPage', {}, BACK);
      expect(root().querySelector('.user-menu')).toBeNull();
    });

    // An empty picture address yields no image element and the icon in its place; a filled one
    // yields the image and no icon.
    it.each([
      ['', null, 'user-icon'],
      ['https://clube.example/fotos/ana.jpg', 'https://clube.example/fotos/ana.jpg', null],
    ])('with picture %j shows it in the circle (%s) or the user icon', async (image, src, icon) => {
      await create({ stored: { ...member, image } });
      expect(root().querySelector('.user-image')?.getAttribute('src') ?? null).toBe(src);
      expect(root().querySelector('.user-icon') ? 'user-icon' : null).toBe(icon);
    });

    it('greets a member and opens and closes the dropdown with the name', async () => {
      await create();
      expect(root().querySelector('.user-name')!.textContent).toBe('Olá, Ana');
      await click(root().querySelector('.user-button')!);
      // The account list ends with "Sair", and the header slips the privacy policy in before that
      // last entry: seven pages, then the policy, then "Sair" make the nine lines expected here.
      expect(texts('.user-menu li')).toEqual([
        'Meus Dados',
        'Convênios',
        'Meus Ingressos',
        'Dependentes',
        'Minhas Reservas',
        'Lista de Espera',
        'Serviços Contratados',
        'Política de Privacidade',
        'Sair',
      ]);
      expect(texts('.user-menu li.apart')).toEqual(['Sair']);
      await click(root().querySelector('.user-button')!);
      expect(root().querySelector('.user-menu')).toBeNull();
    });

    // Focus is first moved onto a menu entry, so finding it on the button proves the header moved
    // it back. That entry disappears with the menu and would otherwise take the focus with it.
    it('Escape closes the dropdown and gives the focus back to its button, which opens it again', async () => {
      await create();
      const button = root().querySelector<HTMLButtonElement>('.user-button')!;
      await click(button);
      expect(button.getAttribute('aria-expanded')).toBe('true');
      const entry = root().querySelector<HTMLElement>('.user-menu button')!;
      entry.focus();
      // `bubbles` lets a listener on an element around the entry receive the key press.
      entry.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      await fixture.whenStable();
      expect(root().querySelector('.user-menu')).toBeNull();
      expect(document.activeElement).toBe(button);
      expect(button.getAttribute('aria-expanded')).toBe('false');
      await click(button);
      expect(root().querySelector('.user-menu')).not.toBeNull();
    });

    // "Sair" is an entry without a component, which `openPage` turns into a logout instead of a
    // push.
    it('"Sair" logs out and opens no page', async () => {
      await create();
      await click(root().querySelector('.user-button')!);
      await click(byText('.user-menu button', 'Sair'));
      expect(user.logout).toHaveBeenCalled();
      expect(nav.push).not.toHaveBeenCalled();
    });

    it('a dropdown entry opens its page', async () => {
      await create({ current: 'HomePage' });
      await click(root().querySelector('.user-button')!);
      await click(byText('.user-menu button', 'Minhas Reservas'));
      expect(nav.push).toHaveBeenCalledWith('MinhasReservasPage', {}, FORWARD);
    });
  });

  describe('the dropdown and the mouse', () => {
    // The order matters: `create` and `click` need the real clock, and only then is it faked,
    // before the mouse leaves and starts the close timer.
    async function openDropdown() {
      await create();
      await click(root().querySelector('.user-button')!);
      vi.useFakeTimers();
      return root().querySelector('.user-block')!;
    }
    // Redraws first, because advancing the fake clock changes signals but does not by itself
    // guarantee an updated DOM.
    const isOpen = () => {
      fixture.detectChanges();
      return root().querySelector('.user-menu') !== null;
    };

    // Checks both sides of the limit: still open at 499 ms, closed at 500.
    it('closes 500 ms after the mouse has left', async () => {
      const block = await openDropdown();
      block.dispatchEvent(new MouseEvent('mouseleave'));
      vi.advanceTimersByTime(DROPDOWN_CLOSE_DELAY_MS - 1);
      expect(isOpen()).toBe(true);
      vi.advanceTimersByTime(1);
      expect(isOpen()).toBe(false);
    });

    // The mouse returns after 400 ms, which cancels the pending close; another 1000 ms pass to
    // show that no timer is left.
    it('stays open when the mouse comes back in time', async () => {
      const block = await openDropdown();
      block.dispatchEvent(new MouseEvent('mouseleave'));
      vi.advanceTimersByTime(DROPDOWN_CLOSE_DELAY_MS - 100);
      block.dispatchEvent(new MouseEvent('mouseenter'));
      vi.advanceTimersByTime(DROPDOWN_CLOSE_DELAY_MS * 2);
      expect(isOpen()).toBe(true);
    });

    // `userClick` toggles `userMenuOpen`, so the timed close has to reset that flag too. If it
    // stayed true, this single click would set it to false and the menu would remain shut.
    it('opens again with one click after it closed itself', async () => {
      const block = await openDropdown();
      block.dispatchEvent(new MouseEvent('mouseleave'));
      vi.advanceTimersByTime(DROPDOWN_CLOSE_DELAY_MS);
      expect(isOpen()).toBe(false);
      (root().querySelector('.user-button') as HTMLElement).click();
      expect(isOpen()).toBe(true);
    });
  });
});
