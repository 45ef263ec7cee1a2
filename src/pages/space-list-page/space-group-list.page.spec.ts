/*
 * Runs the four group-list pages (salons, pools, school and gym) against a faked model to check
 * the behaviour they inherit from `SpaceGroupListPage`. Each test calls `open` with a page, the
 * model method that page reads and the promise it should get, then looks at the rendered page
 * through the helpers `open` returns. The tables repeat one test for each page, so differences in
 * field names, targets and log events stand as data.
 */
import { TestBed } from '@angular/core/testing';
import type { Type } from '@angular/core';
import type { SpaceTab } from '../../models/reserve-records';
import { ReservesModel } from '../../models/reserves.model';
import { fakeOverlays, providePage, settle, type FakeOverlays } from '../../testing/page-fakes';
import { ReservarAcademiaPage } from '../reservar-academia/reservar-academia.page';
import { ReservarEscolinhasPage } from '../reservar-escolinhas/reservar-escolinhas.page';
import { ReservarPiscinasPage } from '../reservar-piscinas/reservar-piscinas.page';
import { ReservarSaloesPage } from '../reservar-saloes/reservar-saloes.page';
import type { SpaceGroupListPage } from './space-group-list.page';

const member = { sequency: '00', name: 'Marina', level: 'Associado' };
/**
 * The user's own group, `00`, is placed second on purpose: a page that simply took the first group
 * would show "Skate" and fail. The ids also differ from the service ids (4 and 32 for "Escalada"),
 * so the tap test can tell which one a page sends. The computed key puts the spaces under `pools`
 * for the pools page and under `items` for the others.
 */
const groups = (field: 'items' | 'pools'): SpaceTab[] => [
  { sequency: '01', name: 'Lucas', [field]: [{ id: 5, id_service: 31, title: 'Skate' }] },
  { sequency: '00', name: 'Marina', [field]: [{ id: 4, id_service: 32, title: 'Escalada', image: 'https://x/e.svg' }, { id: 6, id_service: 33, title: 'Vela' }] },
];

