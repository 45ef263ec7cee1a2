/*
 * Checks the hub of kiosks and salons against fixed lists, with fake overlays, navigation and
 * reserves model. `open` builds the page, lets the loading settle and returns the page with its
 * fakes and a reader for rendered texts. The tests cover the starting kind, the person each action
 * is made for, empty and refused lists, and the reservation of a kiosk.
 */
import { TestBed } from '@angular/core/testing';
import type { SpaceTab } from '../../models/reserve-records';
import { ReservesModel } from '../../models/reserves.model';
import { fakeOverlays, press, providePage, settle, type FakeOverlays } from '../../testing/page-fakes';
import { ReservarEspacosPage } from './reservar-espacos.page';

const member = { sequency: '00', name: 'Marina', level: 'Associado' };
/**
 * Functions rather than constants, so each call gives new objects and no test sees another's
 * changes. Both persons appear in both kinds, which matters for the test of the kind switch.
 */
const kiosks = (): SpaceTab[] => [
  { sequency: '00', name: 'Marina', items: [{ id: 21, title: 'Quiosque <i>do</i> Lago', status: 'available' }] },
  { sequency: '01', name: 'Lucas', items: [{ id: 25, title: 'Quiosque do Campo', status: 'reserved' }] },
];
const salons = (): SpaceTab[] => [
  { sequency: '00', name: 'Marina', items: [{ id: 11, title: 'Salão Nobre' }] },
  { sequency: '01', name: 'Lucas', items: [] },
];

describe('ReservarEspacosPage', () => {
  let overlays: FakeOverlays;

  // With no arguments the page opens without a type and with both lists filled.
  async function open(params: Record<string, unknown> = {}, lists = { kiosks: kiosks(), salons: salons() }) {
    overlays = fakeOverlays();
    const setup = providePage(member, overlays, params);
    const reserves = {
      getKiosks: vi.fn(async () => lists.kiosks),
      getSalons: vi.fn(async () => lists.salons),
      reserveKiosk: vi.fn(async () => 'Reserva realizada.'),
    };
    TestBed.configureTestingModule({
      imports: [ReservarEspacosPage],
      providers: [...setup.providers, { provide: ReservesModel, useValue: reserves }],
    });
    const fixture = TestBed.createComponent(ReservarEspacosPage);
    // Silences the event logging, so opening a space does not reach the real logger.
    vi.spyOn(fixture.componentInstance, 'firebaseLog').mockImplementation(() => undefined);
    fixture.detectChanges();
    // The lists arrive through promises, so the rendered texts are complete only after this.
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) => [...element.querySelectorAll(selector)].map((e) => e.textContent!.trim());
    return { fixture, page: fixture.componentInstance, element, texts, nav: setup.nav, reserves };
  }

  // The type may come as a number or as text, since the page converts it: '5' and 5 both lead to
  // the salons. A missing type and 0 fall back to the kiosks. The tags in the kiosk's title show
  // up as plain characters.
  it.each([
    [{ type: 5 }, ['Salão Nobre'], []],
    [{ type: '5' }, ['Salão Nobre'], []],
    [{}, [], ['Quiosque <i>do</i> Lago']],
    [{ type: 0 }, [], ['Quiosque <i>do</i> Lago']],
  ])('opened with %j shows the first group of that kind', async (params, salonTitles, kioskTitles) => {
    const { texts } = await open(params);
    expect(texts('space-card .space-title')).toEqual(salonTitles);
    expect(texts('kiosk-card .kiosk-title')).toEqual(kioskTitles);
  });

  it('acts for the person shown: after loading, after a person switch and after a kind switch', async () => {
    const { page, nav, fixture } = await open();
    // Reads the second argument of the latest push, the parameters of the opened page.
    const opened = () => (nav.push.mock.calls.at(-1) as unknown[])[1];
    page.openSpace({ id: 21, title: 'Lago' });
    expect(opened()).toEqual({ item: 21, sequency: '00' });
    page.changeTab(kiosks()[1]);
    page.openSpace({ id: 25, title: 'Campo' });
    expect(opened()).toEqual({ item: 25, sequency: '01' });
    // Lucas has a salon group too, so '01' would still be a valid choice after the switch. The
    // '00' expected below therefore proves that the switch resets the person.
    page.changeType(5);
    await settle(fixture);
    page.openSpace({ id: 11, title: 'Salão Nobre' });
    expect(nav.push).toHaveBeenLastCalledWith('ReservarSaloesDetalhesPage', { item: 11, sequency: '00' }, { animated: true, direction: 'forward' });
  });

  // An empty kiosk list must not stop the page: the salons stay reachable by a kind switch.
  it('a kind without person groups shows its empty text', async () => {
    const { page, fixture, texts } = await open({}, { kiosks: [], salons: salons() });
    expect(texts('.hub-empty')).toEqual(['Nenhum espaço disponível para este usuário nesta categoria.']);
    page.changeType(5);
    await settle(fixture);
    expect(texts('space-card .space-title')).toEqual(['Salão Nobre']);
  });

  it("a refused list read ends the placeholder with the server's text", async () => {
    overlays = fakeOverlays();
    const setup = providePage(member, overlays);
    TestBed.configureTestingModule({
      imports: [ReservarEspacosPage],
      providers: [
        ...setup.providers,
        { provide: ReservesModel, useValue: { getKiosks: async () => kiosks(), getSalons: () => Promise.reject('Sem salões hoje.') } },
      ],
    });
    const fixture = TestBed.createComponent(ReservarEspacosPage);
    fixture.detectChanges();
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    expect(overlays.alerts.map(({ header, message }) => [header, message])).toEqual([['Ops!', 'Sem salões hoje.']]);
    // _pageLoaded stays false after a refusal, so the placeholder cannot wait for that flag alone.
    expect(element.querySelector('space-cards-list-skeleton')).toBeNull();
    expect(element.querySelector('.hub-refused')?.textContent).toBe('Sem salões hoje.');
  });

  it('puts the kiosk name into the confirmation as text, and sends the person shown', async () => {
    const { page, reserves } = await open();
    const kiosk = kiosks()[0].items![0];
    // Sets the selection directly and skips the captcha step; the cast is needed because the
    // signal is protected.
    (page as unknown as { selectedItem: { set(item: unknown): void } }).selectedItem.set(kiosk);
    page.saveReserve();
    // saveReserve returns nothing to await, so the test waits for the confirmation to appear.
    await vi.waitFor(() => expect(overlays.alerts).toHaveLength(1));
    // The title's own tags arrive escaped, while the <b> around it remains markup.
    expect(overlays.alerts[0].message).toBe('Deseja realmente efetuar a reserva do <b>Quiosque &lt;i&gt;do&lt;/i&gt; Lago</b>?');
    await press(overlays.alerts[0], 'Confirmar');
    await vi.waitFor(() => expect(overlays.alerts).toHaveLength(2));
    // '00' was never passed in by the test: it is the group chosen when the page loaded.
    expect(reserves.reserveKiosk).toHaveBeenCalledWith(21, { sequency: '00' });
    expect(overlays.alerts[1]).toMatchObject({ header: 'Sucesso!', message: 'Reserva realizada.', backdropDismiss: false });
  });
});
