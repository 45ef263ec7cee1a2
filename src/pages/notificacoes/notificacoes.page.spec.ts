/*
 * Follows the notification list through entry, paging, opening an entry and marking all as read,
 * chiefly by the order of its requests. The fake model writes its calls to a shared log and takes
 * replies from a table that a test can change after the page is built. Tests call create() first,
 * adjust the replies, act on the page and wait with settle() before they look at the log or the
 * DOM. Replies that must arrive in a chosen order come from deferred().
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { GlobalProvider } from '../../api/global.provider';
import { PageNav } from '../../app/page-nav';
import type { NotificationEntry, NotificationsPage } from '../../models/notification-records';
import { NotificationsModel } from '../../models/notifications.model';
import { AnalyticsService } from '../../platform/analytics.service';
import { provideFakePlatform, type FakeDevice } from '../../testing/fake-platform';
import { provideFrameFakes } from '../../testing/frame-fakes';
import { NotificacoesPage } from './notificacoes.page';

/** A promise the test settles by hand, to choose the order in which replies arrive. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are set before the
  // return. The compiler cannot see that, hence the "!" marks.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * The two ids differ by 100, so entry 2 has notification id 102 and a mix-up of the two shows in
 * the expectations.
 */
const entry = (id: number, clicked: NotificationEntry['clicked'] = '1'): NotificationEntry => ({
  id,
  id_notification: id + 100,
  title: `Aviso ${id}`,
  short_text: `Resumo ${id}`,
  dateSended: '30/12/2026',
  clicked,
});