describe('space group lists', () => {
  // Both are replaced on each `open`, so alerts and pushes from one test don't reach the next.
  let overlays: FakeOverlays;
  let nav: ReturnType<typeof providePage>['nav'];

  async function open(page: Type<SpaceGroupListPage>, method: keyof ReservesModel, reply: Promise<unknown>) {
    overlays = fakeOverlays();
    const setup = providePage(member, overlays);
    nav = setup.nav;
    // The fake holds just the one method, so a page that read its groups through another one would
    // fail to load them.
    const reserves = { [method]: vi.fn(() => reply) };
    TestBed.configureTestingModule({ imports: [page], providers: [...setup.providers, { provide: ReservesModel, useValue: reserves }] });
    const fixture = TestBed.createComponent(page);
    // The spy has to be in place before the page does anything; it also keeps the real logging
    // from running.
    const log = vi.spyOn(fixture.componentInstance, 'firebaseLog').mockImplementation(() => undefined);
    // The first change detection runs `ngOnInit`, which starts the load; `settle` must follow
    // before the list can be read.
    fixture.detectChanges();
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    // This is a function so that each call reads the page anew, as the test that switches groups
    // needs.
    const titles = () => [...element.querySelectorAll('.space-title')].map((e) => e.textContent!.trim());
    // A page without the select gives undefined, not null, so `toBeNull` on this value also proves
    // that the select is there.
    const marked = () => (element.querySelector('ion-select') as HTMLIonSelectElement | null)?.value as SpaceTab | null;
    return { fixture, element, page: fixture.componentInstance, reserves, log, titles, marked };
  }

  it.each<[string, Type<SpaceGroupListPage>, keyof ReservesModel, 'items' | 'pools']>([
    ['salons', ReservarSaloesPage, 'getSalons', 'items'],
    ['pools', ReservarPiscinasPage, 'getFreePools', 'pools'],
    ['school', ReservarEscolinhasPage, 'getSchools', 'items'],
    ['gym', ReservarAcademiaPage, 'getFitness', 'items'],
  ])('the %s list starts on the user\'s own group, whichever the reply puts first', async (_, page, method, field) => {
    const { titles, marked, element } = await open(page, method, Promise.resolve(groups(field)));
    expect(titles()).toEqual(['Escalada', 'Vela']);
    expect(marked()?.sequency).toBe('00');
    expect(element.querySelector('.space-picture.no-picture img')?.getAttribute('src')).toBe('assets/img/logo-white-small.png');
  });

  it('without a group of the user\'s own, shows and marks the first group', async () => {
    // Only Lucas's group `01` is in the reply while the user is `00`, so nothing matches and the
    // list falls back to the first group.
    const { titles, marked } = await open(ReservarEscolinhasPage, 'getSchools', Promise.resolve([groups('items')[0]]));
    expect(titles()).toEqual(['Skate']);
    expect(marked()?.sequency).toBe('01');
  });

  it('switches groups without a request and shows the empty text for an empty group', async () => {
    const list = groups('items');
    // The list is emptied before `open`, and the same object then goes to `changeTab`, as it would
    // from the select.
    list[0].items = [];
    const { page, fixture, titles, reserves, element } = await open(ReservarAcademiaPage, 'getFitness', Promise.resolve(list));
    page.changeTab(list[0]);
    await settle(fixture);
    expect(titles()).toEqual([]);
    expect(element.querySelector('.space-list-empty')?.textContent).toBe('Nenhum espaço disponível para este usuário.');
    // The one call is the first load; a second would mean that switching groups asked the server
    // again.
    expect(reserves['getFitness']).toHaveBeenCalledTimes(1);
  });

  it('a refused read ends the placeholder, says the server\'s text and shows the empty select', async () => {
    // The rejection is a plain string and not a `RequestLost`, so `loadGroups` raises the alert
    // and `refusalText` passes the string through unchanged.
    const { element, marked } = await open(ReservarEscolinhasPage, 'getSchools', Promise.reject('Serviço indisponível.'));
    expect(element.querySelector('space-cards-list-skeleton')).toBeNull();
    // Comparing the whole array also proves that a single alert was raised.
    expect(overlays.alerts).toEqual([{ header: 'Ops!', message: 'Serviço indisponível.', backdropDismiss: false }]);
    expect(marked()).toBeNull();
    expect(element.querySelector('.space-list-empty')?.textContent).toBe('Nenhuma escolinha disponível para este usuário.');
  });

  // The last column is the expected log event, undefined for salons, which log nothing. The pool
  // row expects the service id 32 in both the parameters and the event, where the other rows
  // expect the item id 4.
  it.each<[string, Type<SpaceGroupListPage>, keyof ReservesModel, 'items' | 'pools', string, object, [string, object] | undefined]>([
    ['salon', ReservarSaloesPage, 'getSalons', 'items', 'ReservarSaloesDetalhesPage', { item: 4, sequency: '00' }, undefined],
    ['pool', ReservarPiscinasPage, 'getFreePools', 'pools', 'ReservarPiscinasDetalhesPage', { pool: 32, sequency: '00' }, ['reservas_piscinas_listagem_aberto', { piscina_id: 32, piscina_nome: 'Escalada' }]],
    ['school', ReservarEscolinhasPage, 'getSchools', 'items', 'ReservarEscolinhasDetalhesPage', { item: 4, sequency: '00' }, ['reservas_escolinhas_listagem_aberto', { atividade_id: 4, atividade_nome: 'Escalada' }]],
    ['gym', ReservarAcademiaPage, 'getFitness', 'items', 'ReservarAcademiaDetalhesPage', { item: 4, sequency: '00' }, ['reservas_academia_listagem_aberto', { atividade_id: 4, atividade_nome: 'Escalada' }]],
  ])('a tap on a %s card opens its booking page for the person shown', async (_, page, method, field, target, params, event) => {
    const { element, log, fixture } = await open(page, method, Promise.resolve(groups(field)));
    // The first card is "Escalada", because the page opened on group `00`; that is where the
    // expected ids and `sequency` come from.
    (element.querySelector('.space-more') as HTMLElement).click();
    await settle(fixture);
    expect(nav.push).toHaveBeenCalledWith(target, params, { animated: true, direction: 'forward' });
    // The full list of calls is compared, so an extra event fails the test, as does any event at
    // all for salons.
    expect(log.mock.calls).toEqual(event ? [event] : []);
  });
});
