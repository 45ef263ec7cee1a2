/*
 * Checks the reservations page against fake models and overlays, so no server and no real dialogs
 * are involved. The open helper builds the page, lets its first load settle and returns the
 * handles the tests use. A test passes the answers it needs and then reads the rendered text, the
 * calls to getReserves and cancelReserve, or the alerts collected in overlays. Questions are
 * answered with press, and settle lets pending promises and the redraw finish before the next
 * check.
 */
import { TestBed } from '@angular/core/testing';
import type { NavParams } from '../../app/page-nav';
import { DependentsModel } from '../../models/dependents.model';
import type { ReserveRecord } from '../../models/reserve-records';
import { ReservesModel } from '../../models/reserves.model';
import { SpaceTypes } from '../../models/space-types';
import { fakeOverlays, press, providePage, settle, type FakeOverlays } from '../../testing/page-fakes';
import { MinhasReservasPage } from './minhas-reservas.page';

/**
 * The level Associado makes the page keep the household read; sequency 00 is the person it falls
 * back to.
 */
const member = { sequency: '00', name: 'Marina', level: 'Associado' };
const household = [{ sequency: '01', name: 'Lucas' }, { sequency: '03', name: 'Pedro' }];
const reserve = (id: number, changes: Partial<ReserveRecord> = {}): ReserveRecord => ({
  id,
  title: `Reserva ${id}`,
  image: '',
  price: null,
  date: '2027-03-05',
  start_hour: '07:00',
  final_hour: '08:00',
  can_cancel: true,
  observation: '',
  ...changes,
});

