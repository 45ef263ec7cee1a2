/*
 * Drives the waiting-list page against a fake WaitlistModel whose one method answers two
 * questions: without a service it gives the lists, with one it gives a queue of one entry. The
 * open helper builds the page with the given lists and navigation params and returns once loading
 * has ended, so the tests start from rows already in place. They then look at the rendered
 * positions, the collapsed flags or the recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { UserModel } from '../../api/user.model';
import { Overlays } from '../../app/overlays.service';
import { PageNav } from '../../app/page-nav';
import type { WaitlistSummary } from '../../models/service-records';
import { WaitlistModel } from '../../models/waitlist.model';
import { provideFakePlatform } from '../../testing/fake-platform';
import { provideFrameFakes } from '../../testing/frame-fakes';
import { ListaDeEsperaPage } from './lista-de-espera.page';

/**
 * With any, the tests can reach the page's protected members, such as lists and _pageLoaded, which
 * the class type would refuse.
 */
type Page = any;

const list = (
  id_service: number | string,
  users: WaitlistSummary['users'] = [{ name: 'Marina', position: 2 }],
): WaitlistSummary => ({
  id_service,
  title: `Serviço ${id_service}`,
  users,
});

describe('ListaDeEsperaPage', () => {
  let getWaitlist: ReturnType<typeof vi.fn>;

  async function open(
    lists: WaitlistSummary[],
    params: Record<string, unknown> = {},
  ): Promise<{ page: Page; root: HTMLElement }> {
    // Assigned anew by open, so the recorded calls belong to the page of the current test alone.
    getWaitlist = vi.fn(async (query?: { service?: unknown }) =>
      query?.service
        ? [
            {
              id: 1,
              sequency: '00',
              name: 'Marina',
              date: '01/12/2026',
              registration: '1001',
              can_leave: true,
            },
          ]
        : lists,
    );
    TestBed.configureTestingModule({
      imports: [ListaDeEsperaPage],
      providers: [
        provideRouter([]),
        provideIonicAngular({}),
        provideFakePlatform('desktop-browser'),
        ...provideFrameFakes(),
        { provide: ActivatedRoute, useValue: { snapshot: { params: {} } } },
        {
          provide: PageNav,
          useValue: {
            paramsFor: () => params,
            canGoBack: () => false,
            activeName: () => undefined,
          },
        },
        {
          provide: UserModel,
          useValue: {
            get: async () => ({ id: 1001, sequency: '00', name: 'Marina' }),
            logout: async () => undefined,
          },
        },
        { provide: WaitlistModel, useValue: { getWaitlist } },
        {
          provide: Overlays,
          useValue: {
            alert: async () => ({}),
            loader: async () => ({ dismiss: async () => true }),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(ListaDeEsperaPage);
    fixture.detectChanges();
    const page: Page = fixture.componentInstance;
    // ngOnInit starts the load without handing back its promise, so the end of loading is found by
    // polling the signal.
    await vi.waitFor(() => expect(page._pageLoaded()).toBe(true));
    await fixture.whenStable();
    return { page, root: fixture.nativeElement };
  }

  it('shows a list nobody is shown on without a position', async () => {
    const { root } = await open([list(302, []), list(203)]);
    const places = [...root.querySelectorAll('.waitlist')].map(
      (row) => row.querySelector('.waitlist-place strong')?.textContent ?? null,
    );
    // List 302 has no users and gives null; list 203 takes the default user, whose position is 2.
    expect(places).toEqual([null, '2º']);
  });

  it.each([
    [
      'the first list of the service named, as a number or its text',
      { params: { orb_servico_id: '203' } },
      [true, false, true],
    ],
    [
      'none when no list is of that service',
      { params: { orb_servico_id: 999 } },
      [true, true, true],
    ],
    ['none without a service', {}, [true, true, true]],
  ])('opens %s', async (_, params, collapsed) => {
    // Service 203 is there twice to show that only the first match opens: '203' leaves the rows at
    // [true, false, true].
    const { page } = await open([list(302), list(203), list(203)], params);
    await vi.waitFor(() =>
      expect(page.lists().map((row: { collapsed: boolean }) => row.collapsed)).toEqual(collapsed),
    );
  });

  it('reads a queue at its first opening only', async () => {
    const { page } = await open([list(302)]);
    // The row is read afresh before each toggle because a change replaces it with a copy; the row
    // from before the first toggle would still say it is collapsed.
    await page.toggleList(page.lists()[0]);
    await page.toggleList(page.lists()[0]);
    await page.toggleList(page.lists()[0]);
    // The page's own load also calls getWaitlist, but without a service, so only the queue reads
    // are counted. The toggles open, close and reopen the list, and the reopening finds the queue
    // already there.
    expect(getWaitlist.mock.calls.filter(([query]) => query?.service)).toHaveLength(1);
    expect(page.lists()[0].list).toHaveLength(1);
  });
});