describe('NotificacoesPage', () => {
  // Requests in the order they were made, as a label followed by the arguments: asking for page 1
  // is logged as "page 1", and the count, which has no arguments, as "count".
  let calls: string[];
  let model: Record<string, ReturnType<typeof vi.fn>>;
  /** What each model method answers; a test replaces one to change a reply. */
  let answers: Record<string, (...args: any[]) => Promise<unknown>>;
  let push: ReturnType<typeof vi.fn>;
  let analytics: { logEvent: ReturnType<typeof vi.fn> };

  // Sets the default replies: four unread, and three pages holding one entry with clicked '0' and
  // one with '1'. The device matters to the tests on logging an opening.
  async function create(device: FakeDevice = 'desktop-browser') {
    calls = [];
    answers = {
      getUnreadCount: async () => ({ count: 4 }),
      getNotifications: async (): Promise<NotificationsPage> => ({ data: [entry(1, '0'), entry(2)], pages: 3 }),
      getReceivedStatus: async () => ({ clicked: false }),
      readNotification: async () => 'ok',
      readAll: async () => 'ok',
    };
    // Short names for the log. The keys also decide which methods the fake model has, so a method
    // added to the answers needs a label here too.
    const labels: Record<string, string> = {
      getUnreadCount: 'count',
      getNotifications: 'page',
      getReceivedStatus: 'status',
      readNotification: 'read',
      readAll: 'readAll',
    };
    model = Object.fromEntries(
      Object.entries(labels).map(([name, label]) => [
        name,
        vi.fn((...args: unknown[]) => {
          // Logged before the reply settles, so the log gives the order of requests, not of
          // answers.
          calls.push([label, ...args].join(' '));
          // Looked up at the time of the call, which is why a test can replace an answer after
          // create() has returned.
          return answers[name](...args);
        }),
      ]),
    );
    push = vi.fn(async () => true);
    analytics = { logEvent: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [NotificacoesPage],
      providers: [
        provideRouter([]),
        provideIonicAngular({}),
        provideFrameFakes(),
        provideFakePlatform(device),
        { provide: NotificationsModel, useValue: model },
        { provide: PageNav, useValue: { canGoBack: () => true, push, setRoot: async () => true, activeName: () => 'NotificacoesPage' } },
        { provide: AnalyticsService, useValue: analytics },
      ],
    });
    const fixture = TestBed.createComponent(NotificacoesPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const page = fixture.componentInstance;
    const settle = async () => {
      // A reply can pass through several promise steps before the page acts on it. A few turns of
      // the microtask queue let such a chain run on, and whenStable then waits for the rendering.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      await fixture.whenStable();
    };
    // The header bar asks for the count when it is built; the tests follow the page's own calls.
    await settle();
    calls.length = 0;
    return { fixture, element, page, settle, global: TestBed.inject(GlobalProvider) };
  }

  const entries = (element: HTMLElement) => [...element.querySelectorAll('button.notification')];

  it('on entry asks for the count, publishes it, and only then asks for page 1', async () => {
    const { page, element, settle, global } = await create();
    // Given a known start, because the subscription below delivers the current value at once: the
    // expected list is that 0 followed by the 4 from the reply.
    global.updateUnread(0);
    const published: number[] = [];
    global.unread$.subscribe((count) => published.push(count));
    page.ionViewDidEnter();
    await settle();
    expect(calls).toEqual(['count', 'page 1']);
    expect(published).toEqual([0, 4]);
    expect(entries(element).map((item) => item.querySelector('h2')?.textContent)).toEqual([
      '30/12/2026 - Aviso 1',
      '30/12/2026 - Aviso 2',
    ]);
    // Entry 1 has clicked '0' and carries the class; entry 2, with '1', does not.
    expect(entries(element).map((item) => item.classList.contains('read'))).toEqual([true, false]);
    expect(element.querySelectorAll('list-pagination pagination')).toHaveLength(1);
  });

  it('asks for the list even when the count is refused, and keeps the badge', async () => {
    const { page, element, settle, global } = await create();
    // Nine differs from the default reply of four, so a badge still at nine shows that no count
    // was published.
    global.updateUnread(9);
    answers['getUnreadCount'] = () => Promise.reject([]);
    page.ionViewDidEnter();
    await settle();
    expect(calls).toEqual(['count', 'page 1']);
    expect(global.unread$.value).toBe(9);
    expect(entries(element)).toHaveLength(2);
  });

  // Missing and null data have to be treated like an empty array. The first row reports one page
  // and still expects no pager.
  it.each([
    ['an empty list', { data: [], pages: 1 }],
    ['a page without data', { pages: 0 }],
    ['null data', { data: null }],
  ])('%s shows the empty text, the button and no pager', async (_case, reply) => {
    const { page, element, settle } = await create();
    answers['getNotifications'] = async () => reply;
    page.ionViewDidEnter();
    await settle();
    expect(element.querySelector('.notifications-empty')?.textContent).toBe('Você não possui notificações.');
    expect(element.querySelector('.mark-all')?.textContent).toContain('Marcar todas como lidas');
    expect(element.querySelector('list-pagination')).toBeNull();
  });

  it('a refused list ends the placeholders with the server\'s text', async () => {
    const { page, element, settle } = await create();
    // The refusal is a plain string here, and it is shown in the same element that otherwise holds
    // the empty text.
    answers['getNotifications'] = () => Promise.reject('Notificações indisponíveis.');
    page.ionViewDidEnter();
    await settle();
    expect(element.querySelector('.placeholder-entry')).toBeNull();
    expect(element.querySelector('.notifications-empty')?.textContent).toBe('Notificações indisponíveis.');
  });

  it('shows only the page chosen last when replies come back out of order', async () => {
    const { page, element, settle } = await create();
    const second = deferred<NotificationsPage>();
    const third = deferred<NotificationsPage>();
    // The page number picks the promise, so the test decides which reply comes first.
    answers['getNotifications'] = (n: number) => (n === 2 ? second.promise : third.promise);
    void page.changePage(2);
    void page.changePage(3);
    third.resolve({ data: [entry(31)], pages: 3 });
    await settle();
    // The reply for page 2 arrives after page 3 is already on screen, and must be dropped although
    // it was asked for earlier and succeeded.
    second.resolve({ data: [entry(21)], pages: 3 });
    await settle();
    expect(entries(element).map((item) => item.querySelector('h2')?.textContent)).toEqual(['30/12/2026 - Aviso 31']);
  });

  it('keeps the pager on screen while another page loads', async () => {
    const { page, element, settle } = await create();
    page.ionViewDidEnter();
    await settle();
    // A promise that never settles holds the page in its loading state, where the placeholders and
    // the pager must both be present.
    answers['getNotifications'] = () => new Promise(() => undefined);
    void page.changePage(3);
    await settle();
    expect(element.querySelector('.placeholder-entry')).not.toBeNull();
    expect(element.querySelector('list-pagination')).not.toBeNull();
  });

  it('coming back reloads the page last shown, after the count', async () => {
    const { page, settle } = await create();
    page.ionViewDidEnter();
    await settle();
    await page.changePage(2);
    // Drops the requests of the first entry and the page change, leaving those of the second entry
    // to compare.
    calls.length = 0;
    page.ionViewDidEnter();
    await settle();
    expect(calls).toEqual(['count', 'page 2']);
  });

  describe('opening an entry', () => {
    it('opens the notification at once, and sends the read only after the status has come back', async () => {
      const { page, settle } = await create();
      const status = deferred<unknown>();
      answers['getReceivedStatus'] = () => status.promise;
      // The first id, 142, goes to the page that is opened; the second, 42, is used for the status
      // and the read.
      page.openNotification(142, 42);
      // Checked before anything is awaited, so the opening cannot be waiting for the status.
      expect(push).toHaveBeenCalledWith('ModalPage', { item: 142 }, { animated: true, direction: 'forward' });
      await settle();
      // With the status still pending the read must be missing from the log. Marking first could
      // change the status that is being asked for.
      expect(calls).toEqual(['status 42']);
      status.resolve({ clicked: true });
      await settle();
      expect(calls).toEqual(['status 42', 'read 42']);
    });

    it('still marks the entry read when the status is refused', async () => {
      // On this device an unclicked status would be logged, so the silence expected below comes
      // from the refusal and not from the platform.
      const { page, settle } = await create('android');
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      answers['getReceivedStatus'] = () => Promise.reject([]);
      page.openNotification(142, 42);
      await settle();
      expect(calls).toEqual(['status 42', 'read 42']);
      expect(analytics.logEvent).not.toHaveBeenCalled();
    });

    // Columns are the status, the device and whether the opening is logged. False, 0 and null
    // count as not yet clicked; 1 and the string '0', which is truthy in JavaScript, count as
    // clicked. The last row has an unclicked status and still logs nothing, because of the device.
    it.each([
      [false, 'android', true],
      [0, 'ios', true],
      [null, 'android', true],
      [1, 'android', false],
      ['0', 'android', false],
      [false, 'desktop-browser', false],
    ] as const)('a status of %j on %s logs the opening: %s', async (clicked, device, logged) => {
      const { page, settle } = await create(device);
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      answers['getReceivedStatus'] = async () => ({ clicked });
      page.openNotification(142, 42);
      await settle();
      // The whole call list is compared, so logging twice would fail as well. The id sent is the
      // notification's, 142, not the entry's 42.
      expect(analytics.logEvent.mock.calls).toEqual(logged ? [['notificacao_listagem_aberta', { notificacao_id: 142 }]] : []);
    });

    it('a tap on an entry opens it with its own ids', async () => {
      const { page, element, settle, fixture } = await create();
      page.ionViewDidEnter();
      await settle();
      // Index 1 is the entry with id 2, so the page must open with 102 and the status be asked for
      // with 2.
      (entries(element)[1] as HTMLElement).click();
      fixture.detectChanges();
      expect(push).toHaveBeenCalledWith('ModalPage', { item: 102 }, expect.anything());
      expect(model['getReceivedStatus']).toHaveBeenCalledWith(2);
    });
  });

  describe('"Marcar todas como lidas"', () => {
    it('marks all, then refreshes the count, then reloads the page shown', async () => {
      const { page, settle, global } = await create();
      page.ionViewDidEnter();
      await settle();
      // Moves away from page 1, so that a reload of the page shown can be told from a return to
      // the start.
      await page.changePage(3);
      calls.length = 0;
      // Changed only after the first entry has published four, so a badge of zero must come from
      // the count asked for after marking.
      answers['getUnreadCount'] = async () => ({ count: 0 });
      await page.markAllAsRead();
      await settle();
      expect(calls).toEqual(['readAll', 'count', 'page 3']);
      expect(global.unread$.value).toBe(0);
    });

    it('a refused mark leaves the list and the badge as they were', async () => {
      const { page, settle } = await create();
      page.ionViewDidEnter();
      await settle();
      calls.length = 0;
      answers['readAll'] = () => Promise.reject([]);
      await page.markAllAsRead();
      await settle();
      // Neither the count nor the list is asked for again, so no new reply arrives to replace what
      // is shown.
      expect(calls).toEqual(['readAll']);
    });
  });
});