describe('MinhasReservasPage', () => {
  let overlays: FakeOverlays;

  // New fakes are made on every call, so nothing carries over between tests. Each option replaces
  // one default answer, and a test names just what it varies.
  async function open(
    options: { user?: object; params?: NavParams; dependents?: () => Promise<unknown>; getReserves?: ReturnType<typeof vi.fn>; cancelReserve?: ReturnType<typeof vi.fn> } = {},
  ) {
    overlays = fakeOverlays();
    const setup = providePage(options.user ?? member, overlays, options.params ?? {});
    const reserves = {
      getReserves: options.getReserves ?? vi.fn(async () => ({ data: [reserve(1), reserve(2)], pages: 3 })),
      cancelReserve: options.cancelReserve ?? vi.fn(async () => 'Reserva cancelada.'),
    };
    TestBed.configureTestingModule({
      imports: [MinhasReservasPage],
      providers: [
        ...setup.providers,
        { provide: DependentsModel, useValue: { get: options.dependents ?? (async () => household) } },
        { provide: ReservesModel, useValue: reserves },
      ],
    });
    const fixture = TestBed.createComponent(MinhasReservasPage);
    // The spy must be in place before detectChanges runs ngOnInit, and its empty body keeps the
    // page's log calls from reaching the real implementation.
    const log = vi.spyOn(fixture.componentInstance, 'firebaseLog').mockImplementation(() => undefined);
    fixture.detectChanges();
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => [...element.querySelectorAll(selector)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
    return { fixture, page: fixture.componentInstance, element, reserves, log, text };
  }

  // The kind given as text '1' still finds kiosk. Kind 9 falls back to pool, and person 07, who is
  // neither the user nor in the household, falls back to 00.
  it.each<[string, NavParams, string, string]>([
    ['without parameters', {}, 'pool', '00'],
    ['after booking a court for a dependant', { type: SpaceTypes.Quadras, sequency: '01' }, 'fields', '01'],
    ['after booking a kiosk, the kind given as text', { type: '1', sequency: '00' }, 'kiosk', '00'],
    ['with a kind and person it does not know', { type: 9, sequency: '07' }, 'pool', '00'],
  ])('opened %s starts on that kind and person', async (_, params, kind, sequency) => {
    const { reserves } = await open({ params });
    // The complete call list is compared, which also proves that opening the page reads exactly
    // once.
    expect(reserves.getReserves.mock.calls).toEqual([[kind, 1, sequency]]);
  });

  // The household fake answers in both rows, so the single entry for a dependant shows that the
  // page drops that answer.
  it.each([
    ['a titular member', member, ['Para mim', 'Lucas', 'Pedro']],
    ['a dependant', { sequency: '01', name: 'Lucas', level: 'Dependente' }, ['Para mim']],
  ])('offers %s the right persons', async (_, user, labels) => {
    const { text } = await open({ user });
    expect(text('person-select ion-select-option')).toEqual(labels);
  });

  // The three records together fix the rules: a price line needs a price, and an observation shows
  // for a card that has a price and cannot be cancelled. So "Pago." appears, "Sem preço." lacks
  // the price, and "Oculta." gives way to the cancel button.
  it('shows each card\'s lines by its fields', async () => {
    const getReserves = vi.fn(async () => ({
      data: [
        reserve(1, { price: 'R$ 15,00', can_cancel: false, observation: 'Pago.' }),
        reserve(2, { price: null, can_cancel: false, observation: 'Sem preço.' }),
        reserve(3, { price: 'R$ 9,00', can_cancel: true, observation: 'Oculta.' }),
      ],
      pages: 1,
    }));
    const { text, element } = await open({ getReserves });
    expect(text('.reserve-price')).toEqual(['R$ 15,00', 'R$ 9,00']);
    expect(text('.reserve-date')[0]).toBe('05 de março, das 07:00h às 08:00h');
    expect(text('.reserve-observation')).toEqual(['Pago.']);
    expect(text('.reserve-cancel')).toEqual(['Cancelar']);
    expect(element.querySelector('list-pagination')).toBeNull();
  });

  it('an absent page shows the empty text; several pages show the pager, whose choice loads that page', async () => {
    // Page 1 answers without a data key, which the page must treat as an empty list while still
    // taking pages from the same answer.
    const getReserves = vi.fn(async (_type: string, page: number) => (page === 1 ? { pages: 2 } : { data: [reserve(9)], pages: 2 }));
    const { text, element, fixture, page } = await open({ getReserves });
    expect(text('.reserves-empty')).toEqual(['Nenhum espaço contratado.']);
    expect(element.querySelector('list-pagination')).not.toBeNull();
    await page.changePage(2);
    await settle(fixture);
    expect(text('.reserve-title')).toEqual(['Reserva 9']);
    expect(getReserves.mock.calls.at(-1)).toEqual(['pool', 2, '00']);
  });

  it('a choice of person loads page 1 for that person; none is taken while a page loads', async () => {
    const { page, fixture, reserves } = await open();
    await page.changePage(3);
    page.loadTab({ sequency: '03', name: 'Pedro' });
    await settle(fixture);
    expect(reserves.getReserves.mock.calls.at(-1)).toEqual(['pool', 1, '03']);
    let release!: () => void;
    // Holds one answer back. The executor runs as soon as changePage calls getReserves, so release
    // is already assigned when it is called below.
    reserves.getReserves.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve({ data: [], pages: 1 }))));
    void page.changePage(2);
    // Ignored because the read is still open: the persons asked for are 00, 00, 03 and 03, and 01
    // does not appear.
    page.loadTab({ sequency: '01', name: 'Lucas' });
    release();
    await settle(fixture);
    expect(reserves.getReserves.mock.calls.map((call) => call[2])).toEqual(['00', '00', '03', '03']);
  });

  it('a refused page read ends the placeholder and says the server\'s text', async () => {
    const { element } = await open({ getReserves: vi.fn(() => Promise.reject('Consulta indisponível.')) });
    expect(element.querySelector('fee-image-card-skeleton')).toBeNull();
    expect(overlays.alerts).toEqual([{ header: 'Ops!', message: 'Consulta indisponível.', backdropDismiss: false }]);
    expect((element.querySelector('.kind-select') as HTMLIonSelectElement).disabled).toBe(false);
  });

  it('confirms a cancel with the name escaped, then removes the card and logs it', async () => {
    const getReserves = vi.fn(async () => ({ data: [reserve(1), reserve(2, { title: 'Salão <i>Nobre</i>' })], pages: 1 }));
    const { page, fixture, reserves, log, text } = await open({ getReserves });
    // Not awaited, because the promise settles after the question is answered and awaiting it here
    // would hang. The bracket access reaches a protected member.
    void page.cancelReserve(page['reserves']()[1], 1);
    await settle(fixture);
    expect(overlays.alerts[0].header).toBe('Cancelar Reserva?');
    expect(overlays.alerts[0].message).toBe('Deseja realmente cancelar a reserva <b>Salão &lt;i&gt;Nobre&lt;/i&gt;</b>? Esta ação não poderá ser desfeita.');
    await press(overlays.alerts[0], 'Confirmar');
    await settle(fixture);
    expect(reserves.cancelReserve).toHaveBeenCalledWith(2, 'pool');
    expect(overlays.loaders[0].dismiss).toHaveBeenCalled();
    expect(overlays.alerts[1]).toEqual({ header: 'Cancelamento efetuado!', message: 'Reserva cancelada.' });
    expect(log).toHaveBeenCalledWith('reservas_cancelamento', { reserva_id: 2, reserva_nome: 'Salão <i>Nobre</i>' });
    expect(text('.reserve-title')).toEqual(['Reserva 1']);
    // Still the first load: the card is taken out of the list in memory, without a second read.
    expect(getReserves).toHaveBeenCalledTimes(1);
  });

  it('a second tap on "Cancelar" while its question is open asks nothing more', async () => {
    const { element, fixture, reserves } = await open();
    // Goes through the rendered button, since cancelReserve called directly has no guard against a
    // second question.
    const button = element.querySelector('.reserve-cancel') as HTMLElement;
    button.click();
    await settle(fixture);
    button.click();
    await settle(fixture);
    expect(overlays.alerts).toHaveLength(1);
    await press(overlays.alerts[0], 'Confirmar');
    await settle(fixture);
    expect(reserves.cancelReserve).toHaveBeenCalledTimes(1);
  });

  it('a refused cancel says the server\'s text and keeps the card', async () => {
    const { page, fixture, text } = await open({ cancelReserve: vi.fn(() => Promise.reject('Fora do prazo.')) });
    void page.cancelReserve(page['reserves']()[0], 0);
    await settle(fixture);
    await press(overlays.alerts[0], 'Confirmar');
    await settle(fixture);
    expect(overlays.alerts[1]).toEqual({ header: 'Ops!', message: 'Fora do prazo.', backdropDismiss: false });
    expect(text('.reserve-title')).toEqual(['Reserva 1', 'Reserva 2']);
  });
});
